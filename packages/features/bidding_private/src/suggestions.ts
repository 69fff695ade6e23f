/** Rounds halves away from zero, as the suggested amounts are rounded. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The floor of the first suggestion. */
const lowestSuggestion = 500;

/**
 * The three suggested bids: the minimum next bid (at least 500) and two higher steps, 5 % and 10 % of
 * the fixed price when the listing has one. The first never repeats the current price or the member's
 * own maximum, and none sits below it.
 */
export function calculateSuggestions(
  fixaroPrice: number | undefined,
  maxBidPrice: number | undefined,
  minNextBid: number,
  currentBidPrice: number,
): [number, number, number] {
  const clamped = Math.max(minNextBid, lowestSuggestion);
  let base = clamped;
  let second = fixaroPrice !== undefined ? fixaroPrice * 0.05 : clamped + 500;
  let third = fixaroPrice !== undefined ? fixaroPrice * 0.1 : second + 1000;
  if (base === roundHalfAway(currentBidPrice) || base === maxBidPrice) base += 1;
  if (base < (maxBidPrice ?? 0)) base = roundHalfAway(maxBidPrice ?? 0) + 1;
  if (second < base) {
    second = base + 500;
    third = base + 1500;
  }
  return [base, roundHalfAway(second), roundHalfAway(third)];
}
