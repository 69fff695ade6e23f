import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { HumanReadableApiException } from '@vromix/entities';
import { Fields, type DraftData } from '@vromix/syi_domain';
import type { Photo } from '@vromix/syi_model';
import { ListingStatus } from '../draft/syi_state.ts';
import {
  DecisionDialog,
  InlineErrorMessage,
  KeyboardDismisser,
  ModeIndependentColors,
  PrimaryButton,
  ProgressBar,
  SpokeDivider,
  SpokeItem,
  SpokeList,
  Stack,
  TarvoAppBar,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
  showDialog,
  useTarvoTheme,
  useVromixUiTexts,
} from '@vromix/vromix_ui';
import { ShowRequiredFieldIndicators } from '../inputs/draft_inputs.tsx';
import { useSyiUiTexts, type SyiUiTexts } from '../../l10n/index.ts';
import { DraftScope, useDraft, useSyiFlow } from '../draft/draft_scope.tsx';
import { PhotoThumbnail } from '../photos/photo_thumbnail.tsx';
import { ListingPreviewCard } from '../steps/listing_preview_card.tsx';
import { PackageChoice } from '../steps/package_picker.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { PostingStatusScreen } from '../posting/posting_status_screen.tsx';
import { goToMyVromix, stepScreenOf } from '../wizard/sell_screen.tsx';
import {
  hubRowEditableState,
  hubRowIds,
  hubSummaryShown,
  rowIsValid,
  rowState,
  rowSummary,
  spokeRouteSuffix,
  type HubMustView,
  type HubRowId,
  type HubRowState,
} from './hub_rows.ts';
import { SyiUpgradeGate } from '../wizard/upgrade_gate.tsx';
import './manage_listing.css';

const closeIcon = new VromixIconData('images/close_button.svg', 24, 'syi_ui');
const lockIcon = new VromixIconData('icons/lock.svg', 24);

/** The labels of one flow over the hub: its title, its buttons and its route names. */
export interface HubLabels {
  readonly title: string;
  readonly submit: string;
  readonly cancel: string;
  /** Prefixes the spokes' route names: "edit". */
  readonly pageName: string;
  /** The prices and then the package must be looked at before submitting. */
  readonly userNeedsToView: boolean;
  /** A draft that cannot be loaded offers the listing on the website: an edit's does, a relist's does not. */
  readonly offersWebFallback: boolean;
}

function rowTitle(row: HubRowId, texts: SyiUiTexts): string {
  return row === 'packages' ? texts.hub.selectPackage : texts.stepTitles[row];
}

/** The package spoke: the listing's card over the packages; what is still missing is completed on the hub. */
function PackagesSpoke() {
  const navigator = useNavigator();
  return (
    <Stack gap="xxxl" align="stretch">
      <ListingPreviewCard onComplete={() => navigator.pop()} />
      <PackageChoice />
    </Stack>
  );
}

function spokeContent(row: HubRowId): ReactNode {
  return row === 'packages' ? <PackagesSpoke /> : stepScreenOf(row);
}

/** Leaves the app's flow for the member's listings on the website, as the edit's fallbacks do. */
function useLeaveForTheWebsite(): () => void {
  const flow = useSyiFlow();
  const navigator = useNavigator();
  return () => {
    flow.services.reportAnalytics('edit_fallback_to_web');
    navigator.pop();
    void flow.services.openListingsOnWeb();
  };
}

/** Leaves the hub for the website: the dialog, the spoke and the hub all close once the page is asked for. */
function useLeaveTheHubForTheWebsite(): () => void {
  const flow = useSyiFlow();
  return () => {
    flow.services.reportAnalytics('edit_fallback_to_web');
    void flow.services.openListingsOnWeb().finally(() => flow.services.rootNavigator().popToFirst());
  };
}

function PhotosOnWebDialog() {
  const texts = useSyiUiTexts();
  const leave = useLeaveTheHubForTheWebsite();
  return (
    <DecisionDialog
      testId="edit_photo_on_web_dialog"
      title={texts.hub.photosOnWebTitle}
      message={texts.hub.photosOnWebMessage}
      primary={<PrimaryButton label={texts.hub.continueToWeb} testId="continue" onPressed={leave} />}
    />
  );
}

