// jest stand-ins for native modules; see the adapter and kit tests.
export {};
