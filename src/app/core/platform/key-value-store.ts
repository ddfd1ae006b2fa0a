import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Persistent key-value store. Values are kept as JSON so that ids come back
 * with the type the server gave them (number or text).
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeyValueStore() })
export abstract class KeyValueStore {
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Keys that hold credentials: kept in the device's protected storage on a phone. */
export const PROTECTED_KEYS = new Set(['zelm_token']);

function decode(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** The storage a value can go to: Preferences-like, and the protected one. */
export interface PlainItems {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
export interface ProtectedItems {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<unknown>;
}
export interface StoreBackends {
  /** True on a phone, where protected storage exists. */
  native(): boolean;
  plain: PlainItems;
  /** Loaded on first use, only on a phone. */
  protected(): Promise<ProtectedItems>;
}

/** The protected storage's own settings (no-ops where the platform has none). */
export interface ProtectedSettings {
  setSynchronize(sync: boolean): Promise<void>;
  setDefaultKeychainAccess(access: number): Promise<void>;
}

/**
 * Keeps what the protected storage holds on this device only, readable while
 * it is unlocked: never synchronised to the user's cloud keychain nor carried
 * to another device by a backup. Set before anything is stored.
 */
export async function keptOnThisDevice<T extends ProtectedSettings>(storage: T, whenUnlockedThisDeviceOnly: number): Promise<T> {
  await storage.setSynchronize(false);
  await storage.setDefaultKeychainAccess(whenUnlockedThisDeviceOnly);
  return storage;
}

const DEVICE_BACKENDS: StoreBackends = {
  native: () => Capacitor.isNativePlatform(),
  plain: Preferences,
  protected: () =>
    import('@aparajita/capacitor-secure-storage').then(({ SecureStorage, KeychainAccess }) =>
      keptOnThisDevice(SecureStorage, KeychainAccess.whenUnlockedThisDeviceOnly),
    ),
};

/**
 * Preferences (the browser's local storage on the web) for ordinary keys; on a
 * phone the session key goes to the Keychain / Keystore through the secure
 * storage plugin, loaded only there.
 */
export class CapacitorKeyValueStore extends KeyValueStore {
  private secure?: Promise<ProtectedItems>;

  constructor(private readonly backends: StoreBackends = DEVICE_BACKENDS) {
    super();
  }

  private secureStore(): Promise<ProtectedItems> {
    this.secure ??= this.backends.protected();
    return this.secure;
  }

  private isProtected(key: string): boolean {
    return PROTECTED_KEYS.has(key) && this.backends.native();
  }

  async get(key: string): Promise<unknown> {
    if (this.isProtected(key)) {
      const store = await this.secureStore();
      return decode((await store.getItem(key)) ?? null);
    }
    const { value } = await this.backends.plain.get({ key });
    return decode(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value ?? null);
    if (this.isProtected(key)) {
      const store = await this.secureStore();
      await store.setItem(key, raw);
      return;
    }
    await this.backends.plain.set({ key, value: raw });
  }

  async remove(key: string): Promise<void> {
    if (this.isProtected(key)) {
      const store = await this.secureStore();
      await store.removeItem(key);
      return;
    }
    await this.backends.plain.remove({ key });
  }
}
