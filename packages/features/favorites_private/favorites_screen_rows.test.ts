/*
 * Checks that a signed-out list of more than 50 entries gives up one card for the login row: 51
 * entries show 50 cards, 60 show 59.
 */
import { expect, it } from 'vitest';
import { signedOutRows } from './src/views/favorites_screen.tsx';

it.each([
  [false, 50, 50, false],
  [false, 51, 50, true],
  [false, 60, 59, true],
  [true, 60, 60, false],
])('signed in %s with %i entries: %i cards, the login row %s', (signedIn, count, cards, loginRow) => {
  const { shown, cut } = signedOutRows(
    Array.from({ length: count }, (_, i) => i),
    signedIn,
  );
  expect([shown.length, cut]).toEqual([cards, loginRow]);
});
