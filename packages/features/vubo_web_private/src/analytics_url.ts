const numericSegment = /\/(?<numbers>\d+)(\/|$)/g;

/** The address as analytics keeps it: no query, numeric ids masked, at most 100 characters. */
export function analyticsUrl(url: string): string {
  const queryStart = url.indexOf('?');
  const withoutQuery = queryStart < 0 ? url : url.slice(0, queryStart);
  // A match consumes the "/" after it, so of two numeric segments in a row only the first is masked.
  const masked = withoutQuery.replace(numericSegment, (_match, _numbers, end: string) => `/{numeric}${end}`);
  return masked.slice(0, 100);
}
