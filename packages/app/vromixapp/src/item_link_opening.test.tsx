import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { markContentShown } from '@vromix/feature_role';
import { ItemLinkOpening, opensOnItemLink } from './item_link_opening.tsx';

const due = { isOnboardingDue: true };
const finished = { isOnboardingDue: false };

describe("an item link's opening over the tabs", () => {
  it.each([
    ['an item link on a first visit', '/itm/265121268966', due, true],
    ['an item link of a returning user', '/itm/265121268966', finished, false],
    ['a search link on a first visit', '/sch/i.html', due, false],
    ['an item link that names no listing', '/itm/%ff%fe', due, false],
  ])('covers the tabs for %s: %s', (_case, path, tracker, covers) => {
    expect(opensOnItemLink(new URL(path, 'https://app.example'), tracker)).toBe(covers);
  });

  it('does not cover a start without a link', () => {
    expect(opensOnItemLink(null, due)).toBe(false);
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
