/*
 * Draws the garage module in one of three forms: a strip of vehicles, a prompt to add the first
 * one, or a failure with a retry. MyGarageView chooses the form from the view model's class and
 * hands down just the callbacks that form needs. The strip and the prompt share the same
 * add-a-vehicle card. No garage data is changed here: taps go up through GarageTaps, and a new
 * garage comes back as a new view model. The one thing remembered between renders is the list last
 * shown, which decides whether the strip scrolls back.
 */
import { useEffect, useRef } from 'react';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { GarageVehiclePicture, type GarageVehicleInfo } from '@vromix/my_garage';
import {
  Carousel,
  CarouselItem,
  InlineErrorMessage,
  Text,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { usePartsHomeTexts } from '../../../l10n/use_parts_home_texts.ts';
import {
  MyGarageViewModelFailed,
  MyGarageViewModelLoaded,
  type MyGarageViewModel,
} from '../parts_home_view_models.ts';
import './parts_home.css';

const plusIcon = new VromixIconData('images/large_plus.svg', 36);

export interface GarageTaps {
  /**
   * Receives the vehicle's specs, not the whole GarageVehicleInfo; VehicleCard unwraps them before
   * calling.
   */
  readonly onVehicleTap: (vehicle: GarageVehicleSpecs) => void;
  readonly onAddVehicle: () => void;
  /** Reads the garage again after it could not be read. */
  readonly onRetry: () => void;
}

function IconImage({ children }: { readonly children: React.ReactNode }) {
  return <span className="parts-home-icon-image">{children}</span>;
}

function VehicleCard({
  info,
  onVehicleTap,
}: { readonly info: GarageVehicleInfo } & Pick<GarageTaps, 'onVehicleTap'>) {
  const { vehicle } = info;
  return (
    <CarouselItem
      caption={vehicle.yearMakeModel}
      image={<GarageVehiclePicture info={info} selected={false} veiledStockPhoto />}
      onTap={() => onVehicleTap(vehicle)}
      testId="parts_home_garage_vehicle"
    />
  );
}

function AddVehicleCard({ onAddVehicle }: Pick<GarageTaps, 'onAddVehicle'>) {
  const texts = usePartsHomeTexts();
  return (
    <CarouselItem
      caption={
        <Text variant="bodyBold" tone="link">
          {texts.addAVehicle}
        </Text>
      }
      image={
        <IconImage>
          <VromixIcon icon={plusIcon} />
        </IconImage>
      }
      onTap={onAddVehicle}
      testId="parts_home_add_vehicle"
    />
  );
}

/**
 * Compares by content and order, so a new array of equal vehicles counts as the same, while [A, B]
 * against [B, A] does not. The length check comes first, which keeps b[index] within range.
 */
function sameVehicles(a: readonly GarageVehicleInfo[] | undefined, b: readonly GarageVehicleInfo[]): boolean {
  return a !== undefined && a.length === b.length && a.every((info, index) => info.equals(b[index]));
}

/** The garage's vehicles in a strip ending with the add-a-vehicle card; a changed garage scrolls back to its start. */
export function MyGarageVehicles({
  vehicles,
  ...taps
}: { readonly vehicles: readonly GarageVehicleInfo[] } & GarageTaps) {
  const texts = usePartsHomeTexts();
  const strip = useRef<HTMLDivElement>(null);
  // A ref rather than state, since recording the list must not cause another render.
  const shown = useRef<readonly GarageVehicleInfo[] | undefined>(undefined);
  useEffect(() => {
    // Undefined means this is the first run, when the strip is already at its start and nothing
    // should scroll.
    const changed = shown.current !== undefined && !sameVehicles(shown.current, vehicles);
    // Recorded before the early return, so the next run compares with the latest list even when
    // this one did not scroll.
    shown.current = vehicles;
    if (!changed) return undefined;
    // Waits for the next animation frame before scrolling; the cleanup cancels a pending frame if
    // the list changes again or the strip unmounts, so an outdated scroll does not run.
    const frame = requestAnimationFrame(() => strip.current?.scrollTo({ left: 0, behavior: 'smooth' }));
    return () => cancelAnimationFrame(frame);
  }, [vehicles]);
  return (
    <Carousel
      title={texts.myGarage}
      itemCount={vehicles.length + 1}
      controller={strip}
      testId="parts_home_garage"
      itemBuilder={(index) => {
        // The item count is one more than the vehicles, so the last index finds nothing and
        // becomes the add card. With two vehicles the count is 3: indexes 0 and 1 give vehicle
        // cards, and index 2 gives the add card. An empty list gives the add card alone.
        const info = vehicles[index];
        return info === undefined ? (
          <AddVehicleCard onAddVehicle={taps.onAddVehicle} />
        ) : (
          <VehicleCard key={info.vehicle.cacheKey} info={info} onVehicleTap={taps.onVehicleTap} />
        );
      }}
    />
  );
}

/** The empty garage: a prompt to add a vehicle and the card that does it. */
export function MyGarageEmpty({ onAddVehicle }: Pick<GarageTaps, 'onAddVehicle'>) {
  const texts = usePartsHomeTexts();
  return (
    <Carousel
      title={
        <span className="parts-home-garage-title">
          <span>{texts.myGarage}</span>
          <Text variant="body" tone="secondary">
            {texts.emptyGaragePrompt}
          </Text>
        </span>
      }
      itemCount={1}
      testId="parts_home_garage_empty"
      itemBuilder={() => <AddVehicleCard onAddVehicle={onAddVehicle} />}
    />
  );
}

/** The garage that could not be read: its title and the failure with a retry, never the empty prompt. */
function MyGarageFailed({ onRetry }: { readonly onRetry: () => void }) {
  const texts = usePartsHomeTexts();
  return (
    <section
      className="parts-home-garage-failed"
      aria-label={texts.myGarage}
      data-testid="parts_home_garage_failed"
    >
      <Text as="h2" variant="titleMedium">
        {texts.myGarage}
      </Text>
      <InlineErrorMessage message={texts.garageLoadFailed} onRetry={onRetry} />
    </section>
  );
}

/** The garage module: the vehicles for a loaded garage, the prompt for an empty one, or its failure. */
export function MyGarageView({ viewModel, ...taps }: { readonly viewModel: MyGarageViewModel } & GarageTaps) {
  // Loaded and failed are tested by class and whatever remains is drawn as empty, so a further
  // subclass of MyGarageViewModel would show the add prompt until it gets its own branch here.
  if (viewModel instanceof MyGarageViewModelLoaded)
    return <MyGarageVehicles vehicles={viewModel.vehicles} {...taps} />;
  if (viewModel instanceof MyGarageViewModelFailed) return <MyGarageFailed onRetry={taps.onRetry} />;
  return <MyGarageEmpty onAddVehicle={taps.onAddVehicle} />;
}
