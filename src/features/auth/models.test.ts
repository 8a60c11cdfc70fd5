/*
 * Feeds JSON bodies to the auth decoders and checks which values survive, which fall back to an
 * empty value and which make the decode throw. One full sign-in answer is the base, and the table
 * cases spread a small change over it. Further cases hold the hand-written empty record against a
 * decoded empty object and cover the failure, version and logo records.
 */
import { emptyLogin } from './emptyLogin';
import { appVersionFromJson, loginFailure, loginFromJson, logoPicModelFromJson } from './models';

/**
 * id and logOutMin are numbers that must come out as text, while storeInterval and sendInterval
 * must stay whole numbers. The record declares neither scheduleType nor location.
 */
const signIn = {
  success: '1',
  message: 'Амжилттай',
  id: 1042,
  companyId: '37',
  companyName: 'Orvanta LLC',
  workerImage: 'https://img.example/w.png',
  firstname: 'Bat',
  token: 'tok-1',
  isWifi: '1',
  logOutMin: 15,
  isBanner: true,
  birthday: '1990-05-12',
  subLocation: [{ id: 3, lat: '47.91', long: '106.92', radius: '100', name: 'Office' }],
  is_pending: 2,
  isShowYearWrap: 1,
  unique_code: 'AB12',
  storeInterval: 15,
  sendInterval: 600,
  scheduleType: 'x',
  location: { lat: '1', long: '2', radius: '3' },
};

describe('loginFromJson', () => {
  it('decodes the values the session and the screens read', () => {
    const login = loginFromJson(JSON.stringify(signIn));
    expect(login).toMatchObject({
      success: '1',
      id: '1042',
      companyId: '37',
      token: 'tok-1',
      isWifi: '1',
      logOutMin: '15',
      isBanner: true,
      is_pending: 2,
      isShowYearWrap: 1,
      unique_code: 'AB12',
      storeInterval: 15,
      sendInterval: 600,
      subLocation: [{ id: 3, lat: '47.91', long: '106.92', radius: '100', name: 'Office' }],
    });
    // Months count from 0 here, so 4 is May. Building the date from parts gives local midnight,
    // whereas new Date('1990-05-12') would be read as UTC.
    expect(login.birthday?.getTime()).toBe(new Date(1990, 4, 12).getTime());
    // z.object drops undeclared keys, so an extra key neither fails the decode nor reaches the
    // record.
    expect(login).not.toHaveProperty('scheduleType');
  });

  it('gives the empty values for absent and null keys', () => {
    const login = loginFromJson('{"success":"0","message":null,"isBanner":null}');
    expect(login).toMatchObject({
      message: '',
      token: '',
      companyId: '',
      shouldTrackingPermission: '0',
      isBanner: false,
      isMe: false,
    });
    expect(login.birthday).toBeUndefined();
    // The ?? undefined folds null into undefined, so either counts as no value.
    expect(login.subLocation ?? undefined).toBeUndefined();
    expect(login.storeInterval ?? undefined).toBeUndefined();
    expect(login.is_pending).toBeUndefined();
  });

  // 1990-13-45 has the right shape but there is no month 13, and 19900512 is a number, not text. A
  // bad birthday must not fail the whole sign-in.
  it.each(['', '1990-13-45', 'tomorrow', 19900512])('leaves birthday %j empty', (birthday) => {
    expect(loginFromJson(JSON.stringify({ ...signIn, birthday })).birthday).toBeUndefined();
  });

  it.each([
    ['storeInterval as text', { storeInterval: '15' }],
    ['sendInterval with a fraction', { sendInterval: 1.5 }],
    ['isBanner as text', { isBanner: 'true' }],
    ['a sub-location id as text', { subLocation: [{ id: '1' }] }],
  ])('fails on %s', (_, change) => {
    // The change is spread last and so replaces the key in signIn. These keys are strict: one
    // wrong type rejects the whole answer.
    expect(() => loginFromJson(JSON.stringify({ ...signIn, ...change }))).toThrow();
  });

  it.each([
    [
      'a sub-location with a numeric lat',
      { subLocation: [{ id: 1, lat: 47.9 }] },
      { subLocation: [{ id: 1, lat: '47.9' }] },
    ],
    ['unique_code as a number', { unique_code: 12 }, { unique_code: '12' }],
    ['a name that is an object', { firstname: { mn: 'Бат' } }, { firstname: '' }],
    [
      'is_pending and isShowYearWrap as numbers',
      { is_pending: 2, isShowYearWrap: 1 },
      { is_pending: 2, isShowYearWrap: 1 },
    ],
    [
      'is_pending and isShowYearWrap as nested values',
      { is_pending: [2], isShowYearWrap: { a: 1 } },
      { is_pending: undefined, isShowYearWrap: undefined },
    ],
  ])('reads %s as text, a scalar or none', (_, change, expected) => {
    expect(loginFromJson(JSON.stringify({ ...signIn, ...change }))).toMatchObject(expected);
  });

  it('holds the same record before the first answer as an empty answer gives', () => {
    // toEqual skips keys that are undefined, so emptyLogin may leave out subLocation, is_pending
    // and the other keys without a default. A new anyText field in Login has to be added to
    // emptyLogin as well, or this fails.
    expect(emptyLogin()).toEqual(loginFromJson('{}'));
  });

  it('builds the failure record with empty fields', () => {
    expect(loginFailure('no network')).toMatchObject({
      success: '0',
      message: 'no network',
      token: '',
      shouldTrackingPermission: '0',
      isBanner: false,
    });
  });
});

describe('sign-in screen records', () => {
  it('decode the version and the logo list, a numeric version as its text', () => {
    expect(appVersionFromJson('{"type":"2","version":"2.4.1"}')).toEqual({
      type: '2',
      version: '2.4.1',
    });
    expect(logoPicModelFromJson('[{"id":"1","picture":"p.png"}]')).toEqual([
      { id: '1', picture: 'p.png' },
    ]);
    expect(appVersionFromJson('{"version":2.4}').version).toBe('2.4');
  });
});
