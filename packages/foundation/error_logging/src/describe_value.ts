/** A readable text of any logged value: plain objects and arrays as JSON, the rest as String() gives them. */
export function describeValue(value: unknown): string {
  if (typeof value === 'object' && value !== null && !(value instanceof Error)) {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (Array.isArray(value) || prototype === Object.prototype || prototype === null) {
      try {
        return JSON.stringify(value) ?? plainText(value);
      } catch {
        return plainText(value);
      }
    }
  }
  return plainText(value);
}

// A value whose conversion fails (no prototype, a throwing toString) still gets a text to report.
function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
