/*
 * Shows one branch's page over its picture and turns what the visitor does there into calls on the
 * interest selection controller taken from context. The landing text comes first, with its buttons
 * held back until a timer has run. On the vehicles branch the main button swaps the landing for
 * the questions within the same page; on the other branch it opens the garage sheet, and
 * signed-out visitors are also offered a sign-in. Success is reported to the controller rather
 * than closing the page here; Back is what pops the route.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { FirebaseAnalyticEvent, FirebaseAnalyticScreenView, useAnalytics } from '@vromix/analytics';
import type { OnboardingDependencies } from '@vromix/onboarding';
import { useNavigator } from '@vromix/routing';
import { useOpenGarageSheet } from '@vromix/my_garage';
import { Text, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { useOnboardingTexts } from '../l10n/index.ts';
import { InterestSelector, useInterestSelectionController } from './interest_selector.tsx';
import { OnboardingButton, OnboardingNavigationButton } from './onboarding_buttons.tsx';
import { BackgroundImage, BlackGradient } from './onboarding_parts.tsx';
import { flightMs, flyPicture } from './picture_flight.ts';

/** Where a decision page's picture flies in from, and where it tells the opener the picture landed. */
export interface PictureFlightSource {
  /**
   * Read when the page mounts, not when the route is made. It gives null while the opener's
   * picture is not mounted, and then no flight runs.
   */
  readonly element: () => HTMLElement | null;
  /**
   * Called before the flight in starts, so the opener already holds the element for the flight
   * back, however soon the page closes.
   */
  readonly landedOn: (picture: HTMLElement) => void;
}

/** How long a decision page waits before its buttons fade in. */
export const buttonsLoadDelayMs = 900;

/**
 * The page of one branch: vehicles leads to the questions, parts and accessories to the garage or a
 * sign-in. Back returns to the choice; Skip ends the onboarding.
 */
