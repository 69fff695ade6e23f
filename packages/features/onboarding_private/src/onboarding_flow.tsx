/*
 * Runs the onboarding inside its own navigator, handing the host's callbacks and dependencies down
 * through a context. The first page and the choice page are mounted together as two layers, and
 * the choice layer is revealed by a class change, not by a route. Picking a branch there pushes a
 * decision page as a real route, with the branch's picture flying in and back out. The first page
 * and the choice page each hold a controller of their own; the decision pages share the choice
 * page's. Each way forward names a landing tab, before the controller is told of any skip.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@platform/bloc';
import { FirebaseAnalyticScreenView, useAnalytics, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { LandingTab, OnboardingDependencies } from '@vromix/onboarding';
import { Navigator, NavigatorRoute, useNavigator, type NavigatorPage } from '@vromix/routing';
import { Text, TextScaleFactorLimit, TarvoThemeProvider } from '@vromix/vromix_ui';
import { useOnboardingTexts } from '../l10n/index.ts';
import {
  InterestSelectionController,
  type OnboardingComplete,
  type Progress,
} from './interest_selection_controller.ts';
import { InterestSelectionProvider, useInterestSelectionController } from './interest_selector.tsx';
import { OnboardingButton, OnboardingNavigationButton } from './onboarding_buttons.tsx';
import { OnboardingDecision, type PictureFlightSource } from './onboarding_decision.tsx';
import { flightMs, flyPicture } from './picture_flight.ts';
import { BlackGradient, VuboVromixLogo } from './onboarding_parts.tsx';
import { OnboardingPicture } from './onboarding_pictures.tsx';
import './onboarding.css';

/**
 * The callbacks may be new functions at each render without disturbing the pages, but a new
 * dependencies object makes a new scope and so restarts the lifecycle subscriptions.
 */
export interface OnboardingFlowProps {
  readonly onComplete: OnboardingComplete;
  readonly onLandingTabSelected: (tab: LandingTab) => void;
  readonly dependencies: OnboardingDependencies;
  /** The page already shows the first page's picture: it stays, rather than fading in from the backdrop. */
  readonly backgroundShown?: boolean;
}

/** What every page of the flow reaches: the flow's inputs, as they were when the flow was made. */
interface FlowScope {
  readonly onComplete: OnboardingComplete;
  readonly onLandingTabSelected: (tab: LandingTab) => void;
  readonly dependencies: OnboardingDependencies;
  readonly backgroundShown: boolean;
}

/**
 * The default is undefined rather than an empty scope, so that useFlowScope can tell a missing
 * provider from a real one.
 */
const FlowScopeContext = createContext<FlowScope | undefined>(undefined);

/**
 * Fails at once when there is no provider above, which spares the pages a check for undefined. A
 * page pushed as a route must therefore be given the scope again.
 */
function useFlowScope(): FlowScope {
  const scope = useContext(FlowScopeContext);
  if (scope === undefined) throw new Error('An onboarding page is shown outside its OnboardingFlow');
  return scope;
}

/** A controller of the questions for as long as its view lives, listening for the app to go to the background. */
function useInterestSelection(
  reporter: FirebaseAnalyticsReporter,
  scope: FlowScope,
  screenViewOf: (progress: Progress) => string | undefined,
): InterestSelectionController {
  // The empty dependency list keeps one controller across renders, even when the scope changes.
  // The onComplete it was built with stays good, because that function looks up the host's current
  // callback when it is called.
  const controller = useBloc(() => new InterestSelectionController(reporter, scope.onComplete), []);
  useEffect(() => {
    const lifecycle = scope.dependencies.appLifecycle;
    // Watching is optional: without an appLifecycle there is nothing to subscribe to or clean up.
    // Otherwise the value returned by watchAppLifecycle becomes the effect's cleanup, run on
    // unmount or when the scope changes.
    return lifecycle === undefined ? undefined : controller.watchAppLifecycle(lifecycle);
  }, [controller, scope]);
  // Other state changes, such as an answer being picked, pass without a report; only a move from
  // one progress value to another gets through.
  useBlocListener(
    controller,
    ({ progress }) => {
      const screenName = screenViewOf(progress);
      if (screenName !== undefined) reporter.reportScreenView(new FirebaseAnalyticScreenView(screenName));
    },
    { listenWhen: (previous, current) => previous.progress !== current.progress },
  );
  return controller;
}

