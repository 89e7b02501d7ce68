// IndexedDB is where browsers without sync access handles keep the file; the test hook forces it here.
export const databaseStorages = [
  { storage: 'opfs', forceIndexedDb: false },
  { storage: 'indexeddb', forceIndexedDb: true },
] as const;
