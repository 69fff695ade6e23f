type TextMap = Readonly<Record<string, string>>;

function sameEntries(one: TextMap, other: TextMap): boolean {
  const keys = Object.keys(one);
  return keys.length === Object.keys(other).length && keys.every((key) => other[key] === one[key]);
}

/** One push message: the deep-link path it leads to, that link's parameters and all of its data as text. */
export class NotificationMessage {
  constructor(
    readonly path: string | undefined,
    readonly queryParameters: TextMap = {},
    readonly data: TextMap = {},
  ) {}

  equals(other: NotificationMessage | undefined): boolean {
    return (
      other !== undefined &&
      other.path === this.path &&
      sameEntries(other.data, this.data) &&
      sameEntries(other.queryParameters, this.queryParameters)
    );
  }

  /** The form the debug tools show. */
  toString(): string {
    return [
      `path: ${this.path}`,
      ...Object.entries(this.data).map(([key, value]) => `data_${key}: ${value}\n`),
      ...Object.entries(this.queryParameters).map(([key, value]) => `queryParameter_${key}: ${value}\n`),
    ].join(', ');
  }
}
