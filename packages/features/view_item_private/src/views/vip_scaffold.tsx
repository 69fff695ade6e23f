import { useBloc, useBlocState } from '@platform/bloc';
import { useContext, useEffect, useLayoutEffect, useMemo, type ComponentType } from 'react';
import { createPortal } from 'react-dom';
import {
  BackIcon,
  ModeIndependentColors,
  PrimaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  useResponsiveLayout,
} from '@vromix/vromix_ui';
import { markContentShown } from '@vromix/feature_role';
import { useVipTexts } from '../../l10n/index.ts';
import type { VipSection } from '../bloc/vip_category_configuration.ts';
import type { VipState } from '../bloc/vip_state.ts';
import { vipSectionViews } from './page_section_views.ts';
import { ConstrainWidthContents, VipCard } from './building_blocks.tsx';
import { EndedListingBanner } from './ended_listing.tsx';
import { InlineAssetGallery } from './image_gallery/inline_asset_gallery.tsx';
import { ItemPageFrame, ItemPageFrameContext, OpeningDetails } from './item_page_opening.tsx';
import { DrawAfterPaint, DrawWhenNear } from './near_viewport.tsx';
import { LeadPictureContext, LeadPictureCubit } from './lead_picture.ts';
import { useVipPage } from './vip_page_context.ts';
import { VipSectionViewsScope, type VipSectionViews } from './vip_section_views.tsx';
import './vip_scaffold.css';

// The design system's loading-error cloud, drawn reversed (white) on the dark overlay.
const loadingErrorCloud = new VromixIconData('images/loading_error_cloud.svg', { width: 100, height: 72 });

/** Whether the page failed to load. */
const selectHasError = (state: VipState) => state.kind === 'empty' && state.hasError;

/** The item page: its app bar, its sections in their order, and the overlay of a page that failed. */
export function VipScaffold({ views = vipSectionViews }: { readonly views?: VipSectionViews }) {
  const { bloc } = useVipPage();
  const frame = useContext(ItemPageFrameContext);
  const hasError = useBlocState(bloc, selectHasError);
  const appBarActions = useBlocState(bloc, (state) => state.uiConfig.appBarActions);
  const actions: (readonly [string, ComponentType])[] = appBarActions
    .map((name) => [name, views.appBarActions[name]] as const)
    .flatMap(([name, Action]) => (Action === undefined ? [] : [[name, Action] as const]));
  const actionViews = actions.map(([name, Action]) => <Action key={name} />);
  const hasActions = actions.length > 0;
  const lead = useBloc(() => new LeadPictureCubit(), []);
  // Drawn in the frame a tap opened, the page shows itself there before that frame is next drawn.
  useLayoutEffect(
    () => frame?.show({ testId: 'vip_scaffold', showBackIcon: !hasError, hasActions }),
    [frame, hasError, hasActions],
  );
  useLayoutEffect(() => (frame === undefined ? undefined : () => frame.show(undefined)), [frame]);
  const body = (
    <LeadPictureContext.Provider value={lead}>
      <div className="vip-body" data-testid="scaffold_scrollable">
        <VipBody views={views} />
      </div>
    </LeadPictureContext.Provider>
  );
  if (frame !== undefined)
    return (
      <VipSectionViewsScope value={views}>
        {hasActions && frame.actions !== null ? createPortal(actionViews, frame.actions) : null}
        {body}
        {hasError && frame.overlay !== null ? createPortal(<ErrorOverlay />, frame.overlay) : null}
      </VipSectionViewsScope>
    );
  return (
    <VipSectionViewsScope value={views}>
      <ItemPageFrame
        testId="vip_scaffold"
        showBackIcon={!hasError}
        actions={hasActions ? <div className="vip-app-bar-actions">{actionViews}</div> : undefined}
        overlay={hasError ? <ErrorOverlay /> : null}
      >
        {body}
      </ItemPageFrame>
    </VipSectionViewsScope>
  );
}

// The page's frame reads the state through these small selections, so a state that changes only what a
// section shows (the job prompt, a later answer) draws that section again and not the whole page.
const selectLoaded = (state: VipState) => state.kind === 'loaded';
const selectPrimaryDetails = (state: VipState) => state.uiConfig.primaryDetails;
const selectEnded = (state: VipState) => state.kind === 'loaded' && state.isListingEnded;
const selectProspectiveBuyer = (state: VipState) =>
  state.kind === 'loaded' && state.listingRelationship === 'prospectiveBuyer';
