/** A synchronous key-value store; values keep the type they were written with. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  set(key: string, value: string | number | boolean): void;
  remove(key: string): void;
  getAllKeys(): string[];
}

export interface KeyValuePort {
  /** Opens (or creates) a store; with a key its contents are encrypted at rest. */
  open(id: string, encryptionKey?: string): Promise<KeyValueStore>;
}
