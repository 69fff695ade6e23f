import { afterEach, describe, expect, it } from 'vitest';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { CapacitorPreferences } from '@platform/preferences/web';
import { MemorySecureStoreBackend, WebSecureStore } from '@platform/secure_storage/web';
import { KeyStore, SharedPreferencesProxy } from './index.ts';

afterEach(() => {
  setErrorLogger(undefined);
  localStorage.clear();
});

describe('KeyStore', () => {
  it('reads a damaged entry as absent and logs it under its key', async () => {
    const logged: TarvoLogRecord[] = [];
    setErrorLogger({
      log: (record) => void logged.push(record),
      logAssert: () => {},
      logBreadcrumb: () => {},
    });
    const backend = new MemorySecureStoreBackend();
    const keyStore = new KeyStore(new WebSecureStore({ backend }));
    await keyStore.write('VUBO_VROMIX_DEVICE_ID', 'c0ffee');
    expect(await keyStore.read('VUBO_VROMIX_DEVICE_ID')).toBe('c0ffee');
    backend.entries.set('VUBO_VROMIX_DEVICE_ID', { iv: new Uint8Array(12), ciphertext: new ArrayBuffer(20) });
    expect(await keyStore.read('VUBO_VROMIX_DEVICE_ID')).toBeUndefined();
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['key_store_unreadable_entry', 'VUBO_VROMIX_DEVICE_ID'],
    ]);
  });
});

describe('SharedPreferencesProxy', () => {
  it('removes the key when a text of nothing is set', async () => {
    const proxy = new SharedPreferencesProxy(new CapacitorPreferences());
    await proxy.setString('material_app_config', '{}');
    expect(await proxy.setString('material_app_config', undefined)).toBe(true);
    expect(await proxy.getString('material_app_config')).toBeUndefined();
  });
});
