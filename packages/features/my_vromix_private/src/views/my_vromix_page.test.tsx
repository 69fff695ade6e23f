/*
 * Checks that a guest's tab changes hands unnoticed, first from the bare top to the first view and
 * then from that to the full tab. renderHandOver mounts the first view with a switch to the full
 * tab, whose fake dependencies come from signedOutTab. The tests compare the markup on both sides
 * and follow what has to cross over: scroll position, focus and a tap that the first view could
 * not answer. They also cover a waiting tap being dropped when the user leaves the tab.
 */
import { SnackBarMessenger } from '@vromix/vromix_ui';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '@platform/bloc';
import { RevisionCubit, ValueCell } from '@vromix/data_retriever';
import type { LocalStorageFiles } from '@vromix/local_storage';
import type { GarageVehicleInfo } from '@vromix/my_garage';
import type { MyVromixDependencies } from '@vromix/my_vromix';
import { createNavigatorKey, Navigator } from '@vromix/routing';
import { SignedOutMyVromixTop } from './signed_out_top.tsx';
import { SignedOutMyVromix } from './my_vromix_page.tsx';
import { myVromixTextsEn } from '../../l10n/my_vromix_texts.en.ts';
import { now } from '../activity/activity_fixtures.test_support.ts';
import { createMyVromix } from '../create_my_vromix.tsx';

const version = { version: '4.28.0', build: '7', patch: 0 };
const garage = [
  { vehicle: { type: 'car', yearMakeModel: '2019 Tarvo Kestrel' } },
  { vehicle: { type: 'motorcycle', yearMakeModel: '2021 Tarvo Lynx' } },
] as unknown as GarageVehicleInfo[];

/** The full tab of a signed-out user whose draft is not known yet, over the given garage. */
function signedOutTab(vehicles: readonly GarageVehicleInfo[]) {
  const files: LocalStorageFiles = { readText: async () => undefined, writeText: async () => {} };
  const dependencies = {
    loginState: new ValueCell(false),
    account: new ValueCell(undefined),
    transactions: {
      value: {},
      changes: new StreamController().stream,
      refreshAll: async () => {},
      refreshSelling: async () => {},
    },
    elevatedVehiclePurchase: new ValueCell(undefined),
    garage: { garageVehicles: vehicles, changes: new RevisionCubit('garage_fixture') },
    localStorageFiles: files,
    appLifecycle: { state: 'resumed', state$: NEVER },
    appVersion: async () => version,
    // A promise that never settles keeps the draft unknown, so the full tab cannot move on to a
    // drawing that the first view could not match.
    sellDraft: () => new Promise(() => {}),
    vehicleRootCategories: () => new Set<number>(),
    partsRootCategories: () => new Set<number>(),
    now: () => now,
    goToFavorites: vi.fn(async () => undefined),
    goToVehicleDetails: vi.fn(async () => undefined),
    ensureLoggedIn: vi.fn(async () => {}),
  };
  const feature = createMyVromix(dependencies as unknown as MyVromixDependencies);
  // The dependencies are returned as well, so the tests can inspect the spies that the full tab
  // calls.
  return { dependencies, Full: feature.MyVromixScreen };
}

/** The first view in the tab's place, and a way to let the full tab take it over. */
function renderHandOver(vehicles: readonly GarageVehicleInfo[]) {
  const { dependencies, Full } = signedOutTab(vehicles);
  const signIn = vi.fn();
  let takeOver: () => void = () => {};
  function Tab() {
    const [full, setFull] = useState(false);
    // Assigned during render, which is why the returned takeOver calls it through a closure
    // instead of passing on the initial empty function.
    takeOver = () => setFull(true);
    return full ? (
      <Full />
    ) : (
      <SignedOutMyVromix
        signIn={signIn}
        garageVehicles={new ValueCell(vehicles)}
        appVersion={new ValueCell<typeof version | undefined>(version)}
      />
    );
  }
  // The tab's panel, which hides while another tab is shown.
  const { container } = render(
    <section data-testid="tab_panel">
      <SnackBarMessenger>
        <Navigator
          navigatorKey={createNavigatorKey('tab')}
          pages={[{ key: 'tab', name: 'tab', build: () => <Tab /> }]}
        />
      </SnackBarMessenger>
    </section>,
  );
  // Wrapped in act so that the swap and its effects are flushed before the caller's next line.
  return { container, dependencies, signIn, takeOver: () => act(() => takeOver()) };
}

