import type { ApiClient } from './api_client.ts';
import { decodeBodyBytes } from '@vromix/rest_core';
import { ApiException } from './api_exception.ts';
import { JsonKindError } from './json_readers.ts';
import type { TypeReader } from './type_names.ts';

/** Fails with the status and body text when the service refused the call (400 and above). */
export async function throwIfRefused(response: Response): Promise<void> {
  if (response.status >= 400) throw new ApiException(response.status, await decodeBodyBytes(response));
}

/**
 * The result of an operation that answers with `typeName`: undefined for an empty body or 204,
 * the decoded value otherwise; a body that gives no such value (JSON null, an array, a text)
 * fails as a contract error rather than passing for an answer without content. The operation hands
 * its model's reader, so that decoding needs no table of every model.
 */
export async function decodeResult<T>(
  client: ApiClient,
  response: Response,
  typeName: string,
  isExpected: (value: unknown) => value is T,
  reader?: TypeReader,
): Promise<T | undefined> {
  await throwIfRefused(response);
  if (response.status === 204) return undefined;
  const text = await decodeBodyBytes(response);
  if (text === '') return undefined;
  const value = await client.deserializeAsync(text, typeName, reader);
  if (isExpected(value)) return value;
  throw new JsonKindError(`The answer is not a ${typeName}`);
}
