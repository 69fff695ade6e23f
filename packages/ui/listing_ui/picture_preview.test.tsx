/*
 * Exercises the picture strip by setting its scroll offset, firing scroll events and reading the
 * current page from a data attribute. Timing matters twice: pictures out of view are drawn only
 * once the page is idle or the strip moves, and a move counts as a swipe only after the strip has
 * settled following its mount. Tests of swipes therefore wait for an animation frame first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YxoImageUrl } from '@vromix/entities';
import { PicturePreview } from './index.ts';

/**
 * The addresses are given in the ~p1 size while the strip is expected to ask for ~p59, which shows
 * that it picks the size itself.
 */
const pictures = ['Ab12', 'Cd34', 'Ef56'].map(
  (key) => new YxoImageUrl(`https://pics.example/pics/g/${key}/~p1.jpg`),
);
const pageWidth = 300;

/**
 * Waits for a real animation frame. Being inside act, state changed by frame callbacks that ran
 * before it is applied when the promise resolves.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function showStrip() {
  render(<PicturePreview pictures={pictures} favoriteToggle={<button type="button">Save</button>} />);
  const first = screen.getByTestId('listing_picture_network');
  // Climbs from the first picture: two parents up is the scrolling strip, and one more is the
  // element that carries the page number. Another wrapper in the markup would shift these lookups.
  const strip = first.parentElement!.parentElement!;
  const preview = strip.parentElement!;
  const scrollTo = (left: number) => {
    strip.scrollLeft = left;
    // Assigning scrollLeft in jsdom sends no event, so it is fired by hand.
    fireEvent.scroll(strip);
  };
  return { strip, preview, scrollTo };
}

describe('PicturePreview', () => {
  // jsdom lays nothing out: every page is given a width.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(pageWidth);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows each medium picture under its key, those out of view once idle, and the heart over the strip', async () => {
    showStrip();
    const keys = ['listing_picture_network', 'listing_picture_network_1', 'listing_picture_network_2'];
    expect(screen.queryByTestId('listing_picture_network_2')).toBeNull();
    // The getters throw while a picture is still missing, and waitFor retries until all three are
    // there.
    await waitFor(() =>
      expect(keys.map((key) => screen.getByTestId(key).querySelector('img')!.getAttribute('src'))).toEqual(
        ['Ab12', 'Cd34', 'Ef56'].map((key) => `https://pics.example/pics/g/${key}/~p59.jpg`),
      ),
    );
    expect(screen.getByRole('group', { name: 'Pictures' })).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
  });

  it('follows swipes once settled', async () => {
    const { preview, scrollTo } = showStrip();
    await nextFrame();
    scrollTo(2 * pageWidth);
    expect(preview.dataset.currentPage).toBe('2');
    // The offset need not fall exactly on a page: 320 over a width of 300 is still page 1.
    scrollTo(pageWidth + 20);
    expect(preview.dataset.currentPage).toBe('1');
  });

  it('returns to the first picture when the strip moves before it has settled', async () => {
    const { strip, preview, scrollTo } = showStrip();
    scrollTo(pageWidth);
    // A strip that moves shows its pictures out of view at once.
    expect(screen.getByTestId('listing_picture_network_2')).toBeInTheDocument();
    // The strip stands at 300, but the move came before the first frame, so the page number does
    // not follow it.
    expect(preview.dataset.currentPage).toBe('0');
    await nextFrame();
    await nextFrame();
    // Both must be back at the start: a number reset without the offset would leave the second
    // picture in view under page 0. The swipe after this one counts as usual.
    expect([strip.scrollLeft, preview.dataset.currentPage]).toEqual([0, '0']);
    scrollTo(pageWidth);
    expect(preview.dataset.currentPage).toBe('1');
  });

  it('without pictures shows the 80 × 80 gallery mark and still calls back on a tap', async () => {
    const onTap = vi.fn();
    render(<PicturePreview pictures={[]} onTap={onTap} />);
    const placeholder = screen.getByTestId('picture_preview_placeholder');
    const mark = placeholder.querySelector('svg')!;
    expect([mark.getAttribute('width'), mark.getAttribute('height')]).toEqual(['80', '80']);
    await userEvent.setup().click(placeholder);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
