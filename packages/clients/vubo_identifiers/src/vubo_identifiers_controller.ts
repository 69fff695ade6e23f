import { logError } from '@vromix/error_logging';
import type { KeyStore } from '@vromix/local_storage';
import { tarvoNow } from '@vromix/tarvo_time';

export const qimv2Key = 'SecureStorageQimv2Key';

/** Gives one random byte from 0 to 127. */
export type RandomByte = () => number;

export const secureRandomByte: RandomByte = () => crypto.getRandomValues(new Uint8Array(1))[0]! & 0x7f;

function hex(value: number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

function randomPairs(count: number, random: RandomByte): string {
  let text = '';
  for (let index = 0; index < count; index++) text += hex(random() & 0x7f, 2);
  return text;
}

/** A tracking identifier: 32 hex digits of creation time, random bytes and fixed markers. */
export function generateQIMUUID(time: Date, random: RandomByte): string {
  const millis = time.getTime();
  const low = millis % 2 ** 32;
  const high = Math.floor(millis / 2 ** 32) & 0xfff;
  return `${hex(low, 8)}${hex(high, 3)}${randomPairs(6, random)}001${randomPairs(3, random)}`;
}

/** The persistent tracking identifier; reading starts when the controller is built. */
export class VuboIdentifiersController {
  /** The identifier, or "" when it could not be read or made. */
  readonly qimv2UUID: Promise<string>;

  constructor(
    private readonly keyStore: KeyStore,
    private readonly random: RandomByte = secureRandomByte,
  ) {
    this.qimv2UUID = this.#readOrCreateKey();
  }

  async #readOrCreateKey(): Promise<string> {
    try {
      const stored = await this.keyStore.read(qimv2Key);
      if (stored !== undefined && stored !== '') return stored;
      const id = generateQIMUUID(tarvoNow(), this.random);
      await this.keyStore.write(qimv2Key, id);
      return id;
    } catch (error) {
      logError(error, 'Qimv2UUID_reading');
      return '';
    }
  }
}
