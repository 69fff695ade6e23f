import { FormatException } from './json_value.ts';

function strictUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new FormatException('Answer body is not valid UTF-8', error);
  }
}

// Apart from the client so that other services' clients can read bodies without the model registry.
/** The body as text: strict UTF-8 for JSON, else the named charset, else Latin-1. */
export async function decodeBodyBytes(response: Response): Promise<string> {
  const contentType = response.headers.get('content-type');
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (contentType !== null && contentType.toLowerCase().startsWith('application/json')) {
    return bytes.length === 0 ? '' : strictUtf8(bytes);
  }
  const charset = /charset=("?)([^";]+)\1/i
    .exec(contentType ?? '')?.[2]
    ?.trim()
    .toLowerCase();
  // A body that breaks the UTF-8 or ASCII it declares fails rather than reaching callers with its bytes replaced.
  if (charset === 'utf-8' || charset === 'utf8') return strictUtf8(bytes);
  if ((charset === 'us-ascii' || charset === 'ascii') && bytes.some((byte) => byte > 0x7f)) {
    throw new FormatException('Answer body is not valid ASCII');
  }
  if (
    charset !== undefined &&
    !['iso-8859-1', 'latin1', 'latin-1', 'l1', 'us-ascii', 'ascii'].includes(charset)
  ) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // An unknown charset falls back to Latin-1 below.
    }
  }
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
