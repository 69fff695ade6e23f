/*
 * Shows whether a part fits the shopper's vehicle and lets the shopper change that vehicle. The
 * view model decides which row appears: a hint to read the description, a prompt to choose a
 * vehicle, or the loading, failed or loaded state of a check. Choosing a vehicle or retrying sends
 * a `requestFitment` event to the bloc, and the answer comes back through a new model. The rows
 * themselves hold no state.
 */
import { useOpenGarageSheet } from '@vromix/my_garage';
import type { FitmentCompatibility, GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import {
  ActionButton,
  ExpandableText,
  Stack,
  Text,
  TextScaleFactorLimit,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
  type TextTone,
} from '@vromix/vromix_ui';
import { useVipTexts, type VipTexts } from '../../l10n/index.ts';
import type { FitmentViewModel } from '../bloc/vip_view_models.ts';
import { useVipBloc, useVipSectionDependencies } from '../views/vip_section_scope.tsx';
import '../views/vip_sections.css';

const icons = {
  fits: new VromixIconData('icons/confirmation/filled/small.svg', 16),
  doesNotFit: new VromixIconData('icons/close/small.svg', 16),
  car: new VromixIconData('icons/car_small.svg', 16),
  motorcycle: new VromixIconData('icons/moto_small.svg', 16),
  priority: new VromixIconData('icons/priority/outlines/small.svg', 16),
  chevronDown: new VromixIconData('icons/chevrons/down/small.svg', 16),
};

const ymm = (vehicle: GarageVehicleSpecs | undefined) =>
  vehicle === undefined ? '' : [vehicle.year, vehicle.make, vehicle.model].join(' ');

/** "Position on vehicle: …" and "Important fitment notes: …", those that exist, joined by ". ". */
export function fitmentNotesText(
  texts: VipTexts,
  note: string | undefined,
  placement: string | undefined,
): string | undefined {
  // Placement comes before the note, and an empty string counts as missing. With neither, the
  // result is undefined rather than an empty string, because the row leaves out its expandable
  // notes only for undefined.
  const parts: string[] = [];
  if (placement !== undefined && placement !== '') parts.push(texts.positionOnVehicle(placement));
  if (note !== undefined && note !== '') parts.push(texts.importantFitmentNotes(note));
  return parts.length === 0 ? undefined : parts.join('. ');
}

/** Does this part fit the shopper's vehicle: the row under the gallery. */
export function ItemFitment({ model }: { readonly model: FitmentViewModel }) {
  const bloc = useVipBloc();
  const texts = useVipTexts();
  const { goToGaragePicker } = useVipSectionDependencies();
  const openSheet = useOpenGarageSheet();
  // The first callback leads to the garage picker, preset with the model's vehicle type and
  // current vehicle. The second receives a vehicle and asks the bloc to check it, so the choice
  // reaches this row only through the bloc's next state.
  const tap = () =>
    openSheet(
      () =>
        goToGaragePicker({
          from: 'VIP',
          vehicleType: model.vehicleType,
          currentlySelectedVehicle: model.vehicle,
        }),
      (vehicle) => bloc.add({ type: 'requestFitment', vehicle }),
    );
  // Comes before any look at `compatibility`: with an empty fitment table there is nothing to
  // compare a vehicle with, so even an existing result is passed over.
  if (model.fitmentTableEmpty) return <ConfirmFitmentWithItemDescription />;
  const result = model.compatibility;
  // Undefined means there is no check to show, which differs from one still loading. This prompt
  // gets `tap` even when the page was launched with a vehicle.
  if (result === undefined)
    return <ConfirmFitmentWithGarageVehicle vehicleType={model.vehicleType} onTap={tap} />;
  // When the page was launched with a vehicle, the result row gets no tap handler, which also
  // removes its chevron and turns it from a button into a plain block.
  const rowTap = model.launchedWithVehicle ? undefined : tap;
  // A retry repeats the request for the vehicle already in the model, without opening the garage.
  // Once loaded, only a fitting result carries notes; the negative row shows just its title.
  return result.when({
    loading: () => <FitmentLoading />,
    error: () => (
      <FitmentError onRetry={() => bloc.add({ type: 'requestFitment', vehicle: model.vehicle })} />
    ),
    loaded: (compatibility: FitmentCompatibility) =>
      compatibility.isCompatible ? (
        <FitmentDisplay
          tone="success"
          icon={icons.fits}
          title={texts.fitsYour(ymm(model.vehicle))}
          notes={fitmentNotesText(texts, compatibility.comment, compatibility.placementOnVehicle)}
          onTap={rowTap}
        />
      ) : (
        <FitmentDisplay
          tone="attention"
          icon={icons.doesNotFit}
          title={texts.doesNotFitYour(ymm(model.vehicle))}
          onTap={rowTap}
        />
      ),
  });
}

export function ConfirmFitmentWithGarageVehicle({
  vehicleType,
  onTap,
}: {
  readonly vehicleType: GarageVehicleType;
  readonly onTap: () => void;
}) {
  // This is a two-way choice: any vehicle type other than `carTruckVan` gets the motorcycle icon
  // and the bike wording. A new vehicle type would need its own case here.
  const car = vehicleType === 'carTruckVan';
  const texts = useVipTexts();
  return (
    <FitmentDisplay
      tone="link"
      icon={car ? icons.car : icons.motorcycle}
      title={car ? texts.confirmFitsVehicle : texts.confirmFitsBike}
      onTap={onTap}
    />
  );
}

interface FitmentDisplayProps {
  readonly tone: TextTone;
  readonly icon: VromixIconData;
  readonly title: string;
  readonly notes?: string;
  readonly onTap?: () => void;
}

function FitmentDisplay({ tone, icon, title, notes, onTap }: FitmentDisplayProps) {
  const theme = useTarvoTheme();
  // The cast narrows the wider `TextTone` to the three tones with a colour here. The callers in
  // this module pass only those; another tone would compile but find no entry, so add one to the
  // map along with any new tone.
  const color = {
    success: theme.importance.success,
    attention: theme.importance.critical,
    link: theme.importance.primary,
  }[tone as 'success' | 'attention' | 'link'];
  const row = (
    <Stack direction="row" gap="s" align="start">
      <VromixIcon icon={icon} color={color} />
      <Stack grow gap="xxs">
        <TextScaleFactorLimit maxFactor={1.4}>
          <Text tone={tone} overflow="ellipsis" variant="bodyBold">
            <span data-testid="ItemFitment_text">{title}</span>
          </Text>
          {notes !== undefined && <ExpandableText text={notes} maxLines={3} testId="fitment_notes" />}
        </TextScaleFactorLimit>
      </Stack>
      {onTap !== undefined && <VromixIcon icon={icons.chevronDown} color={theme.foregrounds.primary} />}
    </Stack>
  );
  // Without a handler there must be no button, or assistive technology would announce an action
  // that does nothing. Both forms keep the same test id, so tests can find the row either way.
  if (onTap === undefined) return <div data-testid="_FitmentDisplay">{row}</div>;
  return (
    <button type="button" className="vip-fitment-row" data-testid="_FitmentDisplay" onClick={onTap}>
      {row}
    </button>
  );
}

/**
 * Has no tap handler, because picking a vehicle could not settle the question when the listing has
 * no fitment table.
 */
export function ConfirmFitmentWithItemDescription() {
  const theme = useTarvoTheme();
  const texts = useVipTexts();
  return (
    <Stack direction="row" gap="s" align="start" testId="fitment_confirmation_needed">
      <VromixIcon icon={icons.priority} color={theme.foregrounds.primary} />
      <TextScaleFactorLimit maxFactor={1.4}>
        <Stack gap="xxs">
          <Text tone="link" overflow="ellipsis" variant="bodyBold">
            {texts.fitmentConfirmationNeeded}
          </Text>
          <Text overflow="lines2">{texts.checkDescriptionForFit}</Text>
        </Stack>
      </TextScaleFactorLimit>
    </Stack>
  );
}

/** The row's place while it is not yet known whether the part has fitment: one empty line, the row's height. */
export function FitmentPending() {
  // The no-break space matters, as an ordinary empty text could collapse to no height. Variant,
  // gaps and the 1.4 text scale limit mirror the title of `FitmentDisplay`; change them together,
  // or the content below will shift when the real row arrives. Hidden from assistive technology
  // since it says nothing.
  return (
    <div aria-hidden="true" data-testid="fitment_pending">
      <Stack direction="row" gap="s" align="start">
        <Stack grow gap="xxs">
          <TextScaleFactorLimit maxFactor={1.4}>
            <Text overflow="ellipsis" variant="bodyBold">
              {'\u00a0'}
            </Text>
          </TextScaleFactorLimit>
        </Stack>
      </Stack>
    </div>
  );
}

export function FitmentLoading() {
  const theme = useTarvoTheme();
  return (
    <div className="vip-fitment-loading">
      <ThreeBounce color={theme.importance.primary} size={24} durationMs={1000} />
    </div>
  );
}

/**
 * Leaves the retry to its owner; `ItemFitment` passes one that sends the same vehicle again.
 */
export function FitmentError({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useVipTexts();
  return (
    <TextScaleFactorLimit maxFactor={1.4}>
      <Stack direction="row" justify="between" align="center">
        <Text tone="secondary">{texts.errorLoadingVehicle}</Text>
        <ActionButton label={texts.tryAgain} onTap={onRetry} testId="FitmentError_Button" />
      </Stack>
    </TextScaleFactorLimit>
  );
}