// Once the toolkit's elements have drawn; each view names its groups' headings afresh.
async function settledMarkupOf(container: HTMLElement) {
  // The toolkit's elements gain the hydrated class when they are ready. Reading the markup sooner
  // would make the comparison depend on timing.
  await vi.waitFor(() =>
    expect(container.querySelector(':is(ion-button, ion-content):not(.hydrated)')).toBeNull(),
  );
  // React's generated ids differ between two mounts, so _r_3_ and _r_8_ both become "id" before
  // the comparison.
  return container.innerHTML.replace(/_r_\w+_/g, 'id');
}

describe("a signed-out user's first view of the tab", () => {
  // The scroll and layout readings a test stands in for end with it.
  afterEach(() => vi.restoreAllMocks());

  // The garage is drawn differently with and without vehicles, so the markup is compared for both.
  it.each([
    { garage: 'an empty garage', vehicles: [] },
    { garage: 'two vehicles', vehicles: garage },
  ])('is what the full tab draws for them with $garage', async ({ vehicles }) => {
    const { container, takeOver } = renderHandOver(vehicles);
    const firstView = await settledMarkupOf(container);
    expect(screen.getByTestId('SellYourCar.spoke')).toBeDefined();
    takeOver();
    await screen.findByTestId('app_version');
    const after = await settledMarkupOf(container);
    // Compares the whole markup, so an extra wrapper, class or attribute in either view fails the
    // test.
    expect(after).toBe(firstView);
  });

  it('signs in itself, and hands the scroll, a tap it cannot answer and the focus to the full tab', async () => {
    const { container, dependencies, signIn, takeOver } = renderHandOver(garage);
    await userEvent.click(screen.getByTestId('my_vromix_sign_in'));
    expect(signIn).toHaveBeenCalledOnce();
    // The first view has no way to open the watchlist, so this tap has to wait for the full tab;
    // signing in above was answered at once.
    await userEvent.click(screen.getByTestId('my_vromix_watchlist'));
    // The second item rather than the first, so that focus falling on the start of the list would
    // not pass.
    const second = screen.getAllByTestId('garage_item')[1]!;
    second.focus();
    expect(document.activeElement).toBe(second);
    // Scrolled down by a finger; the page lays nothing out here, so the scroller only keeps the number and
    // is taken as drawn (its tab shown). What scrolls is the pull-to-refresh view that fills the page's scroller.
    const scroller = () => container.querySelector<HTMLElement>('.vx-scaffold-scroll > .vx-refresh-view')!;
    // Kept to prove below that the scroller was replaced. Without that, an unchanged element would
    // make the scroll checks meaningless.
    const firstScroller = scroller();
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([new DOMRect()] as unknown as DOMRectList);
    let scrolled = 0;
    // The getter reads the variable on each call, so setting it to 240 below acts as the user's
    // scroll without any layout.
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => scrolled);
    // The setter changes nothing and just records calls: contexts holds the element that was
    // written to, and calls holds the value.
    const scrolledTo = vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(() => {});
    scrolled = 240;

    takeOver();
    expect(scroller()).not.toBe(firstScroller);
    // Looks for the new scroller among the elements written to, since the spy sits on the
    // prototype and sees writes to any element.
    await vi.waitFor(() => expect(scrolledTo.mock.contexts).toContain(scroller()));
    expect(scrolledTo.mock.calls.at(-1)).toEqual([240]);
    // The watchlist tap made before the take-over is delivered now, and exactly once.
    await vi.waitFor(() => expect(dependencies.goToFavorites).toHaveBeenCalledOnce());
    const next = screen.getAllByTestId('garage_item')[1]!;
    // A different element at the same position: the focus has to be moved to it, as the old one
    // has left the page.
    expect(next).not.toBe(second);
    await vi.waitFor(() => expect(document.activeElement).toBe(next));
    // Handing over the focus must not count as a tap on the vehicle.
    expect(dependencies.goToVehicleDetails).not.toHaveBeenCalled();
  });

  it('leaves the full tab at its top, unscrolled, when the first view was not scrolled', async () => {
    const { dependencies, takeOver } = renderHandOver(garage);
    await userEvent.click(screen.getByTestId('my_vromix_watchlist'));
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => 0);
    const scrolledTo = vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation(() => {});
    // Forgets earlier writes, so the final check concerns the take-over alone.
    scrolledTo.mockClear();

    takeOver();
    // The waiting tap reaching the full tab shows the hand-over ran.
    await vi.waitFor(() => expect(dependencies.goToFavorites).toHaveBeenCalledOnce());
    expect(scrolledTo).not.toHaveBeenCalled();
  });

  // Coming back to the tab does not revive the tap: it is gone from the moment the panel is
  // hidden, whichever state the full tab finds.
  it.each([
    { when: 'while the tab is hidden', back: false },
    { when: 'after the user has come back to the tab', back: true },
  ])('drops a waiting tap once the user leaves the tab, when the full tab comes $when', async ({ back }) => {
    const { dependencies, takeOver } = renderHandOver(garage);
    await userEvent.click(screen.getByTestId('my_vromix_watchlist'));
    const panel = screen.getByTestId('tab_panel');
    // Hiding the panel stands for switching to another tab. The async act gives work queued by the
    // attribute change a chance to run, and void keeps the callback from returning the assigned
    // boolean.
    await act(async () => void (panel.hidden = true));
    if (back) await act(async () => void (panel.hidden = false));

    takeOver();
    await screen.findByTestId('app_version');
    // A tap made once the full tab has come is answered: the dropped one would have come before it.
    if (back) {
      // Two taps were made in all, one before leaving and one now, but a single call is expected.
      await userEvent.click(screen.getByTestId('my_vromix_watchlist'));
      await vi.waitFor(() => expect(dependencies.goToFavorites).toHaveBeenCalledOnce());
    } else {
      // Nothing visible marks a tap that is not delivered, so one turn of the timer queue lets
      // pending work run before the absence is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(dependencies.goToFavorites).not.toHaveBeenCalled();
    }
  });
});

