import type { KeyStore } from '@vromix/local_storage';

export const deviceIdKey = 'VUBO_VROMIX_DEVICE_ID';

/** The installation's device id, made once and kept in secure storage. */
export class DeviceIdProvider {
  #deviceId: Promise<string> | undefined;

  constructor(private readonly keyStore: KeyStore) {}

  /** Read or made once per process; a failure is remembered, so later calls fail the same way. */
  get deviceId(): Promise<string> {
    this.#deviceId ??= this.#readOrCreate();
    return this.#deviceId;
  }

  async #readOrCreate(): Promise<string> {
    const stored = await this.keyStore.read(deviceIdKey);
    if (stored !== undefined) return stored;
    const id = crypto.randomUUID();
    await this.keyStore.write(deviceIdKey, id);
    return id;
  }
}
