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

/**
 * Preferences (the browser's local storage on the web) for ordinary keys; on a
 * phone the session key goes to the Keychain / Keystore through the secure
 * storage plugin, loaded only there.
 */
export class CapacitorKeyValueStore extends KeyValueStore {
  private secure?: Promise<typeof import('@aparajita/capacitor-secure-storage').SecureStorage>;

  private secureStore() {
    this.secure ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
    return this.secure;
  }

  private isProtected(key: string): boolean {
    return PROTECTED_KEYS.has(key) && Capacitor.isNativePlatform();
  }

  async get(key: string): Promise<unknown> {
    if (this.isProtected(key)) {
      const store = await this.secureStore();
      return decode((await store.getItem(key)) ?? null);
    }
    const { value } = await Preferences.get({ key });
    return decode(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value ?? null);
    if (this.isProtected(key)) {
      const store = await this.secureStore();
      await store.setItem(key, raw);
      return;
    }
    await Preferences.set({ key, value: raw });
  }

  async remove(key: string): Promise<void> {
    if (this.isProtected(key)) {
      const store = await this.secureStore();
      await store.removeItem(key);
      return;
    }
    await Preferences.remove({ key });
  }
}