describe("the top of a signed-out user's tab, drawn before the first view has come", () => {
  it('draws the bar as the first view does, and hands the focus on "Sign in" to it', async () => {
    const signIn = vi.fn();
    let takeOver: () => void = () => {};
    function Tab() {
      const [loaded, setLoaded] = useState(false);
      // Stands in for the moment when the first view's code has loaded and replaces the bare top.
      takeOver = () => setLoaded(true);
      return loaded ? (
        <SignedOutMyVromix
          signIn={signIn}
          garageVehicles={new ValueCell(garage)}
          appVersion={new ValueCell<typeof version | undefined>(version)}
        />
      ) : (
        <SignedOutMyVromixTop
          texts={{
            title: myVromixTextsEn.myVromix,
            reason: myVromixTextsEn.signInToSync,
            signIn: myVromixTextsEn.signInToVubo,
          }}
          onSignIn={signIn}
        />
      );
    }
    const { container } = render(<Tab />);
    // Queried again on each call, because the header element is replaced; the markup is compared,
    // not the node.
    const barOf = () => container.querySelector('header.my-vromix-app-bar')!.outerHTML;
    const topBar = barOf();
    await userEvent.click(screen.getByTestId('my_vromix_sign_in'));
    expect(signIn).toHaveBeenCalledOnce();
    const button = screen.getByTestId('my_vromix_sign_in');
    button.focus();

    // The first view is expected straight after act, without polling, so the swap has to draw it
    // in one step.
    act(() => takeOver());
    expect(screen.getByTestId('SellYourCar.spoke')).toBeDefined();
    expect(barOf()).toBe(topBar);
    const next = screen.getByTestId('my_vromix_sign_in');
    // Shows that the button is a new element, so the focus check below proves a real hand-over and
    // not a node that was kept.
    expect(next).not.toBe(button);
    await vi.waitFor(() => expect(document.activeElement).toBe(next));
  });
});
