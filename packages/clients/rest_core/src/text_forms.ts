import { DateTime } from './date_time.ts';
import { realText } from './json_value.ts';

/** How a field value appears in a model's text form. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number') return realText(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([key, entry]) => `${String(key)}: ${valueText(entry)}`).join(', ')}}`;
  if (value instanceof DateTime) return value.toString();
  return String(value);
}

/** A secret's place in a text form: whether it is set, never what it is. */
export function maskedText(value: unknown): string {
  return value === undefined || value === null ? 'null' : '***';
}
