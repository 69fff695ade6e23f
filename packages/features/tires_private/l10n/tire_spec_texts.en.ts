/*
 * Holds the English wording of the tire size dialog as one constant, which the English tire texts
 * embed under tireSpec and useTireSpecTexts reads from there.
 */
import type { TireSpecTexts } from './tire_spec_texts.ts';

export const tireSpecTextsEn: TireSpecTexts = {
  dialogLabel: 'Tire size',
  findTiresTitle: 'Let’s find tires that fit',
  saveConfiguration: 'Save Configuration',
  filter: 'Filter',
  close: 'Close',
  tireSize: 'Tire size',
  clear: 'Clear',
  tireDetails: 'Tire details',
  nameOptional: 'Name (optional)',
  aliasExamples: 'examples: Winter, Mudders, Commuters',
  width: 'Width',
  ratio: 'Ratio',
  diameter: 'Diameter',
  noValue: '--',
  loadingOptions: 'Loading the sizes on offer',
  findMyVehiclesTireSize: "Find my vehicle's tire size",
  browseSizes: 'Browse sizes',
  forVehicle: 'for',
  deselectVehicle: 'Choose another vehicle',
  savedSizes: 'Saved sizes',
  standardSizes: 'OEM standard sizes',
  noStandardSizes:
    "We couldn't find the standard tire sizes for this vehicle. Please enter your tire size manually above.",
  selectVehicle: 'Select vehicle',
  // Inserts the size as given, so it has to be formatted beforehand: 225/65R17 gives Tire sidewall
  // reading 225/65R17.
  tireSizePicture: (size) => `Tire sidewall reading ${size}`,
};
