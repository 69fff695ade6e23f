import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { ListingStatus } from '../draft/syi_state.ts';
import { FailedToLoad, KeyboardDismisser, ProgressBar, TertiaryButton } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { DraftScope, useSyiFlow } from '../draft/draft_scope.tsx';
import { PhotosVideosScreen } from '../photos/photos_screen.tsx';
import { PostingStatusScreen } from '../posting/posting_status_screen.tsx';
import { IntroductionScreen } from '../steps/introduction_screen.tsx';
import { LocationScreen } from '../steps/location_screen.tsx';
import { DetailsScreen } from '../steps/details_screen.tsx';
import { MoreDetailsScreen } from '../steps/more_details_screen.tsx';
import { PostListingButton, PreviewScreen } from '../steps/preview_screen.tsx';
import { PricingScreen } from '../steps/pricing_screen.tsx';
import { askAboutTheVehicle, asksAboutTheVehicle } from '../steps/questionnaire.tsx';
import { lookUpVehicleDetails } from '../vin_import/vin_details_modal.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { SyiSteps, vehicleStepIds } from './syi_steps.ts';
import { useStepReports } from './step_reports.ts';
import { SyiUpgradeGate } from './upgrade_gate.tsx';
import { Wizard, type WizardStep } from './wizard.tsx';
import { WizardScope, type WizardController } from './wizard_controller.ts';

/** What a sell route completes with once posting has started: the app then shows the member's activity. */
export const goToMyVromix = 'goToMyVromix';

/** The route of the posting status, which takes the wizard's place once the seller posts. */
export function postingRoute(flow: SyiFlow): NavigatorRoute<typeof goToMyVromix> {
  return new NavigatorRoute({
    kind: 'fullscreenDialog',
    settings: { name: 'handlesOwnAnalytics' },
    barrierDismissible: false,
    build: () => (
      <DraftScope flow={flow}>
        <PostingStatusScreen />
      </DraftScope>
    ),
  });
}

/**
 * The wizard of one sell route over the flow's draft: opens at the first step with something missing,
 * clears invalid fields and reports each step, and hands the route over to the posting status.
 */
export function SellScreen({ wizard }: { readonly wizard: WizardController }) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const navigator = useNavigator();
  const state = useBlocState(flow.controller);
  const postingOnOpen = useRef<boolean | undefined>(undefined);
  const handedOver = useRef(false);
  const closing = useRef(false);
  const posting = state.status === ListingStatus.posting || state.status === ListingStatus.postingError;
  if (postingOnOpen.current === undefined && state.status !== ListingStatus.loading)
    postingOnOpen.current = posting;

  useEffect(() => {
    if (postingOnOpen.current !== false || handedOver.current || !posting) return;
    handedOver.current = true;
    void navigator.pushReplacement(postingRoute(flow), goToMyVromix);
  }, [posting, navigator, flow]);

  useStepReports(flow, wizard);

  if (state.status === ListingStatus.loading) return <ProgressBar label={texts.loadingDraft} />;
  if (state.status === ListingStatus.loadingError)
    return <FailedToLoad what={texts.draftFailed} onRetry={() => flow.controller.reloadDraft()} />;
  if (postingOnOpen.current === true) return <PostingStatusScreen />;

  // The flow closes once its draft is kept, so leaving the page at once after it loses nothing.
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    void flow.controller.writeDraftNow().finally(() => navigator.pop());
  };
  const steps: WizardStep[] = vehicleStepIds.map((id) => ({
    // Without video the photo step is only photos.
    title: id === 'photos' && !flow.services.videoEnabled ? texts.photosOnlyTitle : texts.stepTitles[id],
    testId: id,
    screen: () => screenOf(id, wizard),
    onNavigateForward:
      id === 'introduction'
        ? () => lookUpVehicleDetails(flow, wizard)
        : id === 'photos'
          ? async () => {
              if (asksAboutTheVehicle(flow.controller.state.draft)) await askAboutTheVehicle(flow);
              return 'navigateForward' as const;
            }
          : undefined,
  }));
  return (
    <KeyboardDismisser>
      <WizardScope.Provider value={wizard}>
        <Wizard
          wizard={wizard}
          steps={steps}
          title={
            flow.kind === 'sell'
              ? texts.sellAVehicle
              : flow.kind === 'edit'
                ? texts.editListing
                : texts.relistListing
          }
          hasError={(index) =>
            state.draft === undefined ? false : SyiSteps.containsMissingFields(state.draft, index)
          }
          lastStepAction={
            <PostListingButton
              label={
                flow.kind === 'sell'
                  ? texts.createListing
                  : flow.kind === 'edit'
                    ? texts.saveChanges
                    : texts.relist
              }
            />
          }
          saveDraftButton={
            flow.kind === 'edit' ? null : (
              <TertiaryButton label={texts.saveAsDraft} onPressed={close} testId="SyiScreen.saveDraftKey" />
            )
          }
          onClose={close}
        />
      </WizardScope.Provider>
    </KeyboardDismisser>
  );
}

/** The inputs of one step, as the wizard and the manage-listing hub's pages show them. */
export function stepScreenOf(id: Exclude<(typeof vehicleStepIds)[number], 'preview'>): ReactNode {
  switch (id) {
    case 'introduction':
      return <IntroductionScreen />;
    case 'makeModel':
      return <DetailsScreen />;
    case 'photos':
      return <PhotosVideosScreen />;
    case 'moreDetails':
      return <MoreDetailsScreen />;
    case 'pricing':
      return <PricingScreen />;
    case 'location':
      return <LocationScreen />;
  }
}

function screenOf(id: (typeof vehicleStepIds)[number], wizard: WizardController): ReactNode {
  return id === 'preview' ? <PreviewScreen wizard={wizard} /> : stepScreenOf(id);
}

/** A wizard route's content: a fresh wizard controller over the flow's draft. */
export function sellRouteContent(flow: SyiFlow, wizard: WizardController): ReactNode {
  return (
    <DraftScope flow={flow}>
      <SyiUpgradeGate>
        <SellScreen wizard={wizard} />
      </SyiUpgradeGate>
    </DraftScope>
  );
}