const selectHasPurchaseInfo = (state: VipState) =>
  state.kind === 'loaded' && state.purchaseInfo !== undefined;
const selectHasFitment = (state: VipState) =>
  state.kind === 'loaded' && (state.fitmentViewModel !== undefined || state.fitmentExpected);
const selectHasFitmentTable = (state: VipState) =>
  state.kind === 'loaded' && state.fitmentViewModel?.fitmentTableEmpty === false;
const selectHasSelectBrand = (state: VipState) =>
  state.kind === 'loaded' && state.selectBrandProgram !== undefined;
const selectHasCoupon = (state: VipState) => state.kind === 'loaded' && state.sellerOfferCoupon !== undefined;
const selectItemId = (state: VipState) =>
  state.kind === 'loaded' ? state.listingSummary.id.itemId : undefined;
/** The configuration's sections for the state, as one text so that an equal list compares equal. */
const selectSections = (state: VipState) =>
  state.kind !== 'loaded'
    ? undefined
    : state.uiConfig
        .sections({
          fitmentVehicle: state.fitmentViewModel?.vehicle,
          leafCategory: state.leafCategory,
          listingRelationship: state.listingRelationship,
          isListingEnded: state.isListingEnded,
          listingId: state.listingSummary.id,
        })
        .join(' ');

function VipBody({ views }: { readonly views: VipSectionViews }) {
  const { bloc } = useVipPage();
  const { width } = useResponsiveLayout();
  const loaded = useBlocState(bloc, selectLoaded);
  const hasError = useBlocState(bloc, selectHasError);
  const primaryDetails = useBlocState(bloc, selectPrimaryDetails);
  const ended = useBlocState(bloc, selectEnded);
  const prospectiveBuyer = useBlocState(bloc, selectProspectiveBuyer);
  const hasPurchaseInfo = useBlocState(bloc, selectHasPurchaseInfo);
  const hasFitment = useBlocState(bloc, selectHasFitment);
  const hasFitmentTable = useBlocState(bloc, selectHasFitmentTable);
  const hasSelectBrand = useBlocState(bloc, selectHasSelectBrand);
  const hasCoupon = useBlocState(bloc, selectHasCoupon);
  // The gallery keeps its place (and its picture) from the loading page to the loaded one.
  if (!loaded)
    return (
      <>
        <InlineAssetGallery key="gallery" />
        {hasError ? null : <Loading />}
      </>
    );
  const PrimaryDetails = views.primaryDetails[primaryDetails];
  const frame = views.frameSections;
  const limited = (name: keyof VipSectionViews['frameSections'], shown: boolean) => {
    const View = frame[name];
    return shown && View !== undefined ? (
      <ConstrainWidthContents key={name}>
        <View />
      </ConstrainWidthContents>
    ) : null;
  };
  const SimilarListings = frame.SimilarListingCarousel;
  const PurchaseInfo = frame.PurchaseInfo;
  const ItemFitment = frame.ItemFitment;
  return (
    <>
      {ended ? <EndedListingBanner /> : null}
      {ended && prospectiveBuyer && SimilarListings !== undefined ? <SimilarListings /> : null}
      {hasPurchaseInfo && PurchaseInfo !== undefined ? <PurchaseInfo /> : null}
      <InlineAssetGallery key="gallery" />
      {/* The fitment row runs the gallery's width, right under it. */}
      {hasFitment && ItemFitment !== undefined ? <ItemFitment /> : null}
      <div className="vip-primary-details-slot" data-testid="primary_details">
        {/* A vehicle's details lay themselves out in the width; a part's and an ended listing's keep to the
            column of the sections below, so that a tablet does not stretch their buttons across the screen. */}
        {PrimaryDetails === undefined ? null : ended || !primaryDetails.startsWith('Vehicle') ? (
          <ConstrainWidthContents>
            <PrimaryDetails />
          </ConstrainWidthContents>
        ) : (
          <PrimaryDetails />
        )}
      </div>
      {/* Below the details, past the first screen of a phone: drawn once the details have shown. */}
      <DrawAfterPaint>
        {limited('FitmentTableSpokeContainer', hasFitmentTable)}
        {limited('SellerSection', true)}
        {limited('SelectBrandProgram', hasSelectBrand)}
        {limited('SellerOfferCoupon', hasCoupon)}
      </DrawAfterPaint>
      <div className={width > 600 ? 'vip-spacer vip-spacer-wide' : 'vip-spacer'} />
      <ConstrainWidthContents>
        <DetailsSection views={views} />
      </ConstrainWidthContents>
    </>
  );
}

