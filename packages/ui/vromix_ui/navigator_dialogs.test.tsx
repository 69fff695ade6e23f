/*
 * Checks that dialogs and bottom sheets behave as routes: what each opening function pushes, on
 * which navigator, and what its promise resolves to for each way of closing. A typical test mounts
 * a navigator, opens a route through `open`, acts on it with pointer, key or pop, and then reads
 * the promise through `outcome`, which also works while it is pending. The result tells ways of
 * closing apart: Escape and the close button give nothing, while a completed drag gives the
 * sheet's initial value. Window size decides between the phone form and the card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  Navigator,
  createNavigatorKey,
  usePopGuard,
  type NavigatorKey,
  type NavigatorState,
} from '@vromix/routing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  DecisionDialog,
  PrimaryButton,
  TarvoThemeProvider,
  showBottomSheet,
  showDialog,
  showResponsiveDialog,
} from './index.ts';

/**
 * Returns a getter, not the state, so that each call sees the navigator's current state and its
 * up-to-date routes.
 */
function renderNavigator(): () => NavigatorState {
  const key = createNavigatorKey('dialogs');
  render(
    <TarvoThemeProvider brightness="light">
      <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <h1>Home</h1> }]} />
    </TarvoThemeProvider>,
  );
  return () => key.currentState!;
}

/**
 * Opens inside `act` so that the route is on screen when this returns. The promise is handed back
 * unawaited, as it settles only when the route closes.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

function resizeWindow(width: number, height: number) {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

const pending = 'still open';
/**
 * Tells whether `result` has settled without waiting for it. The order in the race matters: a
 * settled `result` comes first and wins, an open one loses to the resolved `pending`. Swapped, the
 * answer would be `pending` every time.
 */
const outcome = <T,>(result: Promise<T>) => Promise.race([result, Promise.resolve(pending)]);

// Starts each test at phone size, since some tests leave the window wide.
beforeEach(() => resizeWindow(390, 844));
afterEach(() => vi.restoreAllMocks());

describe('showResponsiveDialog', () => {
  it('pushes a dialog route with the settings given, as a page that becomes a card on a large window', async () => {
    const navigator = renderNavigator();
    const settings = { name: 'make_offer', arguments: { itemId: 'v-1' } };
    const result = open(() =>
      showResponsiveDialog<string>(navigator(), () => <input aria-label="Offer" />, settings, {
        maxHeight: 600,
      }),
    );
    const route = navigator().routes.at(-1)!;
    expect([route.kind, route.settings, route.barrierDismissible]).toEqual(['dialog', settings, false]);

    fireEvent.change(screen.getByRole('textbox', { name: 'Offer' }), { target: { value: '4500' } });
    expect(screen.getByTestId('responsive_dialog')).toHaveClass('vx-dialog-page');
    resizeWindow(1200, 1000);
    expect(screen.getByTestId('responsive_dialog')).toHaveClass('vx-large-dialog');
    expect(screen.getByTestId('responsive_dialog')).toHaveStyle({ maxHeight: '600px' });
    // The card keeps what was typed while it moved from page to card.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Offer' }).value).toBe('4500');

    fireEvent.click(screen.getByTestId('route-barrier'));
    // The barrier tap changed nothing, so the later pop is what delivers the value.
    await expect(outcome(result)).resolves.toBe(pending);
    act(() => void navigator().pop('4500'));
    await expect(result).resolves.toBe('4500');
  });
});

