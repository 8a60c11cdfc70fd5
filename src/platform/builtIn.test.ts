/*
 * Checks how a build's embedded flags are read, and that the phone's push, crash and analytics
 * ports follow the push flag. For the ports, the native modules are loaded afresh over recording
 * mocks, one shared sequence of calls is run on them, and the tests compare the answers and the
 * names of the library calls made.
 */
import type { AnalyticsPort } from './analytics/port';
import { readBuiltIn } from './builtIn';
import type { CrashPort } from './crash/port';
import type { PushPort } from './push/port';

describe('what the build carries', () => {
  it.each<[string, unknown, { pushProject: boolean; mapsKey: boolean }]>([
    [
      'a build without either',
      { builtIn: { pushProject: false, mapsKey: false } },
      {
        pushProject: false,
        mapsKey: false,
      },
    ],
    [
      'a build with both',
      { builtIn: { pushProject: true, mapsKey: true } },
      {
        pushProject: true,
        mapsKey: true,
      },
    ],
    [
      'a build with the key only',
      { builtIn: { pushProject: false, mapsKey: true } },
      {
        pushProject: false,
        mapsKey: true,
      },
    ],
    ['no embedded config (Jest)', undefined, { pushProject: true, mapsKey: true }],
  ])('is read from %s', (_case, extra, expected) => {
    // In the Jest row `extra` is undefined and both flags still come out true, because only an
    // explicit false turns a flag off.
    expect(readBuiltIn(extra)).toEqual(expected);
  });
});

/** The phone's push, crash-report and analytics ports of a build, over recording library stand-ins. */
function nativePorts(pushProject: boolean) {
  const calls: string[] = [];
  // Makes a mock that notes its name and gives back `answer`. The arguments are dropped, so a test
  // can tell which library calls ran, not what they were given.
  const recorder =
    (name: string, answer?: unknown) =>
    (..._args: unknown[]) => {
      calls.push(name);
      return answer;
    };
  let ports: { push: PushPort; crash: CrashPort; analytics: AnalyticsPort } | undefined;
  // analyticsPort is chosen while its module loads, from a flag that is also read at load time.
  // Each build therefore needs its own module registry; a cached module would keep the flag of an
  // earlier call.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so this factory can use `pushProject`, but it has
    // to come before the requires below.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { builtIn: { pushProject, mapsKey: true } } } },
    }));
    // An empty list means no Firebase app is running yet; in this state the build with the push
    // project is expected to call initializeApp.
    jest.doMock('@react-native-firebase/app', () => ({
      getApps: recorder('getApps', []),
      initializeApp: recorder('initializeApp', Promise.resolve()),
    }));
    jest.doMock('@react-native-firebase/messaging', () => ({
      getMessaging: recorder('getMessaging', {}),
      getToken: recorder('getToken', Promise.resolve('token-1')),
      getInitialNotification: recorder('getInitialNotification', Promise.resolve(null)),
      onMessage: recorder('onMessage', () => {}),
      onNotificationOpenedApp: recorder('onNotificationOpenedApp', () => {}),
      setAutoInitEnabled: recorder('setAutoInitEnabled', Promise.resolve()),
    }));
    jest.doMock('@react-native-firebase/crashlytics', () => ({
      getCrashlytics: recorder('getCrashlytics', {}),
      log: recorder('log'),
      recordError: recorder('recordError'),
    }));
    jest.doMock('@react-native-firebase/analytics', () => ({
      getAnalytics: recorder('getAnalytics', {}),
      logEvent: recorder('logEvent', Promise.resolve()),
      logScreenView: recorder('logScreenView', Promise.resolve()),
      setAnalyticsCollectionEnabled: recorder('setAnalyticsCollectionEnabled', Promise.resolve()),
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    ports = {
      push: require('./push/impl.native').pushPort,
      crash: require('./crash/impl.native').crashPort,
      analytics: require('./analytics/impl.native').analyticsPort,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // isolateModules runs its callback synchronously, so `ports` is set by now. `calls` is the live
  // array and goes on filling as the ports are used.
  return { ...ports!, calls };
}

async function useEveryPort({ push, crash, analytics }: ReturnType<typeof nativePorts>) {
  await push.initializeApp({
    apiKey: '',
    appId: '1:687042195873:android:7b0e91c5a3d8f264e1b7c0',
    messagingSenderId: '687042195873',
    projectId: 'kovira-38216',
    storageBucket: 'kovira-38216.appspot.com',
  });
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  // The second pair of brackets unsubscribes at once, so a port without push must still return a
  // function here.
  push.onMessage(() => {})();
  push.onNotificationOpenedApp(() => {})();
  const token = await push.getToken();
  const initial = await push.getInitialNotification();
  crash.log('step');
  await crash.recordError(new Error('boom'), false);
  await analytics.logScreenView('home');
  await analytics.setCollectionEnabled(true);
  return { token, initial };
}

describe('a phone build made without the push project', () => {
  it('answers as an installation without push, and never calls the push libraries', async () => {
    // Without the push project recordError still writes to the console; the spy keeps that out of
    // the test output and lets the call be checked.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const ports = nativePorts(false);
    await expect(useEveryPort(ports)).resolves.toEqual({ token: null, initial: null });
    // The recorders are in place before the modules load, so this also rules out library calls
    // made during loading.
    expect(ports.calls).toEqual([]);
    expect(error).toHaveBeenCalledWith('error:', 'boom');
    error.mockRestore();
  });

  it('is told apart from one with it, which uses them', async () => {
    const ports = nativePorts(true);
    await expect(useEveryPort(ports)).resolves.toEqual({ token: 'token-1', initial: null });
    // arrayContaining ignores order and lets other calls, such as getMessaging, be present too.
    expect(ports.calls).toEqual(
      expect.arrayContaining(['initializeApp', 'getToken', 'recordError', 'logScreenView']),
    );
  });
});
