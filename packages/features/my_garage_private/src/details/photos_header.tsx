/*
 * Draws the top of a vehicle's page: a large picture with the vehicle's name, and under it a dark
 * panel with ride types, mileage, photo thumbnails and the parts search. What is shown comes from
 * the bloc state passed in as a prop. Photo actions go back as events to the bloc from the vehicle
 * scope, while taps on ride types and mileage go to the edit openers. The header keeps no state of
 * its own, so a change appears once a new state is passed in. The size calculation is a separate
 * pure function that needs just the layout and whether there are photos.
 */
import {
  ModeIndependentColors,
  SecondaryButton,
  Stack,
  TarvoFadeInImage,
  TarvoThemeProvider,
  Text,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import { rideTypesText } from '../views/ride_types.tsx';
import type { GarageVehicleState } from './garage_vehicle_bloc.ts';
import { ThumbnailStrip } from './thumbnail_strip.tsx';
import { VehicleDetailsSearchBar } from './vehicle_details_search_bar.tsx';
import { useVehicleEditOpeners } from './vehicle_edit_openers.ts';
import { useVehicleScope } from './vehicle_scope.tsx';

/**
 * Shared by the recorded and the estimated mileage buttons, of which one at a time carries it.
 */
const editIcon = new VromixIconData('icons/edit/small.svg', 16);

/** The photo header's sizes on this device: a tablet's shorter side is 600 or more. */
export function photosHeaderSizes(
  layout: { readonly width: number; readonly height: number },
  hasNoPhotos: boolean,
): { readonly imageHeight: number; readonly headerHeight: number } {
  // Taking the shorter side gives the same answer in portrait and landscape, so turning the device
  // does not change its class: 390 by 844 is a phone both ways.
  const isTablet = Math.min(layout.width, layout.height) >= 600;
  // A square layout counts as portrait, since the width must exceed the height.
  const landscape = layout.width > layout.height;
  // With photos the height follows the width: a portrait width of 375 gives 375 / (25 / 22) = 330,
  // and a landscape width of 1000 gives 1000 / 2.5 = 400. Without photos it is a flat 200 whatever
  // the width.
  const imageHeight = hasNoPhotos ? 200 : layout.width / (landscape ? 2.5 : 25 / 22);
  // The addition is the room for the panel under the picture: a phone with a 330 image gets a
  // header of 564, a tablet with a 400 image gets 660.
  return { imageHeight, headerHeight: imageHeight + (isTablet ? 260 : 234) };
}

/** The vehicle's photos with its name, ride types, mileage and the parts search, above its page. */
export function PhotosHeader({ state }: { readonly state: GarageVehicleState }) {
  const texts = useMyGaragePrivateTexts().details;
  const { bloc } = useVehicleScope();
  // The estimate can be undefined. It is handed to the mileage summary just while its readingIsOld
  // flag is set, so a recent reading stands alone even when an estimate exists.
  const { vehicleData, heroPhoto, showEdit, mileageViewModel, mileageEstimate: estimate } = state;
  const { vehicle } = vehicleData;
  // The openers are bound to this vehicle; the ride types and the mileage to start from are passed
  // at the time of the tap.
  const openers = useVehicleEditOpeners(vehicle);
  const mileage = mileageViewModel.lastRecordedMileage;
  // The chosen photo comes first. The stock photo stands in when the vehicle has no local photos
  // at all, so a vehicle with local photos but an empty heroPhoto shows no picture rather than the
  // stock one. The test id below follows the same three cases.
  const picture =
    heroPhoto !== '' ? heroPhoto : vehicleData.onlyHasStockPhoto ? vehicleData.stockPhoto : undefined;
  // The hero reacts to taps just when it shows a chosen photo in edit mode. It sends the same
  // showPhotoEditMode event as the button by the thumbnails, which sends it under both its edit
  // and its done label, so callers treat the event as a switch between the two modes.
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
          <div className="garage-photo-panel-column">
            <button
              type="button"
              className="garage-panel-line"
              data-testid="ride_types"
              onClick={() => openers.editRideTypes(vehicleData.rideTypes)}
            >
              <Text tone={vehicleData.rideTypes.length === 0 ? 'link' : 'white'}>
                {vehicleData.rideTypes.length === 0
                  ? texts.whatKindOfRide
                  : rideTypesText(texts, vehicleData.rideTypes)}
              </Text>
            </button>
            <MileageSummary
              mileage={mileage}
              recordedAt={mileageViewModel.recordedAt}
              estimated={
                estimate !== undefined && estimate.readingIsOld ? estimate.estimatedMileage : undefined
              }
              onEdit={openers.editOdometer}
            />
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
          </div>
        </TarvoThemeProvider>
      </div>
    </div>
  );
}

/**
 * The recorded mileage with its date, and beside it, when that reading is old or missing, the estimate in
 * the warning colour; each opens the odometer entry.
 */
function MileageSummary({
  mileage,
  recordedAt,
  estimated,
  onEdit,
}: {
  /**
   * Undefined means no reading is recorded: the button then invites the user to add one and passes
   * undefined on to the entry.
   */
  readonly mileage: number | undefined;
  /**
   * Undefined leaves out the date line under the mileage.
   */
  readonly recordedAt: Date | undefined;
  /**
   * Undefined removes the second button and puts the edit icon on the recorded mileage; otherwise
   * the icon sits on the estimate alone.
   */
  readonly estimated: number | undefined;
  /**
   * Receives the value of the button that was tapped. With 12,000 recorded and 15,500 estimated,
   * the left button passes 12000 and the right one 15500.
   */
  readonly onEdit: (mileage: number | undefined) => void;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const theme = useTarvoTheme();
  // Without a locale argument the number is grouped by the runtime's default locale, so 12500
  // reads 12,500 in US English, followed by the translated unit.
  const miles = (value: number) => `${new Intl.NumberFormat().format(value)} ${texts.mileageUnit}`;
  return (
    <div className="garage-mileage-row">
      <button
        type="button"
        className="garage-panel-line"
        data-testid="mileage"
        onClick={() => onEdit(mileage)}
      >
        <Stack gap="xxs">
          <span className="garage-mileage-value">
            <Text variant="titleSmall" tone="white">
              {mileage === undefined ? texts.addMileage : miles(mileage)}
            </Text>
            {estimated === undefined && <VromixIcon icon={editIcon} color={ModeIndependentColors.white} />}
          </span>
          {recordedAt !== undefined && (
            <span className="garage-mileage-caption">
              <Text variant="caption" tone="white">
                {new Intl.DateTimeFormat(undefined, {
                  month: 'long',
                  day: '2-digit',
                  year: 'numeric',
                }).format(recordedAt)}
              </Text>
            </span>
          )}
        </Stack>
      </button>
      {estimated !== undefined && (
        <button
          type="button"
          className="garage-panel-line"
          data-testid="estimated_mileage"
          onClick={() => onEdit(estimated)}
        >
          <Stack gap="xxs">
            <span className="garage-mileage-value">
              <Text variant="titleSmall" tone="warning">
                {miles(estimated)}
              </Text>
              <VromixIcon icon={editIcon} color={theme.importance.warning} />
            </span>
            <span className="garage-mileage-caption">
              <Text variant="caption" tone="white">
                {texts.estimatedMileage}
              </Text>
            </span>
          </Stack>
        </button>
      )}
    </div>
  );
}