/**
 * Ignores the progress, so whatever change the first page's controller makes is reported as a
 * skip. That holds because Skip is the only thing the first page asks of this controller; another
 * use of it would need a mapping like the one below.
 */
const flowScreenView = (): string => 'onboarding_skip';
/**
 * Gives undefined for every step in between, which the listener takes as nothing to report. Going
 * to 'finished' reports 'onboarding_finish', for instance, while moving on between questions
 * reports nothing.
 */
const choiceScreenView = (progress: Progress): string | undefined =>
  progress === 'finished' ? 'onboarding_finish' : progress === 'skipped' ? 'onboarding_skip' : undefined;

/** The first-run onboarding as one view: the first page with the choice page sliding over it. */
export function OnboardingFlow({
  onComplete,
  onLandingTabSelected,
  dependencies,
  backgroundShown = false,
}: OnboardingFlowProps) {
  // The callbacks of the first render serve the whole flow, as the pages were built with them.
  const latest = useRef({ onComplete, onLandingTabSelected });
  // Updated on every render, so the wrappers in the scope reach the host's newest callbacks while
  // their own identity stays the same.
  latest.current = { onComplete, onLandingTabSelected };
  // Kept stable because each consumer of the context renders again, and the lifecycle effect runs
  // again, whenever this object changes. The callbacks are left out of the dependencies for that
  // reason; they are read through the ref.
  const scope = useMemo<FlowScope>(
    () => ({
      onComplete: (interests, options) => latest.current.onComplete(interests, options),
      onLandingTabSelected: (tab) => latest.current.onLandingTabSelected(tab),
      dependencies,
      backgroundShown,
    }),
    [dependencies, backgroundShown],
  );
  // One unchanging list, so a render of the host does not hand the navigator a new set of pages.
  // The frame takes no props and reads the scope from context, so nothing captured here can go
  // stale.
  const pages = useMemo<readonly NavigatorPage[]>(
    () => [{ key: 'onboarding', name: 'onboarding', build: () => <OnboardingFrame /> }],
    [],
  );
  return (
    <TarvoThemeProvider brightness="light">
      <FlowScopeContext value={scope}>
        <div className="onboarding-flow" data-testid="onboarding_flow">
          <Navigator pages={pages} />
        </div>
      </FlowScopeContext>
    </TarvoThemeProvider>
  );
}

/** The first page, and the choice page off screen until "Let's get started". */
function OnboardingFrame() {
  const scope = useFlowScope();
  const { reporter } = useAnalytics();
  // This controller serves the first page's Skip. The choice page sits under the same provider but
  // makes its own.
  const controller = useInterestSelection(reporter, scope, flowScreenView);
  // Also starts the first page's logo, Skip and headline timing. backgroundShown only spares the
  // picture its fade; the texts wait for this flag either way.
  const [backgroundLoaded, setBackgroundLoaded] = useState(false);
  // Set to true and never back, so the first page can't be returned to from the choice page. The
  // flag drives both the slide and inert, which keeps what is seen and what can be focused in
  // step.
  const [choiceShown, setChoiceShown] = useState(false);
  // The pictures are drawn, so the background is ready once the page has been laid out once.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBackgroundLoaded(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <InterestSelectionProvider value={controller}>
      <div className="onboarding-flow__layer">
        <div className="onboarding-scaffold">
          <div
            className={`onboarding-scaffold__background${backgroundLoaded || scope.backgroundShown ? ' onboarding-scaffold__background--loaded' : ''}`}
          >
            <OnboardingPicture scene="kickoff" />
          </div>
          <div className="onboarding-scaffold__body">
            <TextScaleFactorLimit maxFactor={1.4}>
              <OnboardingKickoff
                backgroundLoaded={backgroundLoaded}
                onContinue={() => setChoiceShown(true)}
                onLandingTabSelected={scope.onLandingTabSelected}
              />
            </TextScaleFactorLimit>
          </div>
        </div>
      </div>
      <div
        className={`onboarding-flow__layer onboarding-flow__choice${choiceShown ? ' onboarding-flow__choice--shown' : ''}`}
        // Off screen, the choice page is out of the reading and tab order.
        inert={!choiceShown}
      >
        <OnboardingChoice />
      </div>
    </InterestSelectionProvider>
  );
}

