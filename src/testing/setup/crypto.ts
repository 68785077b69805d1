// Shared set-up of the jest environment: stand-ins for native modules that have no jest build.
jest.mock('expo-crypto', () => ({
  randomUUID: () => crypto.randomUUID(),
  getRandomValues: <T extends ArrayBufferView>(array: T) => crypto.getRandomValues(array as never),
  getRandomBytes: (n: number) => crypto.getRandomValues(new Uint8Array(n)),
}));
