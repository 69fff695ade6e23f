import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { markContentShown, markLoadFailureShown } from '@vromix/feature_role';
import { LinkOpeningCover, linkOpeningOf } from './link_opening.tsx';

describe("a link's opening over the tabs", () => {
  // A first visit and a returning user's alike: the link decides, not the onboarding.
  it.each([
    ['an item link', '/itm/265121268966', 'item'],
    ['a search link', '/sch/i.html?_nkw=ford', 'search'],
    ['an item link that names no listing', '/itm/%ff%fe', null],
    ['a link to another page', '/cart', null],
  ])('for %s (%s) is %s', (_case, path, opening) => {
    expect(linkOpeningOf(new URL(path, 'https://app.example'))).toBe(opening);
  });

  it('does not cover a start without a link', () => {
    expect(linkOpeningOf(null)).toBeNull();
    render(<LinkOpeningCover opening={null} />);
    expect(screen.queryByTestId(/_link_opening$/)).toBeNull();
  });

  // Before the page's content is marked: each moment is marked once for the module's life.
  // Before its own page is marked: each page is marked once for the module's life.
  it("stays over the search page while only another page's content shows", async () => {
    render(<LinkOpeningCover opening="search" />);
    await act(async () => markContentShown('shop'));
    expect(screen.getByTestId('search_link_opening')).toBeTruthy();
  });

  // The page's content last: once shown it stays shown for the page's life.
  it.each([
    ['item', 'the user presses', () => fireEvent.pointerDown(window)],
    ['search', 'the user types', () => fireEvent.keyDown(window, { key: 'a' })],
    ['item', 'the user steps back', () => fireEvent.popState(window)],
    ['item', "the item page's content shows", () => markContentShown('item')],
    ['search', "the search page's content shows", () => markContentShown('search')],
    // Last: once a failure is drawn, no later cover waits.
    ['item', "a screen's failure to load is drawn", () => markLoadFailureShown()],
  ] as const)('over the %s page goes once %s', async (opening, _case, happen) => {
    render(<LinkOpeningCover opening={opening} />);
    expect(screen.getByTestId(`${opening}_link_opening`)).toBeTruthy();
    await act(async () => happen());
    expect(screen.queryByTestId(`${opening}_link_opening`)).toBeNull();
  });
});
