import { SecondaryButton, Stack, TarvoFadeInImage, TarvoThemeProvider, Text } from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import { rideTypesText } from '../views/ride_types.tsx';
import type { GarageVehicleState } from './garage_vehicle_bloc.ts';
import { ThumbnailStrip } from './thumbnail_strip.tsx';
import { VehicleDetailsSearchBar } from './vehicle_details_search_bar.tsx';
import { useVehicleEditOpeners } from './vehicle_edit_openers.ts';
import { useVehicleScope } from './vehicle_scope.tsx';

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

/** The vehicle's photos with its name, ride types, mileage and the parts search, above its page. */
export function PhotosHeader({ state }: { readonly state: GarageVehicleState }) {
  const texts = useMyGaragePrivateTexts().details;
  const { bloc } = useVehicleScope();
  const { vehicleData, heroPhoto, showEdit, mileageViewModel, mileageEstimate: estimate } = state;
  const { vehicle } = vehicleData;
  const openers = useVehicleEditOpeners(vehicle);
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
                  : rideTypesText(texts, vehicleData.rideTypes)}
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
