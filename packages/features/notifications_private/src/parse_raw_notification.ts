import { NotificationMessage } from '@vromix/notifications';

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value !== null && typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * A message from its data: "path" is its deep link, "queryParameters" the text of a JSON object with the
 * link's parameters; data nested under "data" is read in its place. Throws on any other shape.
 */
export function parseRawNotification(raw: Readonly<Record<string, unknown>>): NotificationMessage {
  const nested = raw['data'];
  if (nested !== undefined && (typeof nested !== 'object' || nested === null || Array.isArray(nested)))
    throw new TypeError(`A push message's "data" must be a map, not ${textOf(nested)}`);
  const source = (nested ?? raw) as Readonly<Record<string, unknown>>;
  const data = Object.fromEntries(Object.entries(source).map(([key, value]) => [key, textOf(value)]));
  const queryParameters: Record<string, string> = {};
  if (data['queryParameters'] !== undefined) {
    const parsed: unknown = JSON.parse(data['queryParameters']);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new TypeError(
        `A push message's "queryParameters" must hold a JSON object: ${data['queryParameters']}`,
      );
    for (const [key, value] of Object.entries(parsed)) queryParameters[key] = textOf(value);
  }
  return new NotificationMessage(data['path'], queryParameters, data);
}
