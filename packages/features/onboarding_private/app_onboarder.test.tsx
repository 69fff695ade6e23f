/*
 * Mounts the onboarding gate as the root page of a real Navigator, with recorded callbacks and a
 * fake clock. The tests follow the gate from showing the app directly, through the first page's
 * fade-in, to a Skip that opens the final page and the wait after it. Time moves only when a test
 * advances it, so the delays can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, FirebaseAnalyticsReporter } from '@vromix/analytics';
import { FakeOnboardingDependencies } from '@vromix/onboarding';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { AppOnboarder, type AppOnboarderProps } from './src/app_onboarder.tsx';

/**
 * Renders the gate with harmless defaults and returns the records. The props are spread after the
 * defaults, so a test can replace any of them, the tracker included.
 */
function gate(tracker: { isOnboardingDue: boolean }, props: Partial<AppOnboarderProps> = {}) {
  const calls = {
    interests: vi.fn<(ids: ReadonlySet<string>) => void>(),
    landingTab: vi.fn(),
    finished: vi.fn(),
    markFinished: vi.fn(() => Promise.resolve()),
    screenViews: [] as string[],
  };
  // Only the names of screen views are kept; events and user properties are dropped.
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: () => undefined,
    reportScreenView: (view) => void calls.screenViews.push(view.screenName),
    reportUserProperty: () => undefined,
  });
  const navigatorKey = createNavigatorKey('root');
  const view = render(
    <Analytics reporter={reporter}>
      <Navigator
        navigatorKey={navigatorKey}
        pages={[
          {
            key: 'root',
            build: () => (
              <AppOnboarder
                suppressOnboarding={false}
                tracker={{ isOnboardingDue: tracker.isOnboardingDue, markFinished: calls.markFinished }}
                onUserInterestChanged={calls.interests}
                onLandingTabSelected={calls.landingTab}
                dependencies={new FakeOnboardingDependencies()}
                onOnboardingFinished={calls.finished}
                {...props}
              >
                <p>the app</p>
              </AppOnboarder>
            ),
          },
        ]}
      />
    </Analytics>,
  );
  // The navigator is a function so that its state is read at the moment of the check. The non-null
  // mark holds only while the Navigator is mounted, so it must not be called after an unmount.
  return { calls, view, navigator: () => navigatorKey.currentState! };
}

/**
 * Moves the clock inside act, so that the renders the timers cause are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The clock is faked before each render; a timer started on the real clock would not answer to
// advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppOnboarder', () => {
  // In the second row the onboarding is due and still stays away, which shows that
  // suppressOnboarding outranks the tracker.
  it.each([
    ['the onboarding is not due', false, false],
    ['the app was opened by a link into it', true, true],
  ])('shows the app directly when %s, and never builds the flow', (_case, due, suppressOnboarding) => {
    gate({ isOnboardingDue: due }, { suppressOnboarding });
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('onboarding_flow')).toBeNull();
  });

  // The rows give backgroundShown, then whether the picture counts as loaded on the first render.
  it.each([
    ["fades the first page's picture in", false, false],
    ["keeps the first page's picture the page already shows", true, true],
  ])('%s, and then fades in the logo', async (_case, backgroundShown, pictureAtOnce) => {
    const { view } = gate({ isOnboardingDue: true }, { backgroundShown });
    const picture = view.container.querySelector('.onboarding-scaffold__background');
    // The class list is read anew at each call, while the element is looked up once; the check
    // therefore also needs the picture to stay the same element during the fade.
    const loaded = () => picture?.classList.contains('onboarding-scaffold__background--loaded');
    const logoHidden = () =>
      screen.getByTestId('kickoff_logo_opacity').classList.contains('onboarding-hidden');
    // The logo starts hidden in both rows; 20 ms later the picture is loaded and the logo visible,
    // whatever the start was.
    expect([loaded(), logoHidden()]).toEqual([pictureAtOnce, true]);
    await advance(20);
    expect([loaded(), logoHidden()]).toEqual([true, false]);
  });

  it('after a Skip on the first page, shows the final page over the app, then finishes 1.2 s after it closed', async () => {
    const { calls, navigator } = gate({ isOnboardingDue: true });
    expect(screen.queryByText('the app')).toBeNull();
    fireEvent.click(screen.getByTestId('initial_skip_button'));

    expect(calls.landingTab).toHaveBeenCalledWith('partsAndAccessories');
    // The fallback tells an empty set from a missing call: without a call the list would be "not
    // called" and the check would fail.
    expect([...(calls.interests.mock.calls[0]?.[0] ?? ['not called'])]).toEqual([]);
    expect(screen.getByTestId('final_onboarding').dataset.scene).toBe('partsAndAccessories');
    expect(screen.getByText('the app')).toBeTruthy();
    expect(calls.screenViews).toContain('onboarding_skip');
    // The final page is a route of its own above the app's, which the back press cannot leave.
    expect(navigator().routes.map((route) => route.settings.name)).toEqual([undefined, 'onboarding_final']);
    // Tries to leave as a back press would; the final page has to be there afterwards.
    act(() => void navigator().maybePop());
    expect(screen.getByTestId('final_onboarding')).toBeTruthy();

    // Stored as soon as it is answered, so that a reload during the final page opens the app.
    expect(calls.markFinished).toHaveBeenCalledOnce();
    // The steps add up to 4200 ms: 3000 for the final page, then 1199 and 1 for the wait after it.
    // The finish must not come at 4199 and must come at 4200.
    await advance(3000);
    await advance(1199);
    expect(calls.finished).not.toHaveBeenCalled();
    await advance(1);
    expect(calls.finished).toHaveBeenCalledOnce();
    // Still one call: the flag stored at the Skip is not written again when the wait ends.
    expect(calls.markFinished).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('final_onboarding')).toBeNull();
    expect(screen.queryByTestId('onboarding_flow')).toBeNull();
    expect(navigator().routes).toHaveLength(1);
  });

  it('keeps the onboarding finished but tells the app nothing when the app goes during the wait after the final page', async () => {
    const { calls, view } = gate({ isOnboardingDue: true });
    fireEvent.click(screen.getByTestId('initial_skip_button'));
    // 3600 ms is 600 into the 1200 ms wait, so the final page has closed but the finish is still
    // pending. The 5000 ms after the unmount go well past the point where it would have fired.
    await advance(3600);
    view.unmount();
    await advance(5000);
    expect(calls.finished).not.toHaveBeenCalled();
    expect(calls.markFinished).toHaveBeenCalledOnce();
  });
});
