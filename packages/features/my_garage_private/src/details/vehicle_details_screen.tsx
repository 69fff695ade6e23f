import { AskAnExpertCard } from '@vromix/messaging';
import { VehicleFitWatchlist } from './vehicle_watchlist.tsx';
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import {
  AnimatedScaffold,
  AnimatingAppBar,
  BottomSheetContainer,
  BottomSheetHeader,
  DecisionDialog,
  List,
  ListRow,
  ModeIndependentColors,
  PrimaryButton,
  SearchBar,
  SecondaryButton,
  Stack,
  TarvoFadeInImage,
  TarvoThemeProvider,
  Text,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  searchBarPillDecoration,
  showBottomSheet,
  showDialog,
  useResponsiveLayout,
} from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import type { GarageVehicleState } from './garage_vehicle_bloc.ts';
import type { GarageVehicleData } from './garage_vehicle_data.ts';
import { rideTypesText, whenRideTypesChosen } from '../views/ride_types.tsx';
import { showOdometerEntryDialog } from './vehicle_editors.tsx';
import { SpecsAlert } from './vehicle_info_screen.tsx';
import { UpgradeSuggestion } from '../upgrades/upgrade_views.tsx';
import {
  PopularUpgrades,
  RecommendationCard,
  SecureCheckoutBanner,
  VehiclePurchaseHistoryCard,
} from './vehicle_page_modules.tsx';
import { VehicleJobModules, VehicleMaintenanceCard } from './vehicle_job_modules.tsx';
import { GarageVehicleScope, useVehicleScope } from './vehicle_scope.tsx';
import { isVehicleATruck } from '../vehicle_classes.ts';

const settingsIcon = new VromixIconData('icons/edit/small.svg', 24);
const cartIcon = new VromixIconData('icons/cart/small.svg', 24);
const addIcon = new VromixIconData('icons/add/outlined_small.svg', 16);
const removeIcon = new VromixIconData('icons/close/small.svg', 16);
const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);

/** The strip's slots: the photos, the add tile, then empty tiles up to four. */
export function thumbnailSlots(photoCount: number): readonly ('photo' | 'add' | 'empty')[] {
  const count = photoCount < 4 ? 4 : photoCount + 1;
  return Array.from({ length: count }, (_, index) =>
    index < photoCount ? 'photo' : index === photoCount ? 'add' : 'empty',
  );
}

/** The opacity of the add or empty tile in a slot: fading by a quarter per slot, never below 0. */
export function placeholderOpacity(slot: number): number {
  return Math.max(0, 1 - 0.25 * slot);
}

function useOpeners(vehicle: GarageVehicleSpecs) {
  const navigator = useNavigator();
  const { bloc, dependencies } = useVehicleScope();
  return {
    editOdometer: (current: number | undefined) =>
      void showOdometerEntryDialog(navigator, current, (mileage) =>
        bloc.add({ type: 'addMileage', vehicle, mileage }),
      ),
    editRideTypes: (current: GarageVehicleData['rideTypes']) =>
      void whenRideTypesChosen(dependencies.sheets.pickRideTypes(navigator, current), (rideTypes) =>
        bloc.add({ type: 'updateVehicleRideTypes', vehicle, rideTypes }),
      ),
  };
}

/** Where new photos of the vehicle come from. */
function AddPhotoSheet() {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  return (
    <BottomSheetContainer
      testId="add_photo_bottom_sheet"
      header={<BottomSheetHeader title={texts.addPhoto} showCloseButton onClose={() => navigator.pop()} />}
    >
      <List label={texts.addPhoto}>
        <ListRow title={texts.takePhoto} testId="take_photo" onTap={() => navigator.pop('camera')} />
        <ListRow
          title={texts.chooseFromGallery}
          testId="choose_from_gallery"
          onTap={() => navigator.pop('gallery')}
        />
      </List>
    </BottomSheetContainer>
  );
}

