import { useState } from 'react';
import { useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  DecisionDialog,
  List,
  ListRow,
  PrimaryButton,
  SecondaryButton,
  Stack,
  TarvoAppBar,
  TarvoFadeInImage,
  Text,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
  showBottomSheet,
  showDialog,
} from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import type { GarageVehicleState } from './garage_vehicle_bloc.ts';
import type { GarageVehicleData } from './garage_vehicle_data.ts';
import { rideTypesText, whenRideTypesChosen } from '../views/ride_types.tsx';
import { showOdometerEntryDialog } from './vehicle_editors.tsx';
import { SpecsAlert } from './vehicle_info_screen.tsx';
import { GarageVehicleScope, useVehicleScope } from './vehicle_scope.tsx';

const settingsIcon = new VromixIconData('icons/edit/small.svg', 24);
const addIcon = new VromixIconData('icons/add/outlined_small.svg', 16);
const removeIcon = new VromixIconData('icons/close/small.svg', 16);
const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);
const searchIcon = new VromixIconData('icons/search/default.svg', 16);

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

function ThumbnailStrip({
  paths,
  showEdit,
}: {
  readonly paths: readonly string[];
  readonly showEdit: boolean;
}) {
  const texts = useMyGaragePrivateTexts().details;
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
            style={{ opacity: placeholderOpacity(index) }}
          >
            {slot === 'add' && (
              <button
                type="button"
                className="garage-photo-button"
                aria-label={texts.addPhoto}
                data-testid="add_photo"
                onClick={() => bloc.add({ type: 'addPhoto' })}
              >
                <VromixIcon icon={addIcon} color="#ffffff" />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

function PhotosHeader({ state }: { readonly state: GarageVehicleState }) {
  const texts = useMyGaragePrivateTexts().details;
  const { bloc, dependencies } = useVehicleScope();
  const { vehicleData, heroPhoto, showEdit, mileageViewModel } = state;
  const { vehicle } = vehicleData;
  const openers = useOpeners(vehicle);
  const mileage = mileageViewModel.lastRecordedMileage;
  const picture =
    heroPhoto !== '' ? heroPhoto : vehicleData.onlyHasStockPhoto ? vehicleData.stockPhoto : undefined;
  return (
    <div className="garage-photos-header" data-testid="photos_app_bar">
      <div
        className={`garage-hero${vehicleData.hasNoPhotos ? ' garage-hero-empty' : ''}`}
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
          <PrimaryButton
            label={texts.searchBarHint}
            leading={<VromixIcon icon={searchIcon} />}
            testId="parts_search_card"
            onPressed={() => void dependencies.goToPartsSearch(vehicle)}
          />
        </Stack>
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

/** The page of one garage vehicle: its photos, mileage and ride types, and the way to its info. */
export function VehicleDetailsScreen({
  onBack,
  openVehicleInfo,
}: {
  readonly onBack: () => void;
  readonly openVehicleInfo: () => void;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc, dependencies } = useVehicleScope();
  const state = useBlocState(bloc);
  const { vehicleData } = state;
  return (
    <VromixScaffold
      testId="garage_vehicle_details_screen"
      appBar={
        <TarvoAppBar
          title={texts.appBarTitle(vehicleData.vehicle.yearMakeModel)}
          onBack={onBack}
          actions={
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
          }
        />
      }
      safeAreaBottom
    >
      <div className="garage-details-scroll" data-testid="vehicle_details_screen_scroll_view">
        <PhotosHeader state={state} />
        <Stack gap="l" padding="l">
          {vehicleData.shouldShowSpecsAlert && (
            <SpecsAlert vehicle={vehicleData.vehicle} onClose={() => bloc.add({ type: 'closeSpecsAlert' })} />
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
        </Stack>
      </div>
    </VromixScaffold>
  );
}
