/*
 * Checks the section header's layout, the pull-to-refresh gesture, and the scaffold's touch
 * absorption and top bar. The gesture tests write scroll positions straight onto the elements and
 * then fire pointer events, so the positions are set before the press. The top bar tests fire
 * scroll events in the same way and depend on fake timers, because `scrollContent` moves the clock
 * itself; `afterEach` puts the real clock back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LocaleContext,
  PrimaryButton,
  SectionHeader,
  SingleChildRefreshIndicator,
  TarvoThemeProvider,
  VromixScaffold,
} from './index.ts';

describe('SectionHeader', () => {
  // Padding is written top, right, bottom, left, so left 16 and top 8 give '8px 0px 0px 16px'.
  // Without insets only the left side is padded, by 20px.
  it.each([
    ['with a small heading above the title', 'Recommended for you', undefined, '0px 0px 0px 20px'],
    ['without one, inset as asked', undefined, { left: 16, top: 8 }, '8px 0px 0px 16px'],
  ])('%s', (_, heading, insets, padding) => {
    render(<SectionHeader heading={heading} title="Shop by job" insets={insets} />);
    const title = screen.getByRole('heading', { name: 'Shop by job' });
    const header = title.parentElement!;
    expect(header).toHaveStyle({ padding });
    // Comparing all the children fixes their order and also shows that a missing heading leaves no
    // empty element behind.
    expect([...header.children].map((child) => child.textContent)).toEqual(
      heading === undefined ? ['Shop by job'] : [heading, 'Shop by job'],
    );
  });
});

describe('SingleChildRefreshIndicator', () => {
  function renderActivity(language: 'en' | 'es' = 'en') {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which holds the view in its refreshing
    // state for as long as the test needs.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <LocaleContext value={language}>
        <TarvoThemeProvider brightness="light">
          <SingleChildRefreshIndicator onRefresh={onRefresh}>
            <p>No recent activity</p>
          </SingleChildRefreshIndicator>
        </TarvoThemeProvider>
      </LocaleContext>,
    );
    const area = screen.getByText('No recent activity').closest('.vx-refresh-view')!;
    // The page around the view scrolls, as the view does when its height is bounded.
    const pull = (distance: number, scrollTop = 0, pageScrollTop = 0) => {
      // Both positions are written on every pull. `document.body` outlives a single test, so an
      // offset left by an earlier one would otherwise block this pull.
      area.scrollTop = scrollTop;
      document.body.scrollTop = pageScrollTop;
      fireEvent.pointerDown(area, { clientY: 100 });
      fireEvent.pointerMove(area, { clientY: 100 + distance });
      fireEvent.pointerUp(area, { clientY: 100 + distance });
    };
    // `finish` is wrapped because it has no value until `onRefresh` has run; returning it directly
    // would hand the test undefined.
    return { onRefresh, pull, finish: () => finish() };
  }

  // 60px is too short to refresh. The other two pulls cover 200px, more than the 120px that does
  // refresh further down, so only the scroll offset can be what stops them.
  it.each([
    ['a short pull', 60, 0, 0],
    ['a pull while the content is scrolled down', 200, 30, 0],
    ['a pull while the page around it is scrolled down', 200, 0, 30],
  ])('%s refreshes nothing', (_, distance, scrollTop, pageScrollTop) => {
    const { onRefresh, pull } = renderActivity();
    pull(distance, scrollTop, pageScrollTop);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('refreshes nothing for a pull that starts in a child scrolled down of its own, as a thread is', async () => {
    const { onRefresh } = renderActivity();
    const child = screen.getByText('No recent activity');
    const area = child.closest('.vx-refresh-view')!;
    area.scrollTop = 0;
    document.body.scrollTop = 0;
    // The view and the page are both at the top, so the child's own offset is the only thing that
    // can hold back this 200px pull.
    child.scrollTop = 30;
    fireEvent.pointerDown(child, { clientY: 100 });
    fireEvent.pointerMove(child, { clientY: 300 });
    fireEvent.pointerUp(child, { clientY: 300 });
    // Lets pending work finish first, so that a refresh started late would still be caught by the
    // check below.
    await act(async () => undefined);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('lets go of the text the last pull selected, so the next one pulls rather than drags it', () => {
    renderActivity();
    const text = screen.getByText('No recent activity');
    document.body.scrollTop = 0;
    // The selection exists before the press, as one left by an earlier pull would, and the press
    // alone must clear it.
    document.getSelection()!.selectAllChildren(text);
    fireEvent.pointerDown(text, { clientY: 100 });
    expect(document.getSelection()!.toString()).toBe('');
  });

  // Both moves go 80px sideways. With 40px downwards as well, the move counts as a pull and the
  // selection goes; with none it is an ordinary drag across the text, and the selection stays.
  it.each([
    ['a pull down unmarks it, and nothing is marked while the pull lasts', 40, '', true],
    ['a drag across it keeps it', 0, 'No recent activity', false],
  ])('text selected at the top: %s', (_, down, selected, pulling) => {
    renderActivity();
    const text = screen.getByText('No recent activity');
    const area = text.closest('.vx-refresh-view')!;
    document.body.scrollTop = 0;
    fireEvent.pointerDown(text, { clientY: 100 });
    // Selected after the press, as a browser does while the pointer drags, so clearing on press
    // cannot account for the result.
    document.getSelection()!.selectAllChildren(text);
    fireEvent.pointerMove(text, { clientX: 80, clientY: 100 + down });
    expect(document.getSelection()!.toString()).toBe(selected);
    expect(area.classList.contains('vx-pulling')).toBe(pulling);
    fireEvent.pointerUp(text, { clientY: 100 + down });
    expect(area.classList.contains('vx-pulling')).toBe(false);
  });

  // A release that took the distance from the last drawn state would find no pull here, since
  // nothing has been drawn since the press. The distance has to be kept up to date by the handlers
  // themselves.
  it('refreshes for a quick pull let go before the view is drawn again for its moves', async () => {
    const { onRefresh } = renderActivity();
    const area = screen.getByText('No recent activity').closest('.vx-refresh-view')!;
    // One act: the view draws nothing between the press, the moves and the release.
    act(() => {
      fireEvent.pointerDown(area, { clientY: 100 });
      fireEvent.pointerMove(area, { clientY: 160 });
      fireEvent.pointerMove(area, { clientY: 260 });
      fireEvent.pointerUp(area, { clientY: 260 });
    });
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['en', 'Refreshing'],
    ['es', 'Actualizando'],
  ] as const)(
    'refreshes short content pulled far enough, saying so until it is done (%s)',
    async (language, said) => {
      const { onRefresh, pull, finish } = renderActivity(language);
      pull(120);
      // The second pull comes while the first refresh is still open and must not start another,
      // hence the single call expected below.
      pull(120);
      await act(async () => undefined);
      expect(onRefresh).toHaveBeenCalledOnce();
      expect(screen.getByRole('status')).toHaveTextContent(said);
      await act(async () => finish());
      // The status element stays in the page and only its text goes away.
      expect(screen.getByRole('status')).toHaveTextContent('');
    },
  );
});

describe('VromixScaffold', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['lets the page take taps', false, 0],
    [
      'while it absorbs touches, sends taps on the page to onAbsorbedTap and keeps its floating button usable',
      true,
      1,
    ],
  ])('%s', (_, absorbTouches, absorbed) => {
    const onBuy = vi.fn();
    const onAbsorbedTap = vi.fn();
    render(
      <VromixScaffold
        absorbTouches={absorbTouches}
        onAbsorbedTap={onAbsorbedTap}
        floatingActionButton={<PrimaryButton label="Buy it now" onPressed={onBuy} />}
      >
        <p>2016 Wagon, $14,900</p>
      </VromixScaffold>,
    );
    const button = screen.getByText('Buy it now').closest('ion-button')!;
    const page = screen.getByText('2016 Wagon, $14,900');
    // Taps land on the absorber when there is one and on the page otherwise, so one test body
    // serves both cases.
    fireEvent.click(screen.queryByTestId('scaffold_touch_absorber') ?? page);
    fireEvent.click(button);
    expect([onBuy.mock.calls.length, onAbsorbedTap.mock.calls.length]).toEqual([1, absorbed]);
    // `fireEvent` dispatches straight to an element and takes no notice of `inert`, so the clicks
    // above cannot show what a real user could reach. The attribute is checked separately, on the
    // button and on the page.
    expect(button.closest('[inert]')).toBeNull();
    expect(page.closest('[inert]') !== null).toBe(absorbTouches);
  });

  // Needs fake timers already switched on, as advancing the clock fails without them. With `end`
  // the clock moves 200 ms, long enough for the scroll to count as over; otherwise it moves 16 ms
  // and scrolling is still under way.
  const scrollContent = (scrollTop: number, end = false) => {
    const content = screen.getByTestId('scaffold_scroll');
    content.scrollTop = scrollTop;
    fireEvent.scroll(content);
    act(() => vi.advanceTimersByTime(end ? 200 : 16));
  };
  const barShift = () => screen.getByTestId('vromix_top_bar').style.transform;

  it('shows the product logo in its floating bar, which slides away with the content and snaps back', () => {
    // Switched on before rendering, so that timers the scaffold sets run on the clock the test
    // controls.
    vi.useFakeTimers();
    render(
      <VromixScaffold topBar={{}}>
        <p>Shop parts for your 2019 Sedan LX</p>
      </VromixScaffold>,
    );
    expect(screen.getByTestId('vromix_top_bar').querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    scrollContent(20);
    expect(barShift()).toBe('translateY(-20px)');
    // The shift follows the content one for one, 20px for 20px, but stops at 56px however far the
    // content goes.
    scrollContent(300);
    expect(barShift()).toBe('translateY(-56px)');
    scrollContent(280);
    // Going back from 300 to 270 is 30px, less than the 56px the bar had moved. The empty
    // transform therefore shows it snapped the rest of the way once scrolling ended.
    scrollContent(270, true);
    expect(barShift()).toBe('');
  });

  it('keeps a pinned bar with a title in place, its actions at the end', () => {
    vi.useFakeTimers();
    render(
      <VromixScaffold topBar={{ pinned: true, title: <h1>Messages</h1>, actions: <button>Edit</button> }}>
        <p>No messages yet</p>
      </VromixScaffold>,
    );
    // The same distance pushes the floating bar fully out of place, so an empty transform here is
    // due to `pinned`.
    scrollContent(300, true);
    expect(barShift()).toBe('');
    expect(screen.getByRole('heading', { name: 'Messages' })).toBeInTheDocument();
    expect(screen.getByTestId('vromix_top_bar').lastElementChild).toContainElement(
      screen.getByRole('button', { name: 'Edit' }),
    );
  });
});
