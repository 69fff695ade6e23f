import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Cubit, MappedCubit, useBlocState } from '@platform/bloc';
import type { LandingTab, OnboardingDependencies, PersistentOnboardingTracker } from '@vromix/onboarding';
import { NavigatorRoute, useNavigator, usePopGuard, type NavigatorState } from '@vromix/routing';
import { TarvoThemeProvider } from '@vromix/vromix_ui';
import { useOnboardingTexts } from '../l10n/index.ts';
import type { Interest } from './interest.ts';
import { OnboardingFlow } from './onboarding_flow.tsx';
import { AnimatedText, BackgroundImage, BlackGradient } from './onboarding_parts.tsx';
import './onboarding.css';

/** How long the final page shows before it closes. */
export const finalPageShownMs = 3000;
/** The wait after the final page closed before the app hears that the onboarding finished. */
export const finishDelayMs = 1200;
/** The cross-fade between the flow and the app. */
export const switchDurationMs = 750;
// The final page's exit: the page fades, then its backdrop.
const finalPageExitMs = 500;

export interface AppOnboarderProps {
  /** True when the app was opened by a link that is not a marketing link: the onboarding waits for a later start. */
  readonly suppressOnboarding: boolean;
  readonly tracker: Pick<PersistentOnboardingTracker, 'isOnboardingDue' | 'markFinished'>;
  /** Receives the ids of the chosen interests, an empty set included. */
  readonly onUserInterestChanged: (interestIds: ReadonlySet<string>) => void;
  readonly onLandingTabSelected: (tab: LandingTab) => void;
  readonly dependencies: OnboardingDependencies;
  /** Runs once at the very end, after the final page has closed. */
  readonly onOnboardingFinished: () => void;
  /** The app, shown when no onboarding is due or once it ends. */
  readonly children?: ReactNode;
  /** The page already shows the first page's picture (the app's opening frame): it stays rather than fading in. */
  readonly backgroundShown?: boolean;
}

/** Whether the gate shows the onboarding; decided once, when the gate is made. */
export function shouldShowOnboarding(
  tracker: Pick<PersistentOnboardingTracker, 'isOnboardingDue'>,
  suppressOnboarding: boolean,
): boolean {
  return !suppressOnboarding && tracker.isOnboardingDue;
}

/** Whether the final page shows or is on its way out. */
class FinalPageCubit extends Cubit<'shown' | 'leaving'> {
  constructor() {
    super('shown');
  }

  leave(): void {
    this.emit('leaving');
  }
}

/**
 * Pushes the final page as the route "onboarding_final" above the root page, taking away any route the
 * flow left above it; once the page starts leaving, the app shows through under it.
 */
function showFinalPage(
  navigator: NavigatorState,
  page: FinalPageCubit,
  isVehiclesOnboarding: boolean,
): NavigatorRoute {
  for (const above of navigator.routes.slice(1)) navigator.removeRoute(above);
  const opaque = new MappedCubit(page, (state) => state === 'shown');
  const route = new NavigatorRoute({
    kind: 'fade',
    settings: { name: 'onboarding_final' },
    barrierDismissible: false,
    opaque,
    build: () => <FinalOnboardingRoutePage page={page} isVehiclesOnboarding={isVehiclesOnboarding} />,
  });
  void navigator.push(route).finally(() => {
    opaque.close();
    void page.close();
  });
  return route;
}

function FinalOnboardingRoutePage({
  page,
  isVehiclesOnboarding,
}: {
  readonly page: FinalPageCubit;
  readonly isVehiclesOnboarding: boolean;
}) {
  // The back press cannot leave it: the page closes by itself.
  usePopGuard({ canPop: false });
  const leaving = useBlocState(page) === 'leaving';
  return <FinalOnboardingPage isVehiclesOnboarding={isVehiclesOnboarding} leaving={leaving} />;
}

