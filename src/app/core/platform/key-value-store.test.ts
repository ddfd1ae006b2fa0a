/*
 * Tests how the store routes keys between plain and protected storage, using map-backed fakes for
 * both and a flag for the platform. A helper wires them together and hands the fakes back, so a
 * test can compare the raw text written with the value read. The last test covers the settings
 * applied to protected storage before use.
 */
import { CapacitorKeyValueStore, PlainItems, ProtectedItems, keptOnThisDevice } from './key-value-store';

class PlainFake implements PlainItems {
  readonly items = new Map<string, string>();
  async get({ key }: { key: string }) {
    return { value: this.items.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.items.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.items.delete(key);
  }
}

class ProtectedFake implements ProtectedItems {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

function store(native: boolean) {
  const plain = new PlainFake();
  const secure = new ProtectedFake();
  let loads = 0;
  const kv = new CapacitorKeyValueStore({
    native: () => native,
    plain,
    protected: async () => {
      loads += 1;
      return secure;
    },
  });
  // `loads` is a function because a plain number would be copied here while still 0 and would miss
  // later loads.
  return { kv, plain, secure, loads: () => loads };
}

describe('key-value store routing', () => {
  it('on a phone the session key lives only in protected storage; other keys stay in preferences', async () => {
    const { kv, plain, secure } = store(true);
    await kv.set('zelm_token', 'demo-key-101');
    await kv.set('zelm_user', 101);
    // The fakes hold JSON text: the string keeps its quotes, while the number 101 is stored as
    // `101`, which lets each come back with its own type.
    expect([...secure.items]).toEqual([['zelm_token', '"demo-key-101"']]);
    expect([...plain.items]).toEqual([['zelm_user', '101']]);
    expect(await kv.get('zelm_token')).toBe('demo-key-101');
    expect(await kv.get('zelm_user')).toBe(101);
    await kv.remove('zelm_token');
    expect(secure.items.size).toBe(0);
    expect(await kv.get('zelm_token')).toBeNull();
  });

  it('in a browser everything goes to preferences and the protected plugin is never loaded', async () => {
    const { kv, plain, loads } = store(false);
    await kv.set('zelm_token', 'k');
    expect(await kv.get('zelm_token')).toBe('k');
    expect(plain.items.get('zelm_token')).toBe('"k"');
    expect(loads()).toBe(0);
  });

  it('a value stored as plain text by an older version still reads back', async () => {
    const { kv, secure } = store(true);
    // Written straight into the fake to skip the JSON step of `set`; `raw-key` does not parse, so
    // `get` falls back to the text itself.
    secure.items.set('zelm_token', 'raw-key');
    expect(await kv.get('zelm_token')).toBe('raw-key');
  });
});

describe('protected storage settings', () => {
  it('turns cloud sync off and keeps items on this device while unlocked, before it is used', async () => {
    const calls: string[] = [];
    const storage = {
      // `void` drops the length that `push` returns, so the promise resolves to nothing, as the
      // settings interface requires.
      setSynchronize: async (sync: boolean) => void calls.push(`sync ${sync}`),
      setDefaultKeychainAccess: async (access: number) => void calls.push(`access ${access}`),
    };
    expect(await keptOnThisDevice(storage, 1)).toBe(storage);
    // One shared list records both calls, so this also fixes their order: sync is turned off
    // first, then the access level is set.
    expect(calls).toEqual(['sync false', 'access 1']);
  });
});
