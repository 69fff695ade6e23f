import { useState } from 'react';
import { PlateState } from '@vromix/listing_entities';
import { Fields, type AnyDraftField } from '@vromix/syi_domain';
import type { VehicleType } from '@vromix/syi_model';
import { tarvoNow } from '@vromix/tarvo_time';
import {
  SelectField,
  Stack,
  Text,
  TextField,
  TextScaleFactorLimit,
  allowCharacters,
  limitLength,
} from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftController, useDraftValue } from '../draft/draft_scope.tsx';
import { VehicleVinField } from '../inputs/vehicle_vin_field.tsx';
import { ConfiguredPromo } from '../promotions/configured_promo.tsx';
import { SecureCheckoutSection } from './secure_checkout_section.tsx';
import '../inputs/rounded_square.css';
import './introduction_screen.css';

/** The oldest model year the picker offers. */
const oldestYear = 1896;
/** The last model year of a classic car: from the next one on a car is a standard one. */
const lastClassicYear = 1980;

/** The years the picker offers, newest first: from next year down to the oldest. */
export function modelYears(now: Date): readonly number[] {
  const newest = now.getFullYear() + 1;
  return Array.from({ length: newest - oldestYear + 1 }, (_, index) => newest - index);
}

/**
 * What choosing a year writes: the year decides between a classic and a standard car, and the plate,
 * its state, the VIN, the make and the model entered before are cleared, also for the same year again.
 */
export function yearChoice(year: number | undefined): ReadonlyMap<AnyDraftField, unknown> {
  return new Map<AnyDraftField, unknown>([
    ...(year === undefined
      ? []
      : [
          [
            Fields.type,
            (year <= lastClassicYear ? 'classicCar' : 'standardCar') satisfies VehicleType,
          ] as const,
        ]),
    [Fields.licensePlate, undefined],
    [Fields.licenseState, undefined],
    [Fields.vin, undefined],
    [Fields.make, undefined],
    [Fields.model, undefined],
    [Fields.year, year],
  ]);
}

type TypeOption = 'car' | 'motorcycle';

/** The first step: what kind of vehicle and, for a car, its year; then how we find a standard car's details. */
export function IntroductionScreen() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const type = useDraftValue(Fields.type);
  const year = useDraftValue(Fields.year);
  const shownType: TypeOption | '' = type === undefined ? '' : type === 'motorcycle' ? 'motorcycle' : 'car';
  return (
    <Stack gap="l" align="stretch">
      <ConfiguredPromo />
      <SecureCheckoutSection placement="syiIntroduction" />
      <Text as="h2" variant="titleSmall">
        {texts.introduction.letsGetStarted}
      </Text>
      <div data-testid="SyiIntroduction.vehicleTypePicker">
        <SelectField<TypeOption | ''>
          label={texts.introduction.chooseVehicleType}
          placeholder={texts.introduction.chooseVehicleType}
          value={shownType}
          options={[
            ['car', texts.introduction.carTruckVan],
            ['motorcycle', texts.introduction.motorcycle],
          ]}
          // The type picker does not look at the year: a car is a standard car until a year is chosen again.
          onChange={(chosen) => {
            if (chosen !== '')
              controller.updateField(Fields.type, () =>
                chosen === 'motorcycle' ? 'motorcycle' : 'standardCar',
              );
          }}
        />
      </div>
      {type === 'motorcycle' ? null : (
        <div data-testid="SyiIntroduction.yearPicker">
          <SelectField<string>
            label={texts.introduction.whatYear}
            placeholder={texts.introduction.chooseYear}
            value={year === undefined ? '' : String(year)}
            options={modelYears(tarvoNow()).map((option) => [String(option), String(option)] as const)}
            onChange={(chosen) =>
              controller.updateFields(yearChoice(chosen === '' ? undefined : Number(chosen)))
            }
          />
        </div>
      )}
      {type === 'standardCar' && year !== undefined ? (
        <>
          <Text testId="SyiIntroduction.licenseLabel">{texts.introduction.findYourVehicle}</Text>
          <LicenseVinToggle />
        </>
      ) : null}
    </Stack>
  );
}

/** Two tiles, the plate or the VIN: the one chosen shows its form below; tapping it again shows neither. */
function LicenseVinToggle() {
  const texts = useSyiUiTexts();
  const [lookup, setLookup] = useState<'license' | 'vin' | undefined>('license');
  const tile = (kind: 'license' | 'vin', label: string, testId: string) => (
    <button
      type="button"
      className="syi-lookup-tile syi-rounded-square"
      aria-pressed={lookup === kind}
      data-testid={testId}
      onClick={() => setLookup((current) => (current === kind ? undefined : kind))}
    >
      <span className={`syi-lookup-picture syi-lookup-picture-${kind}`} aria-hidden="true" />
      {/* The tiles are of a fixed height: their labels never grow past their normal size. */}
      <TextScaleFactorLimit maxFactor={1}>
        <Text as="span">{label}</Text>
      </TextScaleFactorLimit>
    </button>
  );
  return (
    <Stack gap="xl" align="stretch">
      <div className="syi-lookup-tiles">
        {tile('license', texts.introduction.useLicensePlate, 'SyiIntroduction.licenseToggle')}
        {tile('vin', texts.introduction.useVin, 'SyiIntroduction.vinToggle')}
      </div>
      {lookup === 'license' ? <LicensePlateInputs /> : null}
      {lookup === 'vin' ? <VehicleVinField /> : null}
    </Stack>
  );
}

const plateFormatters = [allowCharacters(/[a-zA-Z0-9]/), limitLength(8)];

/** The plate's state and number, side by side; a lookup by them finds the VIN. */
function LicensePlateInputs() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const plate = useDraftValue(Fields.licensePlate) ?? '';
  const state = useDraftValue(Fields.licenseState) ?? '';
  return (
    <div className="syi-plate-form" data-testid="Introduction.plate">
      <SelectField<string>
        label={texts.plateState}
        value={state}
        options={[
          ['', texts.noState],
          ...PlateState.all.map((candidate) => [candidate.fullName, candidate.fullName] as const),
        ]}
        onChange={(chosen) => controller.updateField(Fields.licenseState, () => chosen || undefined)}
      />
      <TextField
        filled
        label={texts.licensePlateNumber}
        value={plate}
        capitalization="characters"
        maxLength={8}
        counterText=""
        inputFormatters={plateFormatters}
        testId="FieldKey.LicensePlateField"
        onChange={(text) =>
          controller.updateField(Fields.licensePlate, () => text.toUpperCase() || undefined)
        }
      />
    </div>
  );
}
