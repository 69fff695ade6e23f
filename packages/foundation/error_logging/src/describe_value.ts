/** A readable text of any logged value: plain objects and arrays as JSON, the rest as String() gives them. */
export function describeValue(value: unknown): string {
  if (typeof value === 'object' && value !== null && !(value instanceof Error)) {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (Array.isArray(value) || prototype === Object.prototype || prototype === null) {
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    }
  }
  return String(value);
}
