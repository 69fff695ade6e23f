import { logError } from '@vromix/error_logging';

/** What the user agent tells of the device; any part may be unknown. */
export interface UserAgentDeviceInfo {
  readonly manufacturer?: string;
  readonly model?: string;
  readonly osRelease?: string;
}

export interface VuboUserAgentOptions {
  readonly appVersion: () => Promise<string>;
  readonly deviceInfo: () => UserAgentDeviceInfo | undefined;
  /** Logical size of the app's view. */
  readonly viewSize: { readonly width: number; readonly height: number };
  readonly pixelRatio: number;
  readonly appName?: string;
  readonly systemName?: string;
}

/** Width and height rounded half away from zero, e.g. 412x915. */
export function toDisplayResolution(width: number, height: number): string {
  const round = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));
  return `${round(width)}x${round(height)}`;
}

/** The shortest decimal text with at least one fractional digit, e.g. 3.0 or 2.625. */
export function pixelRatioText(ratio: number): string {
  const text = String(ratio);
  return Number.isInteger(ratio) && !/e/i.test(text) ? `${text}.0` : text;
}

/** One or more characters, all in the range 0 to 127. */
function isAscii(text: string): boolean {
  if (text === '') return false;
  for (let index = 0; index < text.length; index++) if (text.charCodeAt(index) > 0x7f) return false;
  return true;
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** One user-agent field: trimmed, without "," or ";", Base64 of UTF-8 when not plain ASCII. */
export function cleanUserAgentField(value: string | undefined): string {
  if (value === undefined) return '';
  const cleaned = value.trim().replace(/[,;]/g, '');
  if (cleaned === '' || isAscii(cleaned)) return cleaned;
  return base64OfUtf8(cleaned);
}

/** The user-agent text the marketplace reads the app and device from. */
export class VuboUserAgentGenerator {
  readonly #displayResolution: string;
  readonly #pixelRatio: string;

  constructor(private readonly options: VuboUserAgentOptions) {
    this.#displayResolution = toDisplayResolution(options.viewSize.width, options.viewSize.height);
    this.#pixelRatio = pixelRatioText(options.pixelRatio);
  }

  /** Built anew on each call; "" when building fails. */
  async userAgent(): Promise<string> {
    try {
      const version = await this.options.appVersion();
      const device = this.options.deviceInfo();
      const fields = [
        this.options.appName ?? 'vuboVromixAndroid',
        version,
        this.options.systemName ?? 'Android',
        device?.osRelease,
        device?.manufacturer,
        device?.model,
        '',
        this.#displayResolution,
        this.#pixelRatio,
      ];
      return `vuboUserAgent/${fields.map(cleanUserAgentField).join(';')}`;
    } catch (error) {
      logError(error, 'user_agent_not_created', new Error().stack);
      return '';
    }
  }
}
