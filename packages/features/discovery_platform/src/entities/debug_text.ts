/** The debug text form of a value: its class name and each field, for logs and test failures only. */
export function debugText(name: string, fields: object): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${textOfValue(value)}`);
  return `${name}(${parts.join(', ')})`;
}

function textOfValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOfValue).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${String(k)}: ${textOfValue(v)}`).join(', ')}}`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}
