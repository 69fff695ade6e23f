/*
 * Pins the exact wording of the attribute labels in English and Spanish. Some rows go through the
 * label functions and others read the text tables directly, so both a changed lookup and a changed
 * translation show up here. A separate case covers values that are not chosen.
 */
import { describe, expect, it } from 'vitest';
import { syiUiTextsEn } from '../../l10n/syi_ui_texts.en.ts';
import { syiUiTextsEs } from '../../l10n/syi_ui_texts.es.ts';
import {
  bodyTypeLabel,
  priceTypeSubtitle,
  vehicleColorLabel,
  weFoundYourVehicle,
} from './attribute_labels.ts';

/**
 * The tables are used directly, so the label functions run as plain functions with no component or
 * provider around them.
 */
const en = syiUiTextsEn;
const es = syiUiTextsEs;

describe('attribute labels', () => {
  // The labels are computed while the table is built, before any case runs, so one that throws
  // stops the whole group from being collected. 'Dual-Purpose' matches no car body type and comes
  // back untouched, while 'Touring' falls back to the general question in the heading.
  it.each([
    ['no colour', vehicleColorLabel(en, undefined), 'None selected'],
    ['no colour, Spanish', vehicleColorLabel(es, undefined), 'No se seleccionó ninguno'],
    ['brown reads beige', vehicleColorLabel(en, 'brown'), 'Beige'],
    ['brown reads beige also in Spanish', vehicleColorLabel(es, 'brown'), 'Beige'],
    ['orange, Spanish', vehicleColorLabel(es, 'orange'), 'Anaranjado'],
    ['a sports car by its key', bodyTypeLabel(en, 'sportscar'), 'Sports Car'],
    ['a supercar, Spanish', bodyTypeLabel(es, 'supercar'), 'Superauto'],
    ['a motorcycle body type unchanged in Spanish', bodyTypeLabel(es, 'Dual-Purpose'), 'Dual-Purpose'],
    ['an SUV takes "an"', weFoundYourVehicle(en, 'suv'), 'We found an SUV'],
    ['a pickup, Spanish', weFoundYourVehicle(es, 'pickup'), 'Encontramos una camioneta pickup'],
    ['a body type outside the list', weFoundYourVehicle(en, 'Touring'), 'Is this your vehicle?'],
    [
      'the Spanish auction subtitle ends with a full stop',
      priceTypeSubtitle(es, 'auction'),
      'Permite a los compradores ofertar por tu vehículo.',
    ],
    ['the English one does not', priceTypeSubtitle(en, 'auction'), 'Allow buyers to bid on your vehicle'],
    ['manual, Spanish', es.transmissions.manual, 'Manual'],
    ['automatic, Spanish', es.transmissions.automatic, 'Automática'],
    ['salvage, Spanish', es.titles.salvage, 'Restaurado'],
    [
      'four-wheel drive in both languages',
      `${en.driveTypes.fourWheel}/${es.driveTypes.fourWheel}`,
      '4WD/4WD',
    ],
    ['flex fuel', en.fuelTypes.flexFuel, 'Flex Fuel Vehicle'],
    [
      'a restomod, Spanish',
      es.questionnaire.statusTypes.restomod,
      'Restaurado con modificaciones (Restomod)',
    ],
    ['no video, Spanish', es.hub.noVideo, 'no hay video'],
  ])('%s', (_case, label, expected) => {
    // Strict equality, so even a final full stop counts, as in the two auction subtitles.
    expect(label).toBe(expected);
  });

  // These two return undefined when nothing is chosen, unlike the colour label, which has a text
  // for that.
  it('gives no text for what is not chosen', () => {
    expect(priceTypeSubtitle(en, undefined)).toBeUndefined();
    expect(bodyTypeLabel(es, undefined)).toBeUndefined();
  });
});
