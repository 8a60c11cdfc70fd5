/*
 * Checks which options the native key-value port hands to createMMKV, through a spy that still
 * calls the library's own factory. The last test goes through StorageUtil instead of opening the
 * store itself, so the key it measures is the one the preference code makes.
 */
import { createMMKV } from 'react-native-mmkv';

import { installPlatform } from '..';
import { useFakePlatform } from '@test/fakes/fakePlatform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { keyValuePort, MAX_ENCRYPTION_KEY_LENGTH } from './impl.native';

// Jest lifts this call above the imports, so impl.native already binds to the wrapped createMMKV
// when it loads.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});
const create = createMMKV as jest.MockedFunction<typeof createMMKV>;

afterEach(() => {
  // Drops the recorded calls but keeps the pass-through implementation.
  create.mockClear();
  StorageUtil.resetForTests();
});

it('opens an encrypted store with AES-256, which takes keys of up to 32 bytes', async () => {
  // 32 characters, exactly the limit, so this is the longest key that open accepts.
  const key = 'ab'.repeat(16);
  const store = await keyValuePort.open('secure', key);
  store.set('a', 'b');
  expect(store.getString('a')).toBe('b');
  expect(create).toHaveBeenCalledWith({
    id: 'secure',
    encryptionKey: key,
    encryptionType: 'AES-256',
  });

  await keyValuePort.open('plain');
  expect(create).toHaveBeenLastCalledWith({ id: 'plain' });
});

it('refuses a key longer than MMKV can take, as the device does', async () => {
  await expect(
    keyValuePort.open('secure', 'a'.repeat(MAX_ENCRYPTION_KEY_LENGTH + 1)),
  ).rejects.toThrow(RangeError);
});

it('opens the preference store with the key the preference facade makes', async () => {
  const fake = useFakePlatform();
  // Only the key-value port is real here; the fake secrets stay readable below.
  installPlatform({ ...fake, keyValue: keyValuePort });
  StorageUtil.resetForTests();
  await StorageUtil.getInstance();
  const key = fake.secrets.get('preferences.encryptionKey');
  expect(key?.length).toBeLessThanOrEqual(MAX_ENCRYPTION_KEY_LENGTH);
  expect(create).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'preferences', encryptionKey: key, encryptionType: 'AES-256' }),
  );
});
