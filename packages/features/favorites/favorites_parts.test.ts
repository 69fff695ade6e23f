/*
 * Checks the two pieces that stand in for the watch list before it is built: the reload on return
 * to the front and the cards' hearts. Each test plays the role itself and decides when the feature
 * arrives, by setting `loaded` in the first and by resolving a promise in the second.
 */
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListingId, ListingSummary } from '@vromix/entities';
import type { FavoriteToggleBuilder } from '@vromix/listing_ui';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import { lazyFavoriteToggle, refreshOnResume } from './src/favorites_parts.ts';

describe('the watch list coming back with the app', () => {
  it('reloads on every return to the front once built, and not for the state it starts in', () => {
    const lifecycle = new ControllableAppLifecycle('resumed');
    const refresh = vi.fn();
    // One object is changed later instead of replaced, because the listener reads `loaded` at each
    // state change, not when it subscribes.
    const role: { loaded: { refresh: () => void } | undefined } = { loaded: undefined };
    refreshOnResume(lifecycle, role);

    // A whole round trip before the build: `loaded` is still undefined, so the return is dropped
    // and not made up for later.
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    expect(refresh).not.toHaveBeenCalled();

    role.loaded = { refresh };
    lifecycle.moveTo('inactive');
    expect(refresh).not.toHaveBeenCalled();
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    // Two moves to "resumed" followed the build; the inactive and paused states add nothing.
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe("the cards' hearts", () => {
  it('shows none until the watch list is built, then on the cards drawn before and at once on later ones', async () => {
    // The promise runs its executor at once, so `build` is set before its first use, which the
    // compiler cannot see.
    let build!: (feature: { buildFavoriteToggle: FavoriteToggleBuilder }) => void;
    const feature = new Promise<{ buildFavoriteToggle: FavoriteToggleBuilder }>(
      (resolve) => (build = resolve),
    );
    const hearts = lazyFavoriteToggle({ loaded: undefined, feature: () => feature });
    const heart = (id: string) =>
      hearts({
        listingSummary: new ListingSummary(new ListingId(id), `Listing ${id}`),
        size: 'small',
        batchTrackData: { pageId: 1, extra: {} },
      });
    const view = render(createElement('div', null, heart('1')));
    expect(screen.queryByTestId('heart')).toBeNull();

    // The async act waits for the promise's callbacks and the redraw they cause, so the heart is
    // there on the next line.
    await act(async () =>
      build({
        buildFavoriteToggle: ({ listingSummary }) =>
          createElement('span', { 'data-testid': 'heart' }, listingSummary.id.itemId),
      }),
    );
    const first = screen.getByTestId('heart');
    expect(first).toHaveTextContent('1');
    view.rerender(createElement('div', null, heart('1'), heart('2')));
    expect(screen.getAllByTestId('heart').map((element) => element.textContent)).toEqual(['1', '2']);
    // The card drawn before the build keeps the heart it got, not a new one (a focused heart stays focused).
    expect(screen.getAllByTestId('heart')[0]).toBe(first);
  });
});