/** One part of the listing on a page of its own: the wizard step's inputs over the same draft, then Done. */
function SpokeScreen({ row, title }: { readonly row: HubRowId; readonly title: string }) {
  const texts = useSyiUiTexts();
  const navigator = useNavigator();
  const draft = useDraft();
  const photosLocked = row === 'photos' && draft !== undefined && !draft.editableFields.has(Fields.photos);
  const done = () => navigator.pop();
  return (
    <VromixScaffold appBar={<TarvoAppBar title={title} onBack={done} />} testId="ManageListing.spoke">
      <KeyboardDismisser>
        <div className="syi-manage-spoke">
          <div data-testid="manage_spoke_content">
            <ShowRequiredFieldIndicators>{spokeContent(row)}</ShowRequiredFieldIndicators>
          </div>
          {photosLocked ? (
            <Stack gap="m" align="stretch">
              <PrimaryButton
                label={texts.hub.editOnWeb}
                testId="edit_on_web"
                onPressed={() =>
                  void showDialog(navigator, () => <PhotosOnWebDialog />, {
                    settings: { name: 'edit_photo_on_web_dialog' },
                    label: texts.hub.photosOnWebTitle,
                  })
                }
              />
              <TertiaryButton label={texts.hub.done} testId="spoke_done" onPressed={done} />
            </Stack>
          ) : (
            <PrimaryButton label={texts.hub.done} testId="spoke_done" onPressed={done} />
          )}
        </div>
      </KeyboardDismisser>
    </VromixScaffold>
  );
}

function RowSuffix({
  state,
  onOpen,
}: {
  readonly state: HubRowState;
  readonly onOpen: (() => void) | undefined;
}) {
  const texts = useSyiUiTexts();
  if (state === 'locked')
    return (
      <span aria-label={texts.hub.locked} role="img">
        <VromixIcon icon={lockIcon} />
      </span>
    );
  if (state === 'edit')
    return <TertiaryButton label={texts.hub.edit} testId="spoke_edit" onPressed={onOpen} />;
  return <PrimaryButton small label={texts.hub.start} testId="spoke_start" onPressed={onOpen} />;
}

/** The city and state of a postal code, once geocoding has named them. */
function useCityAndState(postalCode: string | undefined): string | undefined {
  const flow = useSyiFlow();
  const [known, setKnown] = useState<{ readonly code: string; readonly place?: string }>();
  useEffect(() => {
    if (postalCode === undefined) return;
    let live = true;
    void flow.services.cityAndState(postalCode).then((place) => {
      if (live) setKnown({ code: postalCode, place });
    });
    return () => {
      live = false;
    };
  }, [flow, postalCode]);
  // A place looked up for an earlier postal code is not this one's.
  return known !== undefined && known.code === postalCode ? known.place : undefined;
}

