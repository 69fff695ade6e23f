import { Fields } from '@vromix/syi_domain';
import { allowCharacters, limitLength, Text } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftValue } from '../draft/draft_scope.tsx';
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

/**
 * The VIN: letters and digits only, in capitals, at most 17. A modern VIN counts its characters and shows
 * the letters it may not hold (I, O and Q) marked, on a line under the field.
 */
export function VehicleVinField() {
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
    </div>
  );
}
