/** What the wrapper needs of the device key-value store. */
export interface DeviceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export interface StorageOptions {
  prefix: string;
  onAfterSet?: (keyOrRecord: string | Record<string, unknown>, value?: unknown) => void;
  onAfterRemove?: (keyOrKeys: string | string[]) => void;
}

/** The device-store key of a wrapper key: "<prefix>:<key>". */
export function storageKey(prefix: string, key: string): string {
  return `${prefix}:${key}`;
}

/**
 * Keeps JSON values in the device store under "<prefix>:<key>" and reports
 * every write and removal through the option hooks.
 */
export class StorageWrapper {
  constructor(
    readonly storage: DeviceStore,
    private readonly options: StorageOptions,
  ) {}

  private full(key: string): string {
    return storageKey(this.options.prefix, key);
  }

  /** The stored value, or null when the key is not stored or its text is not JSON. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await this.storage.getItem(this.full(key));
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  set(record: Record<string, unknown>): Promise<void>;
  set(key: string, value: unknown): Promise<void>;
  async set(keyOrRecord: string | Record<string, unknown>, value?: unknown): Promise<void> {
    if (typeof keyOrRecord === 'string') {
      await this.storage.setItem(this.full(keyOrRecord), JSON.stringify(value ?? null));
      this.options.onAfterSet?.(keyOrRecord, value);
      return;
    }
    for (const [key, entry] of Object.entries(keyOrRecord)) {
      await this.storage.setItem(this.full(key), JSON.stringify(entry ?? null));
    }
    this.options.onAfterSet?.(keyOrRecord);
  }

  async remove(keyOrKeys: string | string[]): Promise<void> {
    const keys = typeof keyOrKeys === 'string' ? [keyOrKeys] : keyOrKeys;
    for (const key of keys) {
      await this.storage.removeItem(this.full(key));
    }
    this.options.onAfterRemove?.(keyOrKeys);
  }
}