export function OnboardingDecision({
  isPartsAndAccessories,
  dependencies,
  pictureFrom,
}: {
  readonly isPartsAndAccessories: boolean;
  readonly dependencies: OnboardingDependencies;
  /** The page's picture as the page that opened it shows it, for the picture to fly in from. */
  readonly pictureFrom?: PictureFlightSource;
}) {
  const texts = useOnboardingTexts();
  const openSheet = useOpenGarageSheet();
  const controller = useInterestSelectionController();
  const navigator = useNavigator();
  const { reportEvent, reportScreenView } = useAnalytics();
  const { progress } = useBlocState(controller);
  // Read once: the fake dependencies of the debug page hand out a new client at every read.
  const [loginClient] = useState(() => dependencies.loginClient);
  // Subscribed rather than read once, so a sign-in completed while the page is open takes the
  // sign-in button away.
  const signedIn = useBlocState(loginClient.loginState);
  const [buttonsLoaded, setButtonsLoaded] = useState(false);
  // Goes from false to true only, and only on the vehicles branch, as the other branch's main
  // button calls addVehicle. Once true, Back still pops the whole page instead of returning to the
  // landing text.
  const [showQuestions, setShowQuestions] = useState(false);
  const screenName = isPartsAndAccessories ? 'onboarding_pna' : 'onboarding_vehicles';
  useEffect(
    () => reportScreenView(new FirebaseAnalyticScreenView(screenName)),
    [reportScreenView, screenName],
  );
  useEffect(() => {
    const timer = setTimeout(() => setButtonsLoaded(true), buttonsLoadDelayMs);
    // Leaving before the delay has run out cancels the timer, so it can't set state on a page that
    // is gone.
    return () => clearTimeout(timer);
  }, []);
  const picture = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the flight is set up before the picture is
  // seen standing in its final place. It depends on pictureFrom's identity: a new object on a
  // later render would start the flight again.
  useLayoutEffect(() => {
    const from = pictureFrom?.element();
    if (from === undefined || from === null || picture.current === null) return;
    pictureFrom?.landedOn(picture.current);
    flyPicture(from, picture.current, flightMs.push);
  }, [pictureFrom]);

  // A sheet that cannot open (the garage's code or its store out of reach) keeps the page, and says so.
  const addVehicle = () =>
    openSheet(
      () => dependencies.goToVehicleAddDialog({ from: 'onboarding' }),
      (vehicle) => {
        // The sheet closed without a vehicle: the visit is still counted, but the controller is
        // not told, so the page stays and the visitor can try again or sign in.
        if (vehicle === undefined) {
          reportEvent(new FirebaseAnalyticEvent('viewed_my_garage', { vehicle_added: 'false' }));
          return;
        }
        reportEvent(
          new FirebaseAnalyticEvent('viewed_my_garage', {
            make: vehicle.make,
            model: vehicle.model,
            year: vehicle.year,
            vehicle_added: 'true',
          }),
        );
        // Only an added vehicle finishes this branch, and the event goes out before the controller
        // hears of it.
        controller.finishedPnA('finished');
      },
    );
  const signIn = async () => {
    // A sign-in that resolves to false changes nothing here: the page and its button stay. The
    // separate outcome value lets the controller tell this ending from an added vehicle.
    if (await loginClient.ensureLoggedIn()) controller.finishedPnA('finished_logged_in');
  };

  const fadeIn = buttonsLoaded ? '' : ' onboarding-hidden';
  // Back and Skip wait for the same 900 ms as the other buttons, then disappear again once
  // progress is 'finished' or 'skipped'. For example, at 300 ms they are hidden whatever the
  // progress; at 1000 ms progress alone decides.
  const navigationShown = buttonsLoaded && progress !== 'finished' && progress !== 'skipped';
  return (
    <div
      className="onboarding-decision"
      data-testid={isPartsAndAccessories ? 'parts_and_accessories_decision' : 'vehicles_decision'}
    >
      <BackgroundImage ref={picture} scene={isPartsAndAccessories ? 'partsAndAccessories' : 'vehicles'} />
      <BlackGradient from={0.7} to={1} />
      <div className="onboarding-decision__content">
        {showQuestions ? (
          <div className="onboarding-switch">
            <InterestSelector />
          </div>
        ) : (
          <TextScaleFactorLimit maxFactor={1.4}>
            <div className="onboarding-decision__landing" data-testid="decision_header">
              <div className="onboarding-inset">
                <Text as="h1" variant="titleLarge" tone="white">
                  {isPartsAndAccessories ? texts.pnaTitle : texts.vehiclesTitle}
                </Text>
              </div>
              <div className="onboarding-inset">
                <Text as="p" variant="titleLarge" tone="white">
                  {isPartsAndAccessories ? texts.pnaSubtitle : texts.vehiclesSubtitle}
                </Text>
              </div>
              <div className={`onboarding-inset onboarding-fade${fadeIn}`}>
                <OnboardingButton
                  label={isPartsAndAccessories ? texts.addAVehicle : texts.getStarted}
                  testId="next_page"
                  onPressed={() => (isPartsAndAccessories ? addVehicle() : setShowQuestions(true))}
                />
              </div>
              {isPartsAndAccessories && !signedIn ? (
                <div className={`onboarding-decision__secondary onboarding-fade${fadeIn}`}>
                  <OnboardingNavigationButton
                    label={texts.signInToSyncMyGarage}
                    testId="sign_in"
                    withArrow
                    onPressed={() => void signIn()}
                  />
                </div>
              ) : null}
            </div>
          </TextScaleFactorLimit>
        )}
      </div>
      <TextScaleFactorLimit maxFactor={1.5}>
        <div className={`onboarding-navigation${navigationShown ? '' : ' onboarding-hidden'}`}>
          <OnboardingNavigationButton
            label={texts.back}
            testId="back_button"
            onPressed={() => navigator.pop()}
          />
          <OnboardingNavigationButton
            label={texts.skip}
            testId="skip_button"
            onPressed={() => (isPartsAndAccessories ? controller.skipPnA() : controller.skipVehicles())}
          />
        </div>
      </TextScaleFactorLimit>
    </div>
  );
}