function ThumbnailStrip({
  paths,
  showEdit,
}: {
  readonly paths: readonly string[];
  readonly showEdit: boolean;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc } = useVehicleScope();
  const [dragged, setDragged] = useState<string>();
  const [over, setOver] = useState<number>();
  return (
    <div
      className="garage-photo-strip"
      role="list"
      aria-label={texts.editPhotos}
      data-testid="thumbnail_photos"
    >
      {thumbnailSlots(paths.length).map((slot, index) => {
        const path = paths[index];
        if (slot === 'photo' && path !== undefined)
          return (
            <div
              key={path}
              role="listitem"
              className={`garage-photo-tile${over === index ? ' garage-photo-tile-over' : ''}`}
              draggable
              data-testid={`thumbnail_photo_${index}`}
              onDragStart={() => setDragged(path)}
              onDragEnter={() => {
                setOver(index);
                if (!showEdit) bloc.add({ type: 'showPhotoEditMode' });
              }}
              onDragOver={(event) => event.preventDefault()}
              onDragEnd={() => {
                setDragged(undefined);
                setOver(undefined);
              }}
              onDrop={(event) => {
                event.preventDefault();
                if (dragged !== undefined)
                  bloc.add({ type: 'updatePhoto', photoPath: dragged, newIndex: index });
                setOver(undefined);
              }}
            >
              <button
                type="button"
                className="garage-photo-button"
                aria-label={texts.photo(index + 1)}
                onClick={() => bloc.add({ type: 'updateHeroPhoto', photoPath: path })}
              >
                <TarvoFadeInImage src={path} fit="cover" />
              </button>
              {showEdit && (
                <div className="garage-photo-actions">
                  <VromixIconButton
                    icon={removeIcon}
                    label={texts.deletePhoto}
                    testId="delete_photo"
                    onTap={() => bloc.add({ type: 'deletePhoto', photoPath: path })}
                  />
                  {index > 0 && (
                    <VromixIconButton
                      icon={chevron}
                      label={texts.moveEarlier}
                      testId="move_photo_earlier"
                      onTap={() => bloc.add({ type: 'updatePhoto', photoPath: path, newIndex: index - 1 })}
                    />
                  )}
                </div>
              )}
            </div>
          );
        return (
          <div
            key={`slot-${index}`}
            role="listitem"
            className="garage-photo-tile garage-photo-placeholder"
            data-slot={placeholderOpacity(index) > 0 ? index : undefined}
          >
            {slot === 'add' && (
              <button
                type="button"
                className="garage-photo-button"
                aria-label={texts.addPhoto}
                data-testid="add_photo"
                onClick={() =>
                  void showBottomSheet<'camera' | 'gallery'>(navigator, () => <AddPhotoSheet />, {
                    label: texts.addPhoto,
                  }).then((source) => {
                    if (source === 'camera') bloc.add({ type: 'takePhoto' });
                    if (source === 'gallery') bloc.add({ type: 'addPhoto' });
                  })
                }
              >
                <VromixIcon icon={addIcon} color={ModeIndependentColors.white} />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The parts search of the vehicle page, in its photo header and under its collapsed bar. */
function VehicleDetailsSearchBar({ vehicle }: { readonly vehicle: GarageVehicleSpecs }) {
  const texts = useMyGaragePrivateTexts().details;
  const { dependencies } = useVehicleScope();
  return (
    <div className="garage-search-bar" data-testid="parts_search_card">
      <SearchBar
        placeholder={texts.searchBarHint}
        decoration={searchBarPillDecoration}
        onTap={() => void dependencies.goToPartsSearch(vehicle)}
      />
    </div>
  );
}

function PhotosHeader({ state }: { readonly state: GarageVehicleState }) {
  const texts = useMyGaragePrivateTexts().details;
  const { bloc } = useVehicleScope();
  const { vehicleData, heroPhoto, showEdit, mileageViewModel, mileageEstimate: estimate } = state;
  const { vehicle } = vehicleData;
  const openers = useOpeners(vehicle);
  const mileage = mileageViewModel.lastRecordedMileage;
  const picture =
    heroPhoto !== '' ? heroPhoto : vehicleData.onlyHasStockPhoto ? vehicleData.stockPhoto : undefined;
  return (
    <div className="garage-photos-header" data-testid="photos_app_bar">
      <div
        className="garage-hero"
        data-testid={heroPhoto !== '' ? 'hero_photo' : picture !== undefined ? 'stock_photo' : 'empty_photo'}
        onClick={heroPhoto !== '' && showEdit ? () => bloc.add({ type: 'showPhotoEditMode' }) : undefined}
      >
        {picture !== undefined && <TarvoFadeInImage src={picture} fit="cover" />}
        <div className="garage-hero-title">
          <Text variant="titleLarge" tone="white" overflow="ellipsis" as="h1">
            {vehicle.yearMakeModel}
          </Text>
        </div>
      </div>
      <div className="garage-photo-panel">
        {/* The panel is dark in both themes: its texts and controls take the dark theme's colours. */}
        <TarvoThemeProvider brightness="dark">
          <Stack gap="l">
            <button
              type="button"
              className="garage-panel-line"
              data-testid="ride_types"
              onClick={() => openers.editRideTypes(vehicleData.rideTypes)}
            >
              <Text tone={vehicleData.rideTypes.length === 0 ? 'link' : 'white'}>
                {vehicleData.rideTypes.length === 0
                  ? texts.whatKindOfRide
                  : rideTypesText(vehicleData.rideTypes)}
              </Text>
            </button>
            <button
              type="button"
              className="garage-panel-line"
              data-testid="mileage"
              onClick={() => openers.editOdometer(mileage)}
            >
              <Stack gap="xxs">
                <Text variant="titleSmall" tone="white">
                  {mileage === undefined
                    ? texts.addMileage
                    : `${new Intl.NumberFormat().format(mileage)} ${texts.mileageUnit}`}
                </Text>
                {mileageViewModel.recordedAt !== undefined && (
                  <Text variant="caption" tone="white">
                    {new Intl.DateTimeFormat(undefined, {
                      month: 'long',
                      day: '2-digit',
                      year: 'numeric',
                    }).format(mileageViewModel.recordedAt)}
                  </Text>
                )}
              </Stack>
            </button>
            {estimate !== undefined && estimate.readingIsOld && (
              <button
                type="button"
                className="garage-panel-line"
                data-testid="estimated_mileage"
                onClick={() => openers.editOdometer(estimate.estimatedMileage)}
              >
                <Stack gap="xxs">
                  <Text variant="titleSmall" tone="white">
                    {`${new Intl.NumberFormat().format(estimate.estimatedMileage)} ${texts.mileageUnit}`}
                  </Text>
                  <Text variant="caption" tone="white">
                    {texts.estimatedMileage}
                  </Text>
                </Stack>
              </button>
            )}
            <Stack direction="row" justify="between" align="center" gap="s">
              <ThumbnailStrip paths={vehicleData.localPhotoPaths} showEdit={showEdit} />
              {vehicleData.localPhotoPaths.length > 0 && (
                <SecondaryButton
                  small
                  label={showEdit ? texts.donePhotos : texts.editPhotos}
                  testId="edit_photos"
                  onPressed={() => bloc.add({ type: 'showPhotoEditMode' })}
                />
              )}
            </Stack>
            <VehicleDetailsSearchBar vehicle={vehicle} />
          </Stack>
        </TarvoThemeProvider>
      </div>
    </div>
  );
}

function DeleteVehicleDialog({ vehicle }: { readonly vehicle: GarageVehicleSpecs }) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc } = useVehicleScope();
  return (
    <DecisionDialog
      testId="ConfirmDeleteDialog"
      title={texts.deleteVehicleTitle}
      primary={
        <PrimaryButton
          label={texts.delete}
          testId="confirmDelete"
          onPressed={() => {
            bloc.add({ type: 'deleteVehicle', vehicle });
            navigator.root.popToFirst();
          }}
        />
      }
      secondary={
        <SecondaryButton label={texts.cancel} testId="cancelDelete" onPressed={() => navigator.pop()} />
      }
    />
  );
}

function VehicleOptionsBottomSheet({ data }: { readonly data: GarageVehicleData }) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc, dependencies } = useVehicleScope();
  const openers = useOpeners(data.vehicle);
  return (
    <BottomSheetContainer
      testId="vehicle_options_bottom_sheet"
      header={
        <BottomSheetHeader title={texts.vehicleOptions} showCloseButton onClose={() => navigator.pop()} />
      }
    >
      <List label={texts.vehicleOptions}>
        <ListRow
          title={texts.editOdometerReading}
          testId="editOdometer"
          onTap={() => {
            navigator.pop();
            openers.editOdometer(data.odometerReading?.mileage);
          }}
        />
        <ListRow
          title={texts.editRideType}
          testId="editRideTypes"
          onTap={() => {
            navigator.pop();
            openers.editRideTypes(data.rideTypes);
          }}
        />
        <ListRow
          title={<Text tone="attention">{texts.deleteVehicleOption(data.vehicle.model)}</Text>}
          testId="deleteVehicleButton"
          onTap={() =>
            void showDialog(
              navigator,
              () => (
                <GarageVehicleScope bloc={bloc} dependencies={dependencies}>
                  <DeleteVehicleDialog vehicle={data.vehicle} />
                </GarageVehicleScope>
              ),
              {
                label: texts.deleteVehicleTitle,
              },
            )
          }
        />
      </List>
    </BottomSheetContainer>
  );
}

/** The photo header's sizes on this device: a tablet's shorter side is 600 or more. */
export function photosHeaderSizes(
  layout: { readonly width: number; readonly height: number },
  hasNoPhotos: boolean,
): { readonly imageHeight: number; readonly headerHeight: number } {
  const isTablet = Math.min(layout.width, layout.height) >= 600;
  const landscape = layout.width > layout.height;
  const imageHeight = hasNoPhotos ? 200 : layout.width / (landscape ? 2.5 : 25 / 22);
  return { imageHeight, headerHeight: imageHeight + (isTablet ? 260 : 234) };
}

/** The bar's search appears from three quarters collapsed, and only takes taps once fully collapsed. */
export function collapsedSearchBarState(opacity: number): 'none' | 'hidden' | 'shown' {
  return opacity >= 1 ? 'shown' : opacity >= 0.75 ? 'hidden' : 'none';
}

function VehicleDetailsAppBar({
  opacity,
  showScrim,
  vehicle,
}: {
  readonly opacity: number;
  readonly showScrim: boolean;
  readonly vehicle: GarageVehicleSpecs;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc, dependencies } = useVehicleScope();
  const search = collapsedSearchBarState(opacity);
  return (
    <AnimatingAppBar
      opacity={opacity}
      showScrim={showScrim}
      title={texts.appBarTitle(vehicle.yearMakeModel)}
      actions={
        <>
          <VromixIconButton
            icon={settingsIcon}
            label={texts.settings}
            testId="my_garage_edit_button"
            onTap={() =>
              void showBottomSheet(
                navigator,
                // Sheets open on the root navigator, outside this page's scope.
                () => (
                  <GarageVehicleScope bloc={bloc} dependencies={dependencies}>
                    <VehicleOptionsBottomSheet data={bloc.state.vehicleData} />
                  </GarageVehicleScope>
                ),
                { label: texts.vehicleOptions },
              )
            }
          />
          <VromixIconButton
            icon={cartIcon}
            label={texts.cart}
            testId="garage_cart_button"
            onTap={() => void dependencies.goToShoppingCart({})}
          />
        </>
      }
      bottom={
        search === 'none' ? undefined : (
          <div
            className={`garage-bar-search garage-bar-search--${search}`}
            aria-hidden={search === 'hidden' ? true : undefined}
            inert={search === 'hidden' ? true : undefined}
          >
            <VehicleDetailsSearchBar vehicle={vehicle} />
          </div>
        )
      }
    />
  );
}

type VehiclePageModule =
  | 'watchedParts'
  | 'recommendation'
  | 'secureCheckout'
  | 'tireShop'
  | 'maintenance'
  | 'headlightsPrompt'
  | 'featuredJob'
  | 'upgrades'
  | 'jobs'
  | 'askAnExpert';

/**
 * The shopping modules of a vehicle's page, top to bottom; a motorcycle has none. With the headlights prompt,
 * the tire shop comes before the maintenance card and the prompt after it; without, the tire shop follows the
 * card. A module with nothing to show (no watched part that fits, no maintenance schedule) draws nothing.
 */
export function vehiclePageModules(shown: {
  readonly isCarTruckVan: boolean;
  readonly hasHeadlightsPrompt: boolean;
  readonly askAnExpert: boolean;
}): readonly VehiclePageModule[] {
  if (!shown.isCarTruckVan) return [];
  const modules: VehiclePageModule[] = ['watchedParts', 'recommendation', 'secureCheckout'];
  if (shown.hasHeadlightsPrompt) modules.push('tireShop', 'maintenance', 'headlightsPrompt');
  else modules.push('maintenance', 'tireShop');
  modules.push('featuredJob', 'upgrades', 'jobs');
  if (shown.askAnExpert) modules.push('askAnExpert');
  return modules;
}

function VehicleDetailsBody({
  state,
  openVehicleInfo,
}: {
  readonly state: GarageVehicleState;
  readonly openVehicleInfo: () => void;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const { bloc, dependencies } = useVehicleScope();
  const { vehicleData, vehicleUpgradeGuideState } = state;
  const { vehicle } = vehicleData;
  const strip = dependencies.partsRecommendationStrip;
  const { shopByJob } = dependencies;
  const openers = useOpeners(vehicle);
  const reportJobOpened = (target: GarageVehicleSpecs, jobName: string) =>
    dependencies.reportGarageEvent?.(target, `${jobName}_job`);
  const truckBanner =
    vehicleData.isCarTruckVan && isVehicleATruck(vehicle)
      ? dependencies.focusedShopping?.truckBanner(vehicle)
      : undefined;
  const headlightsPrompt = vehicleData.isCarTruckVan
    ? dependencies.focusedShopping?.headlightsPrompt(vehicle)
    : undefined;
  const modules = vehiclePageModules({
    isCarTruckVan: vehicleData.isCarTruckVan,
    hasHeadlightsPrompt: headlightsPrompt !== undefined && headlightsPrompt !== null,
    askAnExpert: dependencies.askAnExpert !== undefined && dependencies.remoteFlag('bEnableAskAnExpert'),
  });
  const jobModule = (module: 'featured' | 'list') =>
    shopByJob && (
      <VehicleJobModules
        state={state}
        shopByJob={shopByJob}
        module={module}
        reportJobOpened={reportJobOpened}
      />
    );
  const moduleViews: Record<VehiclePageModule, () => ReactNode> = {
    watchedParts: () =>
      dependencies.watchedParts && (
        <VehicleFitWatchlist
          vehicle={vehicle}
          watchedParts={dependencies.watchedParts}
          openListing={(listing) => void dependencies.goToItem({ listing: listing.toListingInfo() })}
        />
      ),
    recommendation: () => (
      <RecommendationCard
        vehicle={vehicle}
        strip={strip}
        popularByBudgetRanges={dependencies.remoteFlag('bEnablePopularByBudgetRanges')}
        popularForBudget={dependencies.remoteFlag('bEnablePopularForBudget')}
      />
    ),
    secureCheckout: () => (
      <SecureCheckoutBanner
        vehicle={vehicle}
        brand={dependencies.remoteText('sSecureCheckoutBrand')}
        onSell={() => void dependencies.goToSYI({})}
      />
    ),
    tireShop: () => dependencies.tireShopCarousel?.(),
    maintenance: () =>
      shopByJob && (
        <VehicleMaintenanceCard state={state} shopByJob={shopByJob} editOdometer={openers.editOdometer} />
      ),
    headlightsPrompt: () => headlightsPrompt,
    featuredJob: () => jobModule('featured'),
    upgrades: () => (
      <UpgradeSuggestion
        vehicle={vehicle}
        vehicleUpgradeGuideState={vehicleUpgradeGuideState}
        dependencies={dependencies}
        popularUpgrades={<PopularUpgrades vehicle={vehicle} strip={strip} />}
      />
    ),
    jobs: () => jobModule('list'),
    askAnExpert: () => (
      <AskAnExpertCard
        placement="garage_vehicle_details_screen"
        vehicleModel={vehicle.model}
        onAsk={() => void dependencies.askAnExpert?.(vehicle)}
      />
    ),
  };
  return (
    <div className="garage-details-body" data-testid="vehicle_details_screen_scroll_view">
      <div className="garage-details-cards">
        {vehicleData.shouldShowSpecsAlert && (
          <div className="garage-details-alert">
            <SpecsAlert vehicle={vehicle} onClose={() => bloc.add({ type: 'closeSpecsAlert' })} />
          </div>
        )}
        <List label={texts.vehicleInfo}>
          <ListRow
            title={texts.vehicleInfo}
            subtitles={[texts.vehicleInfoSubtitle]}
            trailing={<VromixIcon icon={chevron} />}
            testId="vehicle_info_card"
            onTap={openVehicleInfo}
          />
        </List>
        <GapSpacing />
        <VehiclePurchaseHistoryCard
          vehicle={vehicle}
          onOpen={() => void dependencies.goToPurchaseHistory({ vehicle })}
        />
      </div>
      {truckBanner === undefined ? (
        <GapSpacing />
      ) : (
        <div className="garage-details-truck-banner">{truckBanner}</div>
      )}
      {modules.length > 0 && (
        <div className="garage-details-modules" data-testid="vehicle_page_modules">
          {modules.map((module) => (
            <Fragment key={module}>{moduleViews[module]()}</Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/** A strip of the page's background between the vehicle's own cards. */
function GapSpacing() {
  return <div className="garage-gap-spacing" aria-hidden="true" />;
}

/**
 * The page of one garage vehicle: a photo header that collapses under a bar fading in, the vehicle's
 * cards, and shopping modules for cars, trucks and vans.
 */
export function VehicleDetailsScreen({ openVehicleInfo }: { readonly openVehicleInfo: () => void }) {
  const { bloc } = useVehicleScope();
  const state = useBlocState(bloc);
  const layout = useResponsiveLayout();
  const { vehicleData } = state;
  const { imageHeight, headerHeight } = photosHeaderSizes(layout, vehicleData.hasNoPhotos);
  return (
    <div
      className="garage-details-page"
      style={{ '--garage-hero-height': `${imageHeight}px` } as CSSProperties}
    >
      <AnimatedScaffold
        testId="garage_vehicle_details_screen"
        header={<PhotosHeader state={state} />}
        expandedHeight={headerHeight}
        collapsedHeight={112}
        appBarBuilder={({ opacity, showScrim }) => (
          <VehicleDetailsAppBar opacity={opacity} showScrim={showScrim} vehicle={vehicleData.vehicle} />
        )}
        bodyBuilder={() => <VehicleDetailsBody state={state} openVehicleInfo={openVehicleInfo} />}
      />
    </div>
  );
}