/** The introduction: the logo, the headline and the way in, or Skip. */
export function OnboardingKickoff({
  backgroundLoaded,
  onContinue,
  onLandingTabSelected,
}: {
  readonly backgroundLoaded: boolean;
  readonly onContinue: () => void;
  readonly onLandingTabSelected: (tab: LandingTab) => void;
}) {
  const texts = useOnboardingTexts();
  const controller = useInterestSelectionController();
  const { reportScreenView } = useAnalytics();
  const [headlineShown, setHeadlineShown] = useState(false);
  useEffect(() => reportScreenView(new FirebaseAnalyticScreenView('onboarding_kickoff')), [reportScreenView]);
  // The logo and Skip show as soon as the background is ready; the headline and the main button
  // follow 1200 ms later. The timer starts at that moment, not at mount: a background ready at 20
  // ms brings the headline at about 1220 ms.
  useEffect(() => {
    if (!backgroundLoaded) return undefined;
    const timer = setTimeout(() => setHeadlineShown(true), 1200);
    return () => clearTimeout(timer);
  }, [backgroundLoaded]);
  const shown = (visible: boolean) => (visible ? '' : ' onboarding-hidden');
  return (
    <div className="onboarding-kickoff">
      <div className="onboarding-kickoff__spacer" />
      <div
        className={`onboarding-kickoff__logo${shown(backgroundLoaded)}`}
        data-testid="kickoff_logo_opacity"
      >
        <VuboVromixLogo />
      </div>
      <div className={`onboarding-kickoff__gap${headlineShown ? ' onboarding-kickoff__gap--open' : ''}`} />
      <div className={`onboarding-kickoff__measure onboarding-fade${shown(headlineShown)}`}>
        <Text as="h1" variant="titleLarge" tone="white">
          {texts.kickoffHeadline}
        </Text>
      </div>
      <div className="onboarding-kickoff__after-headline" />
      <div className={`onboarding-fade${shown(headlineShown)}`}>
        <OnboardingButton
          label={texts.letsGetStarted}
          testId="get_started"
          onPressed={() => {
            // Reported on the press because the choice page is mounted from the start, so an
            // effect in it would count the screen before anyone had seen it.
            reportScreenView(new FirebaseAnalyticScreenView('onboarding_choices'));
            onContinue();
          }}
        />
      </div>
      <div className="onboarding-kickoff__spacer" />
      <div className={`onboarding-row-end onboarding-fade${shown(backgroundLoaded)}`}>
        <OnboardingNavigationButton
          label={texts.skip}
          testId="initial_skip_button"
          withArrow
          onPressed={() => {
            // The tab is named first, so the host knows where to land before the skip can lead to
            // onComplete. Skipping without a choice lands on parts and accessories.
            onLandingTabSelected('partsAndAccessories');
            controller.skipPriorToDecision();
          }}
        />
      </div>
    </div>
  );
}

