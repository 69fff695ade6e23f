import { useBlocState } from '@platform/bloc';
import { Fields } from '@vromix/syi_domain';
import { allowCharacters, limitLength, PrimaryButton, Text } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftValue, useSyiFlow } from '../draft/draft_scope.tsx';
import { showVinDetailsModal } from '../vin_import/vin_details_modal.tsx';
import { DetailsPhase } from '../vin_import/vin_details_import_controller.ts';
import { useWizardController } from '../wizard/wizard_controller.ts';
import { DraftTextField } from './draft_inputs.tsx';
import './vehicle_vin_field.css';

const vinLength = 17;
const vinFormatters = [allowCharacters(/[a-zA-Z0-9]/), limitLength(vinLength)];
/** Letters a modern VIN never holds. */
const notInAVin = /[IOQ]/;

/**
 * Whether the VIN is a modern 17-character one: a standard car's, or a motorcycle's after 1980. Classic
 * cars, older motorcycles and those without a year have VINs of any form.
 */
export function isStandardVin(type: string | undefined, year: number | undefined): boolean {
  return type === 'standardCar' || (type === 'motorcycle' && year !== undefined && year > 1980);
}

/** Looks the typed VIN up in the VIN details modal; only once the draft finds the VIN valid. */
function VinSearchButton() {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const wizard = useWizardController();
  const vin = useDraftValue(Fields.vin);
  const valid = useBlocState(
    flow.controller,
    (state) => !(state.draft?.validationResult.some((finding) => finding.id === Fields.vin) ?? true),
  );
  if (wizard === undefined) return null;
  return (
    <div className="syi-vin-search">
      <PrimaryButton
        label={texts.vinLookup.search}
        testId="VinLookUp.VinSearch"
        onPressed={
          valid && vin !== undefined
            ? () => void showVinDetailsModal(flow, wizard, new DetailsPhase(vin, 'progress'))
            : undefined
        }
      />
    </div>
  );
}

/**
 * The VIN: letters and digits only, in capitals, at most 17. A modern VIN counts its characters and shows
 * the letters it may not hold (I, O and Q) marked, on a line under the field. A standard car's may offer
 * the search that looks the VIN up.
 */
export function VehicleVinField({ showSearchButton = false }: { readonly showSearchButton?: boolean }) {
  const texts = useSyiUiTexts();
  const type = useDraftValue(Fields.type);
  const year = useDraftValue(Fields.year);
  const vin = useDraftValue(Fields.vin) ?? '';
  const standard = isStandardVin(type, year);
  return (
    <div className="syi-vin-field">
      <DraftTextField
        field={Fields.vin}
        label={texts.vinFieldLabel}
        capitalization="characters"
        maxLength={vinLength}
        formatters={vinFormatters}
        normalise={(text) => text.toUpperCase()}
        // Spaced out, the VIN reads character by character, as on the vehicle's plate.
        letterSpacing={4}
        counter={standard ? (text) => `${text.length}/${vinLength}` : undefined}
      />
      {standard && notInAVin.test(vin) ? (
        <div className="syi-vin-marked" data-testid="VinField.marked" aria-hidden="true">
          {[...vin].map((character, index) => (
            <Text key={index} as="span" tone={notInAVin.test(character) ? 'attention' : 'secondary'}>
              {character}
            </Text>
          ))}
        </div>
      ) : null}
      {showSearchButton && type === 'standardCar' ? <VinSearchButton /> : null}
    </div>
  );
}
