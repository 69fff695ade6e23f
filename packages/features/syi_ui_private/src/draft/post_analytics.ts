/** The parts of a draft whose first filling-in is reported; the names are also the file's. */
export const postProgressIndicators = [
  'vin',
  'yearMakeModel',
  'additionalDetails',
  'photo',
  'description',
  'sellerNote',
  'price',
  // Never reported any more, but still read from older files.
  'payment',
  'location',
  'package',
] as const;

export type PostProgressIndicator = (typeof postProgressIndicators)[number];

/** What a draft has reported already: its filled-in parts, once each, and the time spent on it. */
export class PostAnalytics {
  readonly postProgressIndicator: readonly PostProgressIndicator[];

  constructor(
    indicators: Iterable<PostProgressIndicator> = [],
    /** Time accumulated in the flow, in microseconds. */
    readonly uiDuration = 0,
  ) {
    this.postProgressIndicator = Object.freeze([...new Set(indicators)]);
  }

  static readonly defaults = new PostAnalytics();

  has(indicator: PostProgressIndicator): boolean {
    return this.postProgressIndicator.includes(indicator);
  }

  withIndicator(indicator: PostProgressIndicator): PostAnalytics {
    return new PostAnalytics([...this.postProgressIndicator, indicator], this.uiDuration);
  }

  withUiDuration(uiDuration: number): PostAnalytics {
    return new PostAnalytics(this.postProgressIndicator, uiDuration);
  }

  equals(other: PostAnalytics | undefined): boolean {
    return (
      other !== undefined &&
      other.uiDuration === this.uiDuration &&
      other.postProgressIndicator.length === this.postProgressIndicator.length &&
      other.postProgressIndicator.every((indicator, index) => this.postProgressIndicator[index] === indicator)
    );
  }

  /** The file's text: the type name, then name and value pairs. */
  encode(): string {
    return JSON.stringify([
      'PostAnalytics',
      'postProgressIndicator',
      this.postProgressIndicator,
      'uiDuration',
      this.uiDuration,
    ]);
  }

  /** Reads a file's text; fails on anything that is not such a record. Unknown names are skipped. */
  static decode(text: string): PostAnalytics {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed) || parsed[0] !== 'PostAnalytics')
      throw new TypeError('Not a PostAnalytics record');
    let indicators: PostProgressIndicator[] = [];
    let uiDuration = 0;
    for (let index = 1; index + 1 < parsed.length; index += 2) {
      const name: unknown = parsed[index];
      const value: unknown = parsed[index + 1];
      if (name === 'postProgressIndicator') indicators = indicatorsOf(value);
      else if (name === 'uiDuration') {
        if (!Number.isSafeInteger(value) || (value as number) < 0)
          throw new RangeError(`Not a duration: ${JSON.stringify(value)}`);
        uiDuration = value as number;
      }
    }
    return new PostAnalytics(indicators, uiDuration);
  }
}

function indicatorsOf(value: unknown): PostProgressIndicator[] {
  if (!Array.isArray(value)) throw new TypeError('postProgressIndicator is not a list');
  return value.map((name: unknown) => {
    if (!postProgressIndicators.includes(name as PostProgressIndicator))
      throw new RangeError(`Unknown PostProgressIndicator: ${JSON.stringify(name)}`);
    return name as PostProgressIndicator;
  });
}
