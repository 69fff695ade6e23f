/*
 * Renders the inputs for a vehicle's attributes, each bound to one draft field. Pickers take their
 * options either from fixed entity lists or, for body type, cylinders, make and model, from the
 * draft through `useOptionsForField`. Make and model also depend on a table loaded asynchronously:
 * its arrival changes a local state, which renders them again so that their options are read
 * afresh. No component keeps a field's value itself; the colour picker reads and writes the draft
 * through its controller, the others leave that to the shared draft inputs.
 */
import { useEffect, useState } from 'react';
import { logError } from '@vromix/error_logging';
import { driveTypes, fuelTypes, transmissions, vehicleTitles } from '@vromix/entities';
import { Fields, loadMakeTable, type AnyDraftField } from '@vromix/syi_domain';
import { vehicleColorDisplay, vehicleColors, type VehicleColor } from '@vromix/syi_model';
import { ColorSwatch, Text, limitLength } from '@vromix/vromix_ui';
import { useBlocState } from '@platform/bloc';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { letGoOfTextField } from './keyboard.ts';
import { useDraftController, useDraftValue, useSyiFlow } from '../draft/draft_scope.tsx';
import { bodyTypeLabel, vehicleColorLabel } from '../steps/attribute_labels.ts';
import { DraftIntField, DraftTextField, ReadOnlyFieldView, SyiPickerField } from './draft_inputs.tsx';
import { sellerNotesCounter, sellerNotesMaxLength } from './input_formatters.ts';

/** The values the draft offers for a field, read so that the input renders again when they change. */
export function useOptionsForField<T>(field: AnyDraftField): readonly T[] {
  // Without a draft the options are empty rather than undefined, so callers can spread them or
  // test their length. The cast is unchecked: the caller picks a `T` that fits the field, such as
  // string for makes and number for cylinders.
  return useBlocState(
    useDraftController(),
    (state) => (state.draft?.optionsForField(field) ?? noOptions) as readonly T[],
  );
}

/**
 * One shared array, so the selector returns the same reference each time there is no draft; a
 * literal `[]` there would be a new value on each call.
 */
const noOptions: readonly never[] = [];
/**
 * These lists do not depend on the draft, so they are copied once when the module loads and keep
 * the same reference across renders.
 */
const titleOptions = [...vehicleTitles.values];
const transmissionOptions = [...transmissions.values];
const driveTypeOptions = [...driveTypes.values];
const fuelTypeOptions = [...fuelTypes.values];

export function VehicleYearField() {
  return <DraftIntField field={Fields.year} label={useSyiUiTexts().year} maxDigits={4} />;
}

export function VehicleMileageField() {
  return <DraftIntField field={Fields.mileage} label={useSyiUiTexts().mileage} maxDigits={8} />;
}

export function EngineSizeField() {
  return <DraftIntField field={Fields.engineSizeInCC} label={useSyiUiTexts().engineSize} maxDigits={4} />;
}

export function VehicleTrimField() {
  return <DraftTextField field={Fields.trim} label={useSyiUiTexts().trim} />;
}

export function VehicleEngineField() {
  return <DraftTextField field={Fields.engine} label={useSyiUiTexts().engine} />;
}

/** The vehicle's own words under its title; the questionnaire writes a first version of it. */
export function ShortVehicleDescription() {
  return (
    <DraftTextField
      field={Fields.shortDescription}
      label={useSyiUiTexts().shortDescription}
      minLines={5}
      capitalization="sentences"
    />
  );
}

export function VehicleDescription() {
  return (
    <DraftTextField
      field={Fields.vehicleDescription}
      label={useSyiUiTexts().vehicleDescription}
      minLines={5}
      capitalization="sentences"
    />
  );
}

/**
 * Built once outside the component, so each render passes the same array.
 */
const notesFormatters = [limitLength(sellerNotesMaxLength)];

export function SellerNotes() {
  return (
    <DraftTextField
      field={Fields.sellerNotes}
      label={useSyiUiTexts().sellerNotes}
      minLines={5}
      capitalization="sentences"
      formatters={notesFormatters}
      counter={sellerNotesCounter}
    />
  );
}

export function BodyTypeSelector() {
  const texts = useSyiUiTexts();
  // The hook inside the `options` prop runs on each render only because nothing returns before it;
  // an early return added above would change the order of hooks.
  return (
    <SyiPickerField
      field={Fields.bodyType}
      label={texts.bodyType}
      options={useOptionsForField<string>(Fields.bodyType)}
      optionLabel={(key) => bodyTypeLabel(texts, key)}
    />
  );
}

export function TitleStatusSelector() {
  const texts = useSyiUiTexts();
  return (
    <SyiPickerField
      field={Fields.titleStatus}
      label={texts.titleStatus}
      options={titleOptions}
      optionLabel={(title) => texts.titles[title]}
    />
  );
}

export function TransmissionSelector() {
  const texts = useSyiUiTexts();
  return (
    <SyiPickerField
      field={Fields.transmission}
      label={texts.transmission}
      options={transmissionOptions}
      optionLabel={(transmission) => texts.transmissions[transmission]}
    />
  );
}

export function DriveTypeSelector() {
  const texts = useSyiUiTexts();
  return (
    <SyiPickerField
      field={Fields.driveType}
      label={texts.driveType}
      options={driveTypeOptions}
      optionLabel={(driveType) => texts.driveTypes[driveType]}
    />
  );
}

