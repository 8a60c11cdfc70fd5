import type { ExpoConfig } from 'expo/config';

type ConfigFn = (ctx: { config: Partial<ExpoConfig> }) => ExpoConfig;

function loadConfig(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const build = require('../../app.config').default as ConfigFn;
      config = build({ config: {} });
    });
    return config as ExpoConfig;
  } finally {
    process.env = saved;
  }
}

describe('build settings', () => {
  it('point a development build at the local demo back end', () => {
    const config = loadConfig({
      APP_ENV: undefined,
      ADMIN_API_BASE: undefined,
      OTP_CLIENT_SECRET: undefined,
    });
    expect(config.android?.package).toBe('mn.orvanta.employee');
    expect(config.extra?.settings).toMatchObject({
      adminApiBase: 'http://127.0.0.1:8787/',
      specialCompanyId: '3772',
    });
  });

  it('take their values from the environment', () => {
    const config = loadConfig({
      ADMIN_API_BASE: 'https://api.example.test/',
      OTP_CLIENT_SECRET: 'ab'.repeat(20),
    });
    expect(config.extra?.settings).toMatchObject({
      adminApiBase: 'https://api.example.test/',
      otpClientSecret: 'ab'.repeat(20),
    });
  });

  it('refuse a release build without its secrets, naming the missing one', () => {
    expect(() =>
      loadConfig({ APP_ENV: 'production', OTP_CLIENT_SECRET: undefined, FIREBASE_API_KEY: 'k' }),
    ).toThrow(/OTP_CLIENT_SECRET/);
  });
});