/** "What would you like to see first?": parts and accessories over vehicles, each leading to its page. */
export function OnboardingChoice() {
  const scope = useFlowScope();
  const { reporter } = useAnalytics();
  const texts = useOnboardingTexts();
  const navigator = useNavigator();
  // Made here and passed on to the decision pages, so their answers, finishes and skips are
  // reported through this listener. It lives as long as the choice page, hence a visitor who goes
  // back and picks the other branch meets the same controller.
  const controller = useInterestSelection(reporter, scope, choiceScreenView);
  const vehiclesPicture = useRef<HTMLDivElement>(null);
  const pnaPicture = useRef<HTMLDivElement>(null);
  const openDecision = (branch: LandingTab) => {
    // Named as soon as the branch is opened, so it holds even if the visitor later skips from the
    // decision page. Going back and opening the other branch names that one instead.
    scope.onLandingTabSelected(branch);
    const isPartsAndAccessories = branch === 'partsAndAccessories';
    const source = isPartsAndAccessories ? pnaPicture : vehiclesPicture;
    // The branch's picture flies to the page and, when the page closes, back to its place here.
    let landed: HTMLElement | undefined;
    // Made once per press, outside build, so that its identity survives repeated builds of the
    // route and the flight in runs once.
    const pictureFrom: PictureFlightSource = {
      element: () => source.current,
      landedOn: (picture) => (landed = picture),
    };
    const route = new NavigatorRoute({
      settings: {
        name: isPartsAndAccessories ? 'onboarding_pna_decision' : 'onboarding_vehicles_decision',
      },
      // The navigator builds this page outside the choice page's own tree, so the scope and this
      // controller are provided again. Without the inner provider the decision page would not get
      // the choice page's controller.
      build: () => (
        <FlowScopeContext value={scope}>
          <InterestSelectionProvider value={controller}>
            <OnboardingDecision
              isPartsAndAccessories={isPartsAndAccessories}
              dependencies={scope.dependencies}
              pictureFrom={pictureFrom}
            />
          </InterestSelectionProvider>
        </FlowScopeContext>
      ),
    });
    // Attached before the push, so the flight back is in place however the route closes. It is
    // passed over when the page never reported its picture, or when the choice page itself has
    // gone and its ref is null.
    void route.popped.then(() => {
      if (landed !== undefined && source.current !== null) flyPicture(landed, source.current, flightMs.pop);
    });
    void navigator.push(route);
  };
  return (
    <TextScaleFactorLimit maxFactor={1.4}>
      <div className="onboarding-choice" data-testid="onboarding_choice">
        <div className="onboarding-choice__vehicles" ref={vehiclesPicture}>
          <OnboardingPicture scene="vehicles" />
        </div>
        <div className="onboarding-choice__pna" ref={pnaPicture}>
          <OnboardingPicture scene="partsAndAccessories" />
        </div>
        <div className="onboarding-choice__pna-blend" />
        {/* Fading from the very top: a solid stretch above the title would stand as an empty black band. */}
        <BlackGradient from={0} to={0.5} />
        <div className="onboarding-choice__content">
          <Text as="h1" variant="titleLarge" tone="white">
            {texts.choiceTitle}
          </Text>
          <OnboardingButton
            label={texts.partsAndAccessories}
            testId="parts_and_accessories_choice"
            onPressed={() => openDecision('partsAndAccessories')}
          />
          <div className="onboarding-choice__vehicles-button">
            <OnboardingButton
              label={texts.vehicles}
              testId="vehicles_choice"
              onPressed={() => openDecision('vehicles')}
            />
          </div>
          <div className="onboarding-row-end onboarding-choice__skip">
            <OnboardingNavigationButton
              label={texts.skip}
              testId="choices_skip_button"
              withArrow
              onPressed={() => {
                // Same order as on the first page, but it overrides a tab named earlier: after
                // opening vehicles and coming back, Skip here lands on parts and accessories.
                scope.onLandingTabSelected('partsAndAccessories');
                controller.skipPriorToDecision();
              }}
            />
          </div>
        </div>
      </div>
    </TextScaleFactorLimit>
  );
}
