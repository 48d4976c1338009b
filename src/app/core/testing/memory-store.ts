/** A store in memory in place of the key-value store's driver, and the map that holds its values. */
export function memoryStore(stored: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(stored));
  const storage = {
    driver: 'memory',
    create: async () => storage,
    get: async (key: string) => data.get(key),
    set: async (key: string, value: unknown) => void data.set(key, value),
    remove: async (key: string) => void data.delete(key),
  };
  return { storage, data };
}
