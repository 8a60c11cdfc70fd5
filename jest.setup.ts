process.env.TZ = process.env.TZ || 'Asia/Ulaanbaatar';

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
