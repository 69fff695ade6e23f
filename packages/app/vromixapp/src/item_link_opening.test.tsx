import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { markContentShown } from '@vromix/feature_role';
import { ItemLinkOpening, opensOnItemLink } from './item_link_opening.tsx';

describe("an item link's opening over the tabs", () => {
  // A first visit and a returning user's alike: the link decides, not the onboarding.
  it.each([
    ['an item link', '/itm/265121268966', true],
    ['a search link', '/sch/i.html', false],
    ['an item link that names no listing', '/itm/%ff%fe', false],
  ])('covers the tabs for %s: %s', (_case, path, covers) => {
    expect(opensOnItemLink(new URL(path, 'https://app.example'))).toBe(covers);
  });

  it('does not cover a start without a link', () => {
    expect(opensOnItemLink(null)).toBe(false);
  });

  // The item page's content last: once shown it stays shown for the page's life.
  it.each([
    ['the user presses', () => fireEvent.pointerDown(window)],
    ['the user steps back', () => fireEvent.popState(window)],
    ["the item page's content shows", () => markContentShown('item')],
  ])('goes once %s', async (_case, happen) => {
    render(<ItemLinkOpening covering />);
    expect(screen.getByTestId('item_link_opening')).toBeTruthy();
    await act(async () => happen());
    expect(screen.queryByTestId('item_link_opening')).toBeNull();
  });
});
