/*
 * Runs both stores against a fake platform whose maps and reports the tests inspect directly. Each
 * store module keeps its open store in module-level variables, so a reset followed by a second
 * open stands for an app restart: memory is forgotten while what the fake holds remains.
 * Preferences must be opened before anything is written to them, and before `MyStorage.init()`
 * when that call has to look up the signed-in employee.
 */
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { platform } from '@/platform';
import { MyStorage } from './MyStorage';
import { StorageUtil } from './StorageUtil';

let fake: FakePlatform;

// Without the resets `getInstance()` would return the previous test's settled promise and go on
// using that test's store.
beforeEach(() => {
  StorageUtil.resetForTests();
  MyStorage.resetForTests();
  fake = useFakePlatform();
});

describe('StorageUtil', () => {
  it('reads defaults for keys never written, and for every key before the store opens', async () => {
    // A function rather than a list, so the same seven getters run both before and after the open.
    const read = () => [
      StorageUtil.getDicString('USER_TOKEN'),
      StorageUtil.getDicString('UNIQUE_IDENTIFIER'),
      StorageUtil.getDicString('scheduleType'),
      StorageUtil.getDicBool('isUserIn'),
      StorageUtil.getCount('storeInterval'),
      StorageUtil.getStringList('inTimeList'),
      StorageUtil.getNotiBool(),
    ];
    const defaults = ['', '', '', false, 0, [], true];
    expect(read()).toEqual(defaults);
    // With no store open this resolves without writing. A queued write would surface as "dropped"
    // in the second read.
    await StorageUtil.setDicString('USER_TOKEN', 'dropped');
    await StorageUtil.getInstance();
    expect(read()).toEqual(defaults);
  });

  it('keeps each type as written', async () => {
    await StorageUtil.getInstance();
    // These writes need no await: for keys outside the credential store, the set call runs before
    // the promise is returned.
    StorageUtil.setDicString('language', 'en');
    StorageUtil.setDicBool('isWifi', true);
    StorageUtil.setCount('sendInterval', 300);
    StorageUtil.setStringList('outTimeList', ['2024-03-05 18:00:00', '']);
    // `getNotiBool` reads this same key, and its `??` replaces only a missing value, so a stored
    // false is not turned into the default true.
    StorageUtil.setDicBool('inOutNotification', false);
    expect(StorageUtil.getDicString('language')).toBe('en');
    expect(StorageUtil.getDicBool('isWifi')).toBe(true);
    expect(StorageUtil.getCount('sendInterval')).toBe(300);
    expect(StorageUtil.getStringList('outTimeList')).toEqual(['2024-03-05 18:00:00', '']);
    expect(StorageUtil.getNotiBool()).toBe(false);
    // A key read with another type than it was written with does not compile, and the store
    // still gives that type's default.
    // @ts-expect-error 'language' is a text
    expect(StorageUtil.getDicBool('language')).toBe(false);
    // @ts-expect-error 'sendInterval' is an integer
    expect(StorageUtil.getDicString('sendInterval')).toBe('');
  });

  it('encrypts the preference file with a key kept in the protected store, made once', async () => {
    await StorageUtil.getInstance();
    const key = fake.secrets.get('preferences.encryptionKey');
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(fake.encryptionKeys.get('preferences')).toBe(key);
    // The reset makes `open()` run again. It must find the stored key and skip creating one, since
    // a new key would not match the existing file.
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(fake.secrets.get('preferences.encryptionKey')).toBe(key);
  });

  it('keeps the password in the protected store only, and reads it back after a restart', async () => {
    await StorageUtil.getInstance();
    await StorageUtil.setDicString('password', 'hunter22');
    expect(StorageUtil.getDicString('password')).toBe('hunter22');
    expect(fake.secrets.get('password')).toBe('hunter22');
    const plain = [...(fake.stores.get('preferences')?.values() ?? [])];
    expect(plain).not.toContain('hunter22');

    // The reset also empties the in-memory copy, so the next read depends on `open()` loading the
    // password from the credential store.
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(StorageUtil.getDicString('password')).toBe('hunter22');
  });

  it('reports a password the credential store refused, without the password', async () => {
    await StorageUtil.getInstance();
    // Set only after the open, which itself saves the new encryption key through `setItem`.
    fake.failing.add('credentials.setItem');
    await StorageUtil.setDicString('password', 'hunter22');
    expect(StorageUtil.getDicString('password')).toBe('hunter22');
    expect(fake.state.crashReports).toEqual([
      { message: 'The credential store did not keep "password" (Error)', fatal: false },
    ]);
  });

  it('reads the language stored by an earlier run', async () => {
    await StorageUtil.getInstance();
    StorageUtil.setDicString('language', 'en');
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(StorageUtil.getDicString('language')).toBe('en');
  });
});

describe('MyStorage', () => {
  const positions = () => MyStorage.positions.list('1001').map((item) => item.record);

  it('keeps the buffered positions across opens', async () => {
    await MyStorage.init();
    expect(positions()).toEqual([]);
    MyStorage.positions.add('1001', [{ lat: 47.9 }]);
    MyStorage.resetForTests();
    await MyStorage.init();
    expect(positions()).toEqual([{ lat: 47.9 }]);
  });

  it('stays closed when opening fails: reads give nothing, writes do nothing', async () => {
    fake.failing.add('keyValue.open:documents');
    await expect(MyStorage.init()).resolves.toBeUndefined();
    MyStorage.positions.add('1001', [1]);
    expect(positions()).toEqual([]);
    expect(fake.stores.has('documents')).toBe(false);
  });

  // Each row gives the title, the stored owner and the expected queue. USER_ID is 1001 in both, so
  // the second row shows that a stored owner of 1002 wins.
  it.each([
    ['without an owner: the employee who signed in last', undefined, '1001'],
    ['with its owner: that employee', '1002', '1002'],
  ])('reads the single queue of an earlier version once, %s', async (_, owner, userId) => {
    // If preferences were closed, the USER_ID write would be dropped; with no owner either,
    // `init()` would return early and leave the old queue where it was.
    await StorageUtil.getInstance();
    await StorageUtil.setDicString('USER_ID', '1001');
    const documents = await platform.keyValue.open('documents');
    documents.set('bgLocations', JSON.stringify([{ lat: 47.9 }, { lat: 48 }]));
    if (owner) documents.set('bgLocationsOwner', owner);
    await MyStorage.init();
    // The second `init()` finds no old key and returns early, so the queue still holds two
    // records.
    MyStorage.resetForTests();
    await MyStorage.init();
    expect(MyStorage.positions.owners()).toEqual([userId]);
    expect(MyStorage.positions.list(userId).map((item) => item.record)).toEqual([
      { lat: 47.9 },
      { lat: 48 },
    ]);
    expect(documents.getString('bgLocations')).toBeUndefined();
  });
});
