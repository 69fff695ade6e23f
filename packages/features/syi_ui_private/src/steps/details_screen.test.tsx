/*
 * Renders the details and more-details steps over prepared drafts and checks what a seller would
 * see. Most cases compare the headings and the field ids in document order, so they fix the layout
 * as well as the contents. The others follow the standard car's lookup: the way back when details
 * are missing, the "Customize" button, and the limits an edit puts on it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Fields, type AnyDraftField } from '@vromix/syi_domain';
import type { VehicleType } from '@vromix/syi_model';
import { renderOver } from '../testing/render_over_draft.tsx';
import { WizardController, WizardScope } from '../wizard/wizard_controller.ts';
import { DetailsScreen } from './details_screen.tsx';
import { MoreDetailsScreen } from './more_details_screen.tsx';

/**
 * Section titles are h3 and the headings nested in them h4; one selector for both returns them in
 * reading order.
 */
const headings = () => [...document.querySelectorAll('h3, h4')].map((heading) => heading.textContent);
/**
 * Lists inputs by test id without the prefix, so 'FieldKey.VinField' becomes 'VinField'. Values
 * shown read-only under another test id are not counted. The attribute is certain to exist because
 * the selector matched on it.
 */
const shownFields = () =>
  [...document.querySelectorAll('[data-testid^="FieldKey."]')].map((input) =>
    input.getAttribute('data-testid')!.replace('FieldKey.', ''),
  );

/**
 * Holds the four values the lookup must know, plus a trim. Cases take one away or use them all.
 */
const found: [AnyDraftField, unknown][] = [
  [Fields.year, 2022],
  [Fields.make, 'Ford'],
  [Fields.model, 'F-150'],
  [Fields.vin, '1FTFW1E50NFA00001'],
  [Fields.trim, 'XLT'],
];

describe('the details step', () => {
  // Each row gives a name, the vehicle type, all the headings and the first fields only. These
  // drafts have no make, and the expected lists hold no entry for the model.
  it.each<[string, VehicleType, (string | null)[], string[]]>([
    [
      'a classic car',
      'classicCar',
      ["Let's finalize your vehicle specs", 'Additional details'],
      // The untitled section of specs lies between the two.
      ['Year', 'VinField', 'MakeField', 'BodyTypeField', 'TrimField', 'EngineField', 'FuelTypeField'],
    ],
    [
      'a motorcycle, which has an engine size but no transmission, trim or drive type',
      'motorcycle',
      ["Let's finalize your vehicle specs", 'Additional details'],
      ['Year', 'VinField', 'MakeField', 'BodyTypeField', 'EngineSizeInCCField', 'TitleStatusField'],
    ],
  ])('lays out %s in its sections', (_, type, titles, fields) => {
    renderOver(<DetailsScreen />, { type });
    expect(headings()).toEqual(titles);
    // Compares only as many fields as the row lists, so later ones may change freely; the
    // motorcycle's missing fields are therefore checked one by one below.
    expect(shownFields().slice(0, fields.length)).toEqual(fields);
    if (type === 'motorcycle')
      for (const absent of ['TransmissionField', 'TrimField', 'DriveTypeField', 'CylindersField'])
        expect(shownFields()).not.toContain(absent);
  });

  it('asks a standard car typed by hand for its identity and the other specs under their heading', () => {
    renderOver(<DetailsScreen />, {
      values: [[Fields.enterVinDetailsManuallyForStandardVehicle, true]],
      language: 'es',
    });
    expect(headings()).toEqual([
      'Información del vehículo',
      'Otras especificaciones',
      'Detalles adicionales',
    ]);
    // Here the full list is compared, so an added, removed or moved input fails the case. The
    // title status comes before the body type because it belongs to the identity and not to the
    // other specs.
    expect(shownFields()).toEqual([
      'VinField',
      'MakeField',
      'Year',
      'TitleStatusField',
      'BodyTypeField',
      'TrimField',
      'EngineField',
      'FuelTypeField',
      'CylindersField',
      'DriveTypeField',
      'TransmissionField',
      'ColorField',
      'MileageField',
    ]);
  });

  it('sends a standard car back to its lookup until the make, model, year and VIN are known', () => {
    // The wizard is moved to index 1, the details step, so that going back has an earlier step to
    // reach.
    const wizard = new WizardController(7);
    wizard.navigateTo(1);
    renderOver(
      <WizardScope.Provider value={wizard}>
        <DetailsScreen />
      </WizardScope.Provider>,
      { values: found.filter(([field]) => field !== Fields.make) },
    );
    expect(screen.getByTestId('MissingDetailsInfo').textContent).toContain(
      'Your VIN is required to gather accurate specs and info necessary to list your vehicle.',
    );
    fireEvent.click(screen.getByTestId('MissingDetailsInfo.goBack'));
    expect(wizard.state.currentStepIndex).toBe(0);
  });

  it('shows what the lookup found until "Customize", then the inputs of its specs for good', () => {
    renderOver(<DetailsScreen />, { values: found });
    expect(screen.queryByTestId('MissingDetailsInfo')).toBeNull();
    // The draft has the trim 'XLT', yet no input for it: until the button is pressed the specs are
    // only summarised.
    expect(shownFields()).not.toContain('TrimField');
    fireEvent.click(screen.getByTestId('Editor.editButton'));
    // The button is gone after one press, so there is no way back to the summary.
    expect(screen.queryByTestId('Editor.editButton')).toBeNull();
    expect(shownFields().slice(0, 6)).toEqual([
      'BodyTypeField',
      'TrimField',
      'EngineField',
      'FuelTypeField',
      'CylindersField',
      'DriveTypeField',
    ]);
  });

  // Mileage is editable in both rows but is not one of the specs behind the button, so it alone
  // must not bring the button up. One editable spec is enough.
  it.each<[string, ReadonlySet<AnyDraftField>, boolean]>([
    ['none of the specs may change', new Set([Fields.mileage]), false],
    ['only the trim may change', new Set([Fields.mileage, Fields.trim]), true],
  ])('offers "Customize" on an edit where %s', (_, editable, offered) => {
    renderOver(<DetailsScreen />, { values: found, editable });
    expect(screen.queryByTestId('Editor.editButton') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.click(screen.getByTestId('Editor.editButton'));
    // The trim is typed; the five others show their values read-only.
    expect(screen.getByTestId('FieldKey.TrimField').getAttribute('aria-label')).toBe('Trim');
    // Of the six specs only the trim can be typed, which leaves 6 - 1 = 5 read-only views.
    expect(
      screen
        .getByTestId('EditImportedVehicleDetailsForm')
        .querySelectorAll('[data-testid="ReadOnlyFieldView"]'),
    ).toHaveLength(5);
  });
});

describe('the more-details step', () => {
  it('heads its three texts, the first of which may be written for the seller', () => {
    renderOver(<MoreDetailsScreen />, { language: 'es' });
    expect(headings()).toEqual(['Agrega más detalles para mejorar tu anuncio']);
    // The complete list in order, with the short description first.
    expect(shownFields()).toEqual(['ShortDescription', 'VehicleDescriptionField', 'SellerNotesField']);
  });
});