describe('showBottomSheet', () => {
  // A component of its own because the guard is a hook and has to be called inside the route it
  // holds.
  function Unleavable() {
    usePopGuard({ canPop: false });
    return sheet();
  }
  const sheet = () => (
    <BottomSheetContainer scrolling header={<BottomSheetHeader title="Sort by" />}>
      <p>Newest first</p>
    </BottomSheetContainer>
  );

  it.each([true, false])(
    'with barrierDismissible %s closes on a barrier tap only when allowed',
    async (dismissible) => {
      const navigator = renderNavigator();
      const result = open(() =>
        showBottomSheet(navigator(), sheet, { barrierDismissible: dismissible, settings: { name: 'sort' } }),
      );
      expect(navigator().routes.at(-1)).toMatchObject({ kind: 'bottomSheet', settings: { name: 'sort' } });
      expect(screen.getByRole('dialog', { name: 'Sort by' })).toHaveAttribute('aria-modal', 'true');
      fireEvent.click(screen.getByTestId('route-barrier'));
      await expect(outcome(result)).resolves.toBe(dismissible ? undefined : pending);
    },
  );

  // `barrierDismissible` governs taps beside the sheet only: Escape closes it in both of the first
  // two cases. The pop guard is what stops Escape.
  it.each([
    ['lets a tap beside it close it', { barrierDismissible: true }, undefined],
    ['keeps it open on a tap beside it', { barrierDismissible: false }, undefined],
    ['holds it by a pop guard', { barrierDismissible: false }, pending],
  ] as const)(
    'closes on Escape, as on the back press, with nothing: a sheet that %s',
    async (_, options, escaped) => {
      const navigator = renderNavigator();
      const guarded = escaped === pending;
      const result = open(() =>
        showBottomSheet(navigator(), () => (guarded ? <Unleavable /> : sheet()), {
          ...options,
          initialValue: 'newest',
        }),
      );
      fireEvent.keyDown(screen.getByRole('dialog', { name: 'Sort by' }), { key: 'Escape' });
      // The first two cases give `undefined` though `initialValue` is 'newest': Escape doesn't
      // hand out the initial value.
      await expect(outcome(result)).resolves.toBe(escaped);
    },
  );

  it('closes without a result from its close button', async () => {
    const navigator = renderNavigator();
    const result = open(() => showBottomSheet(navigator(), sheet, { initialValue: 'newest' }));
    fireEvent.click(screen.getByTestId('bottom_sheet_close_key'));
    await expect(result).resolves.toBeUndefined();
  });

  // Each point is a time in milliseconds and a vertical position. The sheet below is 300 high, so
  // half is 150: from 510 to 670 is 160 and closes, to 610 is 100 and springs back. Both rest for
  // 400 ms before release, so speed plays no part. The fling covers only 60 in 50 ms, yet its
  // speed closes it.
  it.each([
    [
      'a slow drag past half of the sheet closes it with the initial value',
      [0, 510],
      [400, 670],
      [800, 670],
      'newest',
    ],
    ['a slow drag less than half of the sheet springs back', [0, 510], [400, 610], [800, 610], pending],
    ['a short quick fling closes it', [0, 510], [40, 560], [50, 570], 'newest'],
  ] as const)('%s', async (_, down, move, up, expected) => {
    // jsdom measures nothing, so the sheet gets a top of 500 and a height of 300 for the drag to
    // be compared with.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 500, 390, 300));
    const clock = vi.spyOn(performance, 'now');
    const navigator = renderNavigator();
    const result = open(() => showBottomSheet(navigator(), sheet, { initialValue: 'newest' }));
    const handle = screen.getByTestId('bottom_sheet_drag_zone');
    // The clock is set before each event, so that the speed of the drag follows from the table and
    // not from how fast the test runs.
    clock.mockReturnValue(down[0]);
    fireEvent.pointerDown(handle, { clientY: down[1], pointerId: 1 });
    clock.mockReturnValue(move[0]);
    fireEvent.pointerMove(handle, { clientY: move[1], pointerId: 1 });
    clock.mockReturnValue(up[0]);
    fireEvent.pointerUp(handle, { clientY: up[1], pointerId: 1 });
    await expect(outcome(result)).resolves.toBe(expected);
  });

  // All three make the same move of 200, past half of the 300 high sheet, so only the starting
  // element or `enableDrag` decides the outcome.
  it.each([
    ['the header drags the sheet', () => screen.getByRole('heading', { name: 'Sort by' }), {}, 'newest'],
    [
      'a drag that starts on the close button is no drag',
      () => screen.getByTestId('bottom_sheet_close_key'),
      {},
      pending,
    ],
    [
      'a sheet that may not be dragged stays',
      () => screen.getByRole('heading', { name: 'Sort by' }),
      { enableDrag: false },
      pending,
    ],
  ] as const)('%s', async (_, target, options, expected) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 500, 390, 300));
    const navigator = renderNavigator();
    const result = open(() => showBottomSheet(navigator(), sheet, { initialValue: 'newest', ...options }));
    if ('enableDrag' in options) expect(screen.queryByTestId('bottom_sheet_drag_zone')).toBeNull();
    fireEvent.pointerDown(target(), { clientY: 520, pointerId: 1 });
    fireEvent.pointerMove(target(), { clientY: 700, pointerId: 1 });
    fireEvent.pointerUp(target(), { clientY: 720, pointerId: 1 });
    await expect(outcome(result)).resolves.toBe(expected);
  });

  it('a drag released after another route came on top leaves that route and the sheet open', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 500, 390, 300));
    const navigator = renderNavigator();
    const result = open(() => showBottomSheet(navigator(), sheet, { initialValue: 'newest' }));
    const handle = screen.getByTestId('bottom_sheet_drag_zone');
    fireEvent.pointerDown(handle, { clientY: 510, pointerId: 1 });
    const dialog = open(() => showDialog<string>(navigator(), () => <p>Signed out</p>));
    // The drag ends 290 lower, far enough to close the sheet had it still been on top.
    fireEvent.pointerUp(handle, { clientY: 800, pointerId: 1 });
    expect(navigator().routes.map((route) => route.kind)).toEqual(['page', 'bottomSheet', 'dialog']);
    await expect(outcome(dialog)).resolves.toBe(pending);
    await expect(outcome(result)).resolves.toBe(pending);
  });

  it('shows the same content as a centred card on a large device, without a drag handle', () => {
    resizeWindow(1200, 900);
    const navigator = renderNavigator();
    void open(() => showBottomSheet(navigator(), sheet, { dialogConstraints: { maxWidth: 360 } }));
    expect(screen.getByTestId('responsive_modal')).toHaveStyle({ maxWidth: '360px' });
    expect(screen.queryByTestId('bottom_sheet_drag_zone')).toBeNull();
  });
});

