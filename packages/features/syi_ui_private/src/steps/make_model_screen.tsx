/*
 * Renders the form for a vehicle's make, model and facts, with its inputs chosen by the draft's
 * type and by the fields the draft supports. The make table is loaded on the side by a hook, whose
 * state change renders the form again, so the make and model options are then read afresh from the
 * draft. The inputs are given a field and, for selects, the options; this code writes nothing to
 * the draft itself.
 */
import { useEffect, useState } from 'react';
import { driveTypes, transmissions, vehicleTitles } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { Fields, loadMakeTable } from '@vromix/syi_domain';
import { vehicleColors } from '@vromix/syi_model';
import { Stack } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraft } from '../draft/draft_scope.tsx';
import { DraftIntField, DraftSelect, DraftTextField } from '../inputs/draft_inputs.tsx';
import { VehicleVinField } from '../inputs/vehicle_vin_field.tsx';

/** Loads the make table of the draft's kind once; the view renders again when it has come. */
function useMakeTable(kind: 'cars' | 'motorcycles'): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    // The second argument of then handles a failed load: it is logged with the kind and the flag
    // stays as it was, so the form goes on with whatever options the draft gives.
    loadMakeTable(kind).then(
      () => live && setLoaded(true),
      (error: unknown) => logError(error, 'syi_make_table', undefined, { payload: kind }),
    );
    // Runs when the kind changes or the form goes away. If the type turns from a car to a
    // motorcycle while the cars table is loading, that load's late arrival no longer sets the
    // flag.
    return () => {
      live = false;
    };
  }, [kind]);
  return loaded;
}

/** The second step: make, model and the vehicle's facts; classics and motorcycles also give the VIN. */
export function MakeModelScreen() {
  const texts = useSyiUiTexts();
  const draft = useDraft();
  // Without a draft or a type this falls back to 'standardCar', so the hook below has a kind to
  // load even before the draft is checked.
  const type = draft?.value(Fields.type) ?? 'standardCar';
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render. Only 'motorcycle' loads the motorcycles table; any other type loads cars.
  useMakeTable(type === 'motorcycle' ? 'motorcycles' : 'cars');
  if (draft === undefined) return null;
  const makes = draft.optionsForField(Fields.make) as readonly string[];
  // An empty list turns the model input into free text, so a model can still be given when there
  // is nothing to pick from.
  const models = draft.optionsForField(Fields.model) as readonly string[];
  const supported = draft.supportedFields;
  return (
    <Stack gap="l">
      {type === 'standardCar' ? null : <VehicleVinField />}
      {type === 'motorcycle' ? <DraftIntField field={Fields.year} label={texts.year} maxDigits={4} /> : null}
      <DraftSelect field={Fields.make} label={texts.make} options={makes} labelOf={(make) => make} />
      {models.length === 0 ? (
        <DraftTextField field={Fields.model} label={texts.model} />
      ) : (
        <DraftSelect field={Fields.model} label={texts.model} options={models} labelOf={(model) => model} />
      )}
      {supported.has(Fields.titleStatus) ? (
        <DraftSelect
          field={Fields.titleStatus}
          label={texts.titleStatus}
          options={[...vehicleTitles.values]}
          labelOf={(title) => texts.titles[title]}
        />
      ) : null}
      {supported.has(Fields.color) ? (
        <DraftSelect
          field={Fields.color}
          label={texts.color}
          options={vehicleColors}
          labelOf={(color) => texts.colors[color]}
        />
      ) : null}
      {supported.has(Fields.trim) ? <DraftTextField field={Fields.trim} label={texts.trim} /> : null}
      {supported.has(Fields.transmission) ? (
        <DraftSelect
          field={Fields.transmission}
          label={texts.transmission}
          options={[...transmissions.values]}
          labelOf={(value) => texts.transmissions[value]}
        />
      ) : null}
      {supported.has(Fields.engine) ? <DraftTextField field={Fields.engine} label={texts.engine} /> : null}
      {supported.has(Fields.engineSizeInCC) ? (
        <DraftIntField field={Fields.engineSizeInCC} label={texts.engineSize} maxDigits={4} />
      ) : null}
      {supported.has(Fields.driveType) ? (
        <DraftSelect
          field={Fields.driveType}
          label={texts.driveType}
          options={[...driveTypes.values]}
          labelOf={(value) => texts.driveTypes[value]}
        />
      ) : null}
      <DraftIntField field={Fields.mileage} label={texts.mileage} maxDigits={8} suffix={texts.miles} />
    </Stack>
  );
}