function HubRow({
  row,
  draft,
  pageName,
  editableState,
  locked = false,
  onVisited,
  summaryShown = true,
}: {
  readonly row: HubRowId;
  readonly draft: DraftData;
  readonly pageName: string;
  /** How the row offers a part that may change: to begin, or to change. */
  readonly editableState: HubRowState;
  /** Closed until an earlier part has been looked at. */
  readonly locked?: boolean;
  /** Runs once the row's page has closed. */
  readonly onVisited?: () => void;
  /** Whether the row sums up its values yet (the package waits for the prices). */
  readonly summaryShown?: boolean;
}) {
  const texts = useSyiUiTexts();
  const theme = useTarvoTheme();
  const flow = useSyiFlow();
  const navigator = useNavigator();
  const title = rowTitle(row, texts);
  const valid = rowIsValid(row, draft);
  const place = useCityAndState(row === 'location' ? draft.value(Fields.postalCode) : undefined);
  const summary = !valid
    ? texts.hub.missingRequired
    : summaryShown
      ? rowSummary(row, draft, texts, place)
      : '';
  const state = rowState(row, draft, editableState);
  // A package is chosen for a price type, so none can be picked before there is one.
  const enabled = !locked && (row !== 'packages' || draft.value(Fields.priceType) !== undefined);
  const open = enabled
    ? () =>
        void navigator
          .push(
            new NavigatorRoute({
              settings: { name: `${pageName}${spokeRouteSuffix[row]}` },
              build: () => (
                <DraftScope flow={flow}>
                  <SpokeScreen row={row} title={title} />
                </DraftScope>
              ),
            }),
          )
          .then(() => {
            onVisited?.();
            if (row !== 'photos') return;
            const photos = flow.controller.state.draft;
            flow.services.reportAnalytics('edit_photos', {
              photo_locked: String(photos !== undefined && !photos.editableFields.has(Fields.photos)),
            });
          })
    : undefined;
  return (
    <SpokeItem
      testId={`ManageListing.row.${row}`}
      title={title}
      titleStyle={theme.secondaryTextTheme.torqlin.caption.regular}
      subtitle={
        summary === '' ? undefined : (
          <Text tone={valid ? 'primary' : 'attention'} overflow="ellipsis" testId="ManageListing.rowSummary">
            {summary}
          </Text>
        )
      }
      trailing={<RowSuffix state={state} onOpen={state === 'locked' ? undefined : open} />}
      onTap={state === 'locked' ? open : undefined}
      insets={{ left: 16, right: 8, top: 8, bottom: 8 }}
      minHeight={56}
    />
  );
}

function Hub({ labels, draft }: { readonly labels: HubLabels; readonly draft: DraftData }) {
  const flow = useSyiFlow();
  const navigator = useNavigator();
  const state = useBlocState(flow.controller);
  const signedIn = useBlocState(flow.services.loginState);
  const photo = (draft.value(Fields.photos) ?? [])[0];
  // A relist asks the seller to look at the prices, then at the package, before it may go up again.
  const [mustView, setMustView] = useState<HubMustView>({
    pricing: labels.userNeedsToView,
    packages: labels.userNeedsToView,
  });
  const canSubmit =
    signedIn && draft.isValid && state.status.canPost && !mustView.pricing && !mustView.packages;
  // Once per opening of the hub: the draft it opened on is what the reports count from.
  const launched = useRef(false);
  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    void flow.controller.didLaunchSYI();
  }, [draft, flow]);
  const onVisited = (row: HubRowId) =>
    row === 'pricing'
      ? () => setMustView((current) => ({ ...current, pricing: false }))
      : row === 'packages'
        ? () => setMustView((current) => ({ ...current, packages: false }))
        : undefined;
  return (
    <ManageScaffold title={labels.title} photo={photo}>
      <div className="syi-manage-rows">
        <SpokeList>
          {hubRowIds.map((row, index) => (
            <div key={row}>
              {index === 0 ? null : <SpokeDivider />}
              <HubRow
                row={row}
                draft={draft}
                pageName={labels.pageName}
                editableState={hubRowEditableState(row, draft, mustView)}
                locked={row === 'packages' && mustView.pricing}
                summaryShown={hubSummaryShown(row, draft, mustView)}
                onVisited={onVisited(row)}
              />
            </div>
          ))}
        </SpokeList>
      </div>
      <Stack gap="s" padding="s" align="stretch">
        <PrimaryButton
          label={labels.submit}
          testId="ManageListing.submitButton"
          onPressed={
            canSubmit
              ? () => {
                  if (flow.controller.isPosting) return;
                  flow.services.reportAnalytics('post_listing');
                  flow.controller.postListing();
                }
              : undefined
          }
        />
        <TertiaryButton
          label={labels.cancel}
          testId="ManageListing.cancelButton"
          onPressed={() => navigator.pop()}
        />
      </Stack>
    </ManageScaffold>
  );
}

/**
 * The hub's frame: the header with the draft's first photo, when it has one, dimmed under the close button
 * and the title, and below it the body.
 */