export function FuelTypeSelector() {
  const texts = useSyiUiTexts();
  return (
    <SyiPickerField
      field={Fields.fuelType}
      label={texts.fuelType}
      options={fuelTypeOptions}
      optionLabel={(fuelType) => texts.fuelTypes[fuelType]}
    />
  );
}

export function CylindersSelector() {
  const texts = useSyiUiTexts();
  return (
    <SyiPickerField
      field={Fields.cylinders}
      label={texts.cylinders}
      options={useOptionsForField<number>(Fields.cylinders)}
      optionLabel={(count) => count.toString()}
    />
  );
}

/** Loads the make table of the draft's kind once; the input renders again when it has come. */
function useMakeTable(): void {
  // Any type other than motorcycle, including none yet, loads the cars table. If the type then
  // turns out to be motorcycle, `kind` changes and the effect runs again for the other table.
  const kind = useDraftValue(Fields.type) === 'motorcycle' ? 'motorcycles' : 'cars';
  // The stored value is never read. Setting it only forces a render, in which the caller's option
  // selectors run again with the table loaded.
  const [, setLoaded] = useState<string>();
  useEffect(() => {
    let live = true;
    // A failed load is logged even after the input has gone, and causes no new render, so the
    // input carries on with the options it already has.
    loadMakeTable(kind).then(
      () => live && setLoaded(kind),
      (error: unknown) => logError(error, 'syi_make_table', undefined, { payload: kind }),
    );
    // Runs when the kind changes or the input unmounts, so a late answer for the earlier kind no
    // longer sets state.
    return () => {
      live = false;
    };
  }, [kind]);
}

/** The draft's makes and, last, "Other Makes" for one outside them, which is written as it stands. */
export function VehicleMakeSelector() {
  const texts = useSyiUiTexts();
  useMakeTable();
  const makes = useOptionsForField<string>(Fields.make);
  // The extra entry is the localized text itself, not a key, which is why the label function can
  // return each option unchanged. With two makes the picker gets three options, and with none it
  // still gets this one.
  return (
    <SyiPickerField
      field={Fields.make}
      label={texts.make}
      options={[...makes, texts.otherMakes]}
      optionLabel={(make) => make}
      emptyEntry={texts.chooseMake}
      pickerTestId="syi.vehicle.make"
    />
  );
}

/** Nothing before a make; then the make's models, or a free text where the make has no list. */
export function VehicleModelSelector() {
  const texts = useSyiUiTexts();
  useMakeTable();
  const make = useDraftValue(Fields.make);
  const models = useOptionsForField<string>(Fields.model);
  // False while there is no draft, which leads to the picker below rather than to the empty or
  // free-text case.
  const editable = useBlocState(
    useDraftController(),
    (state) => state.draft?.editableFields.has(Fields.model) ?? false,
  );
  // These returns must stay below all the hooks above. Both apply only to an editable model: a
  // locked one reaches the picker even with no make or an empty list.
  if (editable && make === undefined) return null;
  if (editable && models.length === 0) return <DraftTextField field={Fields.model} label={texts.model} />;
  return (
    <SyiPickerField
      field={Fields.model}
      label={texts.model}
      options={models}
      optionLabel={(model) => model}
      emptyEntry={texts.chooseModel}
      pickerTestId="syi.vehicle.model"
    />
  );
}

/** The exterior colour as a row of swatches under the chosen colour's name. */
export function VehicleColorPicker() {
  const texts = useSyiUiTexts();
  const { haptics } = useSyiFlow().services;
  const controller = useDraftController();
  const color = useDraftValue(Fields.color);
  // Whether this one field may change, false without a draft. The draft's overall status is a
  // separate check, made on tap in `choose`.
  const editable = useBlocState(
    controller,
    (state) => state.draft?.editableFields.has(Fields.color) ?? false,
  );
  if (!editable)
    return (
      <div className="syi-field">
        <ReadOnlyFieldView
          label={texts.color}
          value={color === undefined ? undefined : vehicleColorLabel(texts, color)}
        />
      </div>
    );
  // Tapping the colour already chosen gives no haptic click but still writes the same value. The
  // status is read from the controller at the moment of the tap, not from the last render, so a
  // draft that has just stopped being editable is not written to.
  const choose = (chosen: VehicleColor) => {
    if (chosen !== color) haptics.selectionClick();
    letGoOfTextField();
    if (controller.state.status.isEditable) controller.updateField(Fields.color, () => chosen);
  };
  // With no colour chosen, the heading's label is asked for undefined and no swatch is selected,
  // since no candidate equals undefined. The swatches share one test id, so a test has to tell
  // them apart by label.
  return (
    <div className="syi-color-picker" data-testid="FieldKey.ColorField">
      <Text variant="bodyBold" testId="VehicleColorPicker.exteriorColorTextKey">
        {texts.colorHeading}
        {vehicleColorLabel(texts, color)}
      </Text>
      <div className="syi-color-swatches" role="group" aria-label={texts.color}>
        {vehicleColors.map((candidate) => (
          <ColorSwatch
            key={candidate}
            color={vehicleColorDisplay[candidate]}
            selected={candidate === color}
            label={vehicleColorLabel(texts, candidate)}
            testId="VehicleColorPicker.colorButtonKey"
            onTap={() => choose(candidate)}
          />
        ))}
      </div>
    </div>
  );
}