/** Shows the first-run onboarding in place of the app to a user for whom it is due, then the app. */
export function AppOnboarder({
  suppressOnboarding,
  tracker,
  onUserInterestChanged,
  onLandingTabSelected,
  dependencies,
  onOnboardingFinished,
  children,
  backgroundShown = false,
}: AppOnboarderProps) {
  const [startedWithOnboarding] = useState(() => shouldShowOnboarding(tracker, suppressOnboarding));
  const [showOnboarding, setShowOnboarding] = useState(startedWithOnboarding);
  // The flow stays for the cross-fade after the switch to the app.
  const [flowLeaving, setFlowLeaving] = useState(false);
  const navigator = useNavigator();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const completed = useRef(false);
  const latest = useRef({ onUserInterestChanged, onOnboardingFinished, tracker });
  latest.current = { onUserInterestChanged, onOnboardingFinished, tracker };
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const after = (ms: number, run: () => void) => void timers.current.push(setTimeout(run, ms));
  const onboardingComplete = useCallback(
    (interests: ReadonlySet<Interest>, options: { readonly isVehiclesOnboarding: boolean }) => {
      // The flow's two controllers can each end it; whichever ends it first closes it.
      if (completed.current) return;
      completed.current = true;
      const finalPage = new FinalPageCubit();
      const route = showFinalPage(navigator, finalPage, options.isVehiclesOnboarding);
      after(finalPageShownMs, () => {
        finalPage.leave();
        after(finalPageExitMs, () => navigator.removeRoute(route));
        after(finishDelayMs, () => latest.current.onOnboardingFinished());
      });
      // Answered is done, rather than after the wait that follows the final page: a reload while the final
      // page shows must not bring the flow back. A write that fails leaves the onboarding due at the next
      // start; nothing else depends on it.
      latest.current.tracker.markFinished().catch(() => undefined);
      latest.current.onUserInterestChanged(new Set([...interests].map((interest) => interest.id)));
      setShowOnboarding(false);
      setFlowLeaving(true);
      after(switchDurationMs, () => setFlowLeaving(false));
    },
    [navigator],
  );

  if (!startedWithOnboarding) return children;
  return (
    <div className="onboarding-gate">
      {!showOnboarding ? (
        <div className={`onboarding-gate__layer${flowLeaving ? ' onboarding-gate__layer--incoming' : ''}`}>
          {children}
        </div>
      ) : null}
      {showOnboarding || flowLeaving ? (
        <div
          className={`onboarding-gate__layer${flowLeaving ? ' onboarding-gate__layer--outgoing' : ''}`}
          inert={flowLeaving}
        >
          <OnboardingFlow
            onComplete={onboardingComplete}
            onLandingTabSelected={onLandingTabSelected}
            dependencies={dependencies}
            backgroundShown={backgroundShown}
          />
        </div>
      ) : null}
    </div>
  );
}

/** "Alright, let's motor!" over the picture of the branch taken; it has no controls and cannot be left. */
export function FinalOnboardingPage({
  isVehiclesOnboarding,
  leaving = false,
}: {
  readonly isVehiclesOnboarding: boolean;
  readonly leaving?: boolean;
}) {
  const texts = useOnboardingTexts();
  return (
    <TarvoThemeProvider brightness="light">
      <div
        className={`onboarding-final${leaving ? ' onboarding-final--leaving' : ''}`}
        data-testid="final_onboarding"
        data-scene={isVehiclesOnboarding ? 'vehicles' : 'partsAndAccessories'}
        role="dialog"
        aria-modal="true"
        aria-label={texts.finalPage}
      >
        <div className="onboarding-final__page">
          <BackgroundImage scene={isVehiclesOnboarding ? 'vehicles' : 'partsAndAccessories'} />
          <BlackGradient from={0.7} to={1} />
          <div className="onboarding-final__text">
            <AnimatedText text={texts.finalPage} align="center" testId="alright_lets_motor" />
          </div>
        </div>
      </div>
    </TarvoThemeProvider>
  );
}
