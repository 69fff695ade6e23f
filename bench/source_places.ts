// Turns a place in a built script (its URL and a character offset, as long-animation-frame entries
// give it) into the source file and line it was built from, through the script's source map.

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one generated line: [column, source, line] each, columns ascending. */
type LineSegments = [number, number, number][];

interface LoadedMap {
  readonly lineStarts: number[];
  readonly sources: readonly string[];
  readonly lines: LineSegments[];
}

/**
 * Decodes a source map's `mappings` (base64 VLQ, fields relative to the previous segment) into each
 * generated line's segments as absolute [column, source, line, ...]; an unmapped segment has the column only.
 */
export function decodeSegments(mappings: string): number[][][] {
  const lines: number[][][] = [];
  const absolute = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    const segments: number[][] = [];
    absolute[0] = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const digit of segment) {
        const bits = base64Digits.indexOf(digit);
        value += (bits & 31) << shift;
        if (bits & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      fields.forEach((field, index) => (absolute[index] = absolute[index]! + field));
      segments.push(absolute.slice(0, fields.length));
    }
    lines.push(segments);
  }
  return lines;
}

/** What a built script's bytes count for where its source map names no source: the bundler's glue. */
export const unmappedSource = '(no source)';

/**
 * Walks a built script by its source map: `visit` hears each run of generated characters, as offsets into
 * `code`, with the source file it was built from (its path as the map gives it, leading `../` dropped), or
 * `unmappedSource`. A line's unmapped start comes first, then its line break, then its mapped runs.
 */
export function forEachSourceRun(
  code: string,
  map: { readonly sources: readonly string[]; readonly mappings: string },
  visit: (source: string, start: number, end: number) => void,
): void {
  let lineStart = 0;
  const lines = code.split('\n');
  decodeSegments(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const lineEnd = lineStart + line.length;
    visit(unmappedSource, lineStart, lineStart + (segments[0]?.[0] ?? line.length));
    visit(unmappedSource, lineEnd, Math.min(lineEnd + 1, code.length));
    segments.forEach((fields, index) => {
      const end = segments[index + 1]?.[0] ?? line.length;
      const source = fields.length >= 4 ? (map.sources[fields[1]!] ?? unmappedSource) : unmappedSource;
      visit(source.replace(/^(\.\.\/)+/, ''), lineStart + fields[0]!, lineStart + end);
    });
    lineStart = lineEnd + 1;
  });
}

/** The mapped segments of each generated line: [column, source, line] each, columns ascending. */
function decodeMappings(mappings: string): LineSegments[] {
  return decodeSegments(mappings).map((segments) =>
    segments
      .filter((fields) => fields.length >= 4)
      .map(([column, source, line]) => [column!, source!, line!]),
  );
}

export class SourcePlaces {
  private readonly maps = new Map<string, Promise<LoadedMap | null>>();

  /** "file:line" of the source, or null when the script has no source map to read. */
  async placeOf(scriptUrl: string, charPosition: number): Promise<string | null> {
    if (charPosition < 0 || !scriptUrl.endsWith('.js')) return null;
    let loading = this.maps.get(scriptUrl);
    if (!loading) {
      loading = this.load(scriptUrl);
      this.maps.set(scriptUrl, loading);
    }
    const map = await loading;
    if (!map) return null;
    let line = map.lineStarts.findIndex((start) => start > charPosition) - 1;
    if (line < 0) line = map.lineStarts.length - 1;
    const column = charPosition - map.lineStarts[line]!;
    const segment = (map.lines[line] ?? []).findLast(([start]) => start <= column);
    if (!segment) return null;
    const source = (map.sources[segment[1]] ?? '?').replace(/^(\.\.\/)+/, '');
    return `${source}:${segment[2] + 1}`;
  }

  private async load(scriptUrl: string): Promise<LoadedMap | null> {
    try {
      const [script, map] = await Promise.all([
        fetch(scriptUrl).then((response) => (response.ok ? response.text() : null)),
        fetch(`${scriptUrl}.map`).then((response) => (response.ok ? response.json() : null)),
      ]);
      if (script === null || map === null) return null;
      const lineStarts = [0];
      for (let index = script.indexOf('\n'); index >= 0; index = script.indexOf('\n', index + 1)) {
        lineStarts.push(index + 1);
      }
      const { sources, mappings } = map as { sources: string[]; mappings: string };
      return { lineStarts, sources, lines: decodeMappings(mappings) };
    } catch {
      return null;
    }
  }
}