describe('showDialog', () => {
  it('shows a decision dialog as one modal dialog named by its title', async () => {
    const navigator = renderNavigator();
    const result = open(() =>
      showDialog<boolean>(navigator(), () => (
        <DecisionDialog
          title="Remove vehicle?"
          primary={<PrimaryButton label="Remove" onPressed={() => navigator().pop(true)} />}
        />
      )),
    );
    // `DecisionDialog` sits in a dialog route, and the two together must count as one dialog for
    // assistive technology.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Remove vehicle?' })).toHaveAttribute('aria-modal', 'true');
    fireEvent.click(screen.getByText('Remove').closest('ion-button')!);
    await expect(result).resolves.toBe(true);
  });
});

describe('the navigator a route goes on', () => {
  // Sheets and plain dialogs climb to the root navigator and so lie over the tabs; a responsive
  // dialog stays on the navigator it was given.
  it.each([
    ['a sheet', 'root', (navigator: NavigatorState) => showBottomSheet(navigator, () => <h2>Sort by</h2>)],
    ['a dialog', 'root', (navigator: NavigatorState) => showDialog(navigator, () => <h2>Signed out</h2>)],
    [
      'a responsive dialog',
      'tab',
      (navigator: NavigatorState) => showResponsiveDialog(navigator, () => <h2>Make an offer</h2>),
    ],
  ])('%s opened from a tab navigator goes on the %s navigator', (_, expected, show) => {
    const root = createNavigatorKey('root');
    const tab = createNavigatorKey('tab');
    const tabNavigator = (key: NavigatorKey) => (
      <Navigator navigatorKey={key} pages={[{ key: 'garage', build: () => <h1>Garage</h1> }]} />
    );
    render(
      <TarvoThemeProvider brightness="light">
        <Navigator navigatorKey={root} pages={[{ key: 'tabs', build: () => tabNavigator(tab) }]} />
      </TarvoThemeProvider>,
    );
    // Confirms the nesting first: the counts below mean nothing unless the tab navigator knows the
    // outer one as its root.
    expect(tab.currentState!.root).toBe(root.currentState);
    void open(() => show(tab.currentState!));
    const routeCounts = { root: root.currentState!.routes.length, tab: tab.currentState!.routes.length };
    // Each navigator starts with one page, so the one that shows two received the route.
    expect(routeCounts).toEqual(expected === 'root' ? { root: 2, tab: 1 } : { root: 1, tab: 2 });
  });
});