function ManageScaffold({
  title,
  photo,
  children,
}: {
  readonly title: string;
  readonly photo?: Photo;
  readonly children: ReactNode;
}) {
  // The toolkit's own name for a close button, as every platform close button has.
  const { close } = useVromixUiTexts();
  const navigator = useNavigator();
  return (
    <div className="syi-manage" data-testid="ManageListingScreen">
      <header className="syi-manage-header">
        {photo === undefined ? null : (
          <div className="syi-manage-photo">
            <PhotoThumbnail photo={photo} large />
          </div>
        )}
        <div className="syi-manage-bar">
          <VromixIconButton
            icon={closeIcon}
            iconColor={ModeIndependentColors.white}
            label={close}
            onTap={() => navigator.maybePop()}
            testId="menu_close"
          />
          <h1 className="syi-manage-title">{title}</h1>
        </div>
      </header>
      {children}
    </div>
  );
}

/**
 * The hub over a listing the seller already has: a row per part of the listing, each opening its own
 * page, then save or cancel; while the draft posts, the post's progress in its place.
 */
function ManageListingScreen({ labelsOf }: { readonly labelsOf: (texts: SyiUiTexts) => HubLabels }) {
  const texts = useSyiUiTexts();
  const labels = labelsOf(texts);
  const leave = useLeaveForTheWebsite();
  const flow = useSyiFlow();
  const state = useBlocState(flow.controller);
  const posting = state.status === ListingStatus.posting || state.status === ListingStatus.postingError;
  // The post's progress, then its outcome, show over the hub, whose draft stays open: "Back to my draft"
  // after a failed post shows the hub again with every change kept.
  const [showingPost, setShowingPost] = useState(false);
  if (posting && !showingPost) setShowingPost(true);
  if (posting || showingPost)
    return <PostingStatusScreen onBackToDraft={() => setShowingPost(false)} leaveWith={goToMyVromix} />;
  const body =
    state.status === ListingStatus.loading || state.draft === undefined ? (
      state.status === ListingStatus.loadingError ? (
        <div className="syi-manage-load-error">
          <Stack gap="l" padding="l" align="stretch">
            {/* The service's own words when it gave some, the error view's otherwise. */}
            {state.error instanceof HumanReadableApiException ? (
              <InlineErrorMessage testId="InlineErrorWidget" title="" message={state.error.msg} />
            ) : (
              <InlineErrorMessage testId="InlineErrorWidget" />
            )}
            {labels.offersWebFallback ? (
              <PrimaryButton
                label={texts.hub.editListingOnWeb}
                testId="ManageListing.editOnWeb"
                onPressed={leave}
              />
            ) : null}
          </Stack>
        </div>
      ) : (
        <div className="syi-manage-load-error">
          <ProgressBar label={texts.loadingDraft} />
        </div>
      )
    ) : undefined;
  return (
    <VromixScaffold testId="ManageListingRoute">
      {body !== undefined || state.draft === undefined ? (
        <ManageScaffold title={labels.title}>{body}</ManageScaffold>
      ) : (
        <Hub labels={labels} draft={state.draft} />
      )}
    </VromixScaffold>
  );
}

/** A hub route's content over the flow's draft. */
export function manageRouteContent(flow: SyiFlow, labelsOf: (texts: SyiUiTexts) => HubLabels): ReactNode {
  return (
    <DraftScope flow={flow}>
      <SyiUpgradeGate>
        <ManageListingScreen labelsOf={labelsOf} />
      </SyiUpgradeGate>
    </DraftScope>
  );
}

/** The edit flow's labels over the hub. */
export const editLabels = ({ hub }: SyiUiTexts): HubLabels => ({
  title: hub.editVehicle,
  submit: hub.save,
  cancel: hub.cancel,
  pageName: 'edit',
  userNeedsToView: false,
  offersWebFallback: true,
});

/** The relist flow's labels over the hub. */
export const relistLabels = ({ hub }: SyiUiTexts): HubLabels => ({
  title: hub.relistVehicle,
  submit: hub.createListing,
  cancel: hub.saveAndExit,
  pageName: 'relist',
  userNeedsToView: true,
  offersWebFallback: false,
});