/** The lower part of the page: the configuration's sections, then the listing number. */
function DetailsSection({ views }: { readonly views: VipSectionViews }) {
  const { bloc } = useVipPage();
  const sectionList = useBlocState(bloc, selectSections);
  const itemId = useBlocState(bloc, selectItemId);
  const sections = useMemo(
    () => (sectionList === undefined || sectionList === '' ? [] : (sectionList.split(' ') as VipSection[])),
    [sectionList],
  );
  const shown = sectionList !== undefined && itemId !== undefined;
  // What a launch link's page waits with (the tabs' pages under it, the warm-ups) goes once its details show.
  useEffect(() => {
    if (shown) markContentShown('item');
  }, [shown]);
  if (!shown) return null;
  const ReportListing = views.frameSections.ReportListing;
  return (
    <div className="vip-details-section" data-testid="details_section">
      {/* The lower sections lie below the fold: they are drawn as the user scrolls towards them. */}
      <DrawWhenNear className="vip-lower-sections-placeholder">
        {sections.map((name) => {
          const Section = views.sections[name];
          return Section === undefined ? null : (
            <div key={name} data-section={name}>
              <Section />
            </div>
          );
        })}
      </DrawWhenNear>
      <DrawAfterPaint>
        {itemId === '-1' ? null : <VuboListingIdDisplay itemId={itemId} />}
        {ReportListing === undefined ? null : (
          <div className="vip-safe-bottom">
            <ReportListing />
          </div>
        )}
      </DrawAfterPaint>
    </div>
  );
}

function VuboListingIdDisplay({ itemId }: { readonly itemId: string }) {
  const texts = useVipTexts();
  return (
    <VipCard padding={20}>
      <div className="vip-listing-number">
        <Text tone="secondary" overflow="lines2">
          {texts.itemNumber}
        </Text>
        <Text selectable testId="vuboListingId">
          {itemId}
        </Text>
      </div>
    </VipCard>
  );
}

const selectOpenedFrom = (state: VipState) => (state.kind === 'empty' ? state.openedFrom : undefined);
const selectLoadingTitle = (state: VipState) => (state.kind === 'empty' ? state.listingTitle : '');

/** The details block while the listing loads, over what the card it was opened from showed. */
function Loading() {
  const { bloc } = useVipPage();
  const openedFrom = useBlocState(bloc, selectOpenedFrom);
  const title = useBlocState(bloc, selectLoadingTitle);
  return <OpeningDetails title={title} openedFrom={openedFrom} />;
}

const selectListingMissing = (state: VipState) => state.kind === 'empty' && state.listingMissing;

/**
 * Covers a page whose listing failed to load; the ways on are back and another try, but only back for a
 * listing that does not exist, which no other try can find.
 */
function ErrorOverlay() {
  const texts = useVipTexts();
  const { navigation, bloc } = useVipPage();
  const listingMissing = useBlocState(bloc, selectListingMissing);
  return (
    <div
      className="vip-error-overlay"
      data-testid="VIPContext.error"
      role="alertdialog"
      aria-label={texts.sorrySomethingWentWrong}
    >
      <div className="vip-error-close">
        <BackIcon color={ModeIndependentColors.white} onTap={navigation.back} testId="close_overlay" />
      </div>
      <div className="vip-error-message">
        <span className="vip-error-picture">
          <VromixIcon icon={loadingErrorCloud} color={ModeIndependentColors.white} />
        </span>
        <Text variant="titleSmall" tone="white" align="center">
          {texts.sorrySomethingWentWrong}
        </Text>
        <Text tone="white" align="center">
          {texts.troubleLoadingContent}
        </Text>
        {listingMissing ? null : (
          <PrimaryButton
            label={texts.tryAgain}
            testId="vip_retry"
            onPressed={() => bloc.add({ type: 'retryLoading' })}
          />
        )}
      </div>
    </div>
  );
}
