import { decodeBodyBytes, JsonKindError } from '@vromix/tarvo_bff';

/**
 * The response, its body read and checked to be a JSON object whose `key` is a list: an answer without
 * it (a changed or cut reply) fails rather than reading as an empty list. A body that is not JSON is left
 * for the decoding to refuse; refusals and empty answers pass as they are.
 */
export async function withListMember(response: Response, key: string): Promise<Response> {
  if (response.status >= 400 || response.status === 204) return response;
  const text = await decodeBodyBytes(response);
  if (text !== '') {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    const listed =
      typeof body === 'object' && body !== null && Array.isArray((body as Record<string, unknown>)[key]);
    if (body !== undefined && !listed) throw new JsonKindError(`The answer has no "${key}" list`);
  }
  return new Response(text, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}
