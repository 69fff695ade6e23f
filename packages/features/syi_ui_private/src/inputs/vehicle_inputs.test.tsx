/*
 * Renders the vehicle inputs and the amount field over a draft set up by `renderOver`, then checks
 * what is shown and what is written back. The cases cover labels in English and Spanish, option
 * lists, the model's dependence on the make, the colour picker, read-only views and the required
 * message. Tests that render more than once empty the body in between, because the queries search
 * the whole document.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Fields, loadMakeTable, type AnyDraftField } from '@vromix/syi_domain';
import type { VehicleType } from '@vromix/syi_model';
import { renderOver } from '../testing/render_over_draft.tsx';
import { CurrencyField, ShowRequiredFieldIndicators } from './draft_inputs.tsx';
import {
  BodyTypeSelector,
  CylindersSelector,
  DriveTypeSelector,
  EngineSizeField,
  FuelTypeSelector,
  SellerNotes,
  ShortVehicleDescription,
  TitleStatusSelector,
  TransmissionSelector,
  VehicleColorPicker,
  VehicleDescription,
  VehicleEngineField,
  VehicleMakeSelector,
  VehicleMileageField,
  VehicleModelSelector,
  VehicleTrimField,
  VehicleYearField,
} from './vehicle_inputs.tsx';

/** The name the one input on screen goes by. */
function shownLabel(): string | null | undefined {
  // Takes the first matching element, so it relies on a single input being in the document. The
  // result is undefined when there is no such element and null when it has no `aria-label`.
  return document.querySelector('ion-input, ion-textarea, ion-select')?.getAttribute('aria-label');
}

function optionTexts(testId: string): string[] {
  // Texts come in document order, so comparing the array checks the order of the options too.
  return [...screen.getByTestId(testId).querySelectorAll('ion-select-option')].map(
    (option) => option.textContent ?? '',
  );
}

describe("the wizard's inputs", () => {
  // The optional fifth entry is the vehicle type. A row without it runs as a `standardCar`; only
  // the engine size row names another.
  it.each<[string, ReactElement, string, string, VehicleType?]>([
    ['year', <VehicleYearField />, 'Year', 'Año'],
    ['mileage', <VehicleMileageField />, 'Mileage', 'Millaje'],
    ['engine size', <EngineSizeField />, 'Engine size (cc)', 'Tamaño del motor (cc)', 'motorcycle'],
    ['trim', <VehicleTrimField />, 'Trim', 'Moldura'],
    ['engine', <VehicleEngineField />, 'Engine', 'Motor'],
    ['short description', <ShortVehicleDescription />, 'About vehicle', 'Acerca del vehículo'],
    ['description', <VehicleDescription />, 'Vehicle description', 'Descripción del vehículo'],
    ['seller notes', <SellerNotes />, 'Seller notes', 'Notas del vendedor'],
    ['body type', <BodyTypeSelector />, 'Body type', 'Tipo de carrocería'],
    ['title status', <TitleStatusSelector />, 'Vehicle title', 'Título del vehículo'],
    ['transmission', <TransmissionSelector />, 'Transmission', 'Transmisión'],
    ['drive type', <DriveTypeSelector />, 'Drive type', 'Tipo de transmisión'],
    ['fuel type', <FuelTypeSelector />, 'Fuel type', 'Tipo de combustible'],
    ['cylinders', <CylindersSelector />, 'Number of cylinders', 'Número de cilindros'],
    ['make', <VehicleMakeSelector />, 'Make', 'Marca'],
  ])('labels the %s input in both languages', (_, view, english, spanish, type = 'standardCar') => {
    renderOver(view, { type });
    expect(shownLabel()).toBe(english);
    // Without this the English input would still come first in the document and be read again in
    // place of the Spanish one.
    document.body.innerHTML = '';
    renderOver(view, { type, language: 'es' });
    expect(shownLabel()).toBe(spanish);
  });

  it.each<[string, ReactElement, string, string[]]>([
    ['drive types', <DriveTypeSelector />, 'FieldKey.DriveTypeField', ['4WD', 'AWD', 'FWD', 'RWD']],
    [
      'fuel types',
      <FuelTypeSelector />,
      'FieldKey.FuelTypeField',
      ['Diesel', 'Electric', 'Flex Fuel Vehicle', 'Gasoline', 'Hybrid-Electric'],
    ],
    [
      "a car's cylinder counts",
      <CylindersSelector />,
      'FieldKey.CylindersField',
      ['2', '3', '4', '5', '6', '8', '10', '12'],
    ],
    [
      "a car's body types, from the draft",
      <BodyTypeSelector />,
      'FieldKey.BodyTypeField',
      [
        'Coupe',
        'Van',
        'Sedan',
        'Pickup',
        'Convertible',
        'Hatchback',
        'Supercar',
        'Sports Car',
        'Wagon',
        'SUV',
      ],
    ],
  ])('offers %s without an empty entry', (_, view, testId, options) => {
    // The whole list is compared, so a leading blank or "choose" entry would fail the row.
    renderOver(view);
    expect(optionTexts(testId)).toEqual(options);
  });

  it('offers the makes after "Choose make..." and, last, "Other Makes"', async () => {
    // Awaited before rendering so that the makes are loaded when the options are read.
    await loadMakeTable('cars');
    renderOver(<VehicleMakeSelector />);
    // Only the first entry, the last and one known make are pinned, which leaves the rest of the
    // table free to change.
    const options = optionTexts('syi.vehicle.make');
    expect(options[0]).toBe('Choose make...');
    expect(options.at(-1)).toBe('Other Makes');
    expect(options).toContain('AM General');
  });

  it('asks for no model before a make, picks from the make’s models, and takes a typed one for others', async () => {
    await loadMakeTable('cars');
    renderOver(<VehicleModelSelector />);
    // With no make in the draft the selector renders no text at all, not even a label.
    expect(document.body.textContent).toBe('');
    document.body.innerHTML = '';

    renderOver(<VehicleModelSelector />, { values: [[Fields.make, 'AM General']], language: 'es' });
    expect(optionTexts('syi.vehicle.model')).toEqual(['Elegir modelo de vehículo...', 'HMMWV (Humvee)']);
    document.body.innerHTML = '';

    renderOver(<VehicleModelSelector />, { values: [[Fields.make, 'Other Makes']] });
    // "Other Makes" has no models to pick from, so the same selector turns into a text input, told
    // apart here by its tag.
    expect(screen.getByTestId('FieldKey.ModelField').tagName).toBe('ION-INPUT');
  });

  it('names the chosen colour over the swatches and writes a tapped one, the chosen one again too', () => {
    let clicks = 0;
    // Counts the haptic ticks; `void` keeps the arrow function from returning the number.
    const haptics = { selectionClick: () => void clicks++ };
    // The extra input gives the test a text field that can hold the focus when a swatch is tapped.
    const picker = (
      <>
        <input aria-label="typing" />
        <VehicleColorPicker />
      </>
    );
    const controller = renderOver(picker, { language: 'es', haptics });
    const heading = screen.getByTestId('VehicleColorPicker.exteriorColorTextKey');
    expect(heading.textContent).toBe('Color exterior: No se seleccionó ninguno');
    const typing = screen.getByRole('textbox', { name: 'typing' });
    typing.focus();
    const beige = screen.getByRole('button', { name: 'Beige' });
    fireEvent.click(beige);
    expect(heading.textContent).toBe('Color exterior: Beige');
    expect(beige.getAttribute('aria-pressed')).toBe('true');
    // `fireEvent.click` does not move the focus by itself, so the typing field can only have lost
    // it through the picker's own handling of the tap.
    expect([clicks, document.activeElement === typing]).toEqual([1, false]);
    // The current colour again ticks nothing but is written all the same; a swatch reached by keys keeps the focus.
    beige.focus();
    fireEvent.click(beige);
    expect([clicks, document.activeElement === beige]).toEqual([1, true]);
    fireEvent.click(screen.getByRole('button', { name: 'Rojo' }));
    expect(clicks).toBe(2);
    // Three taps give three writes but only two ticks, since the repeated colour is written
    // without one. The swatch labelled Beige stores `brown`.
    expect(controller.written).toEqual([
      [Fields.color, 'brown'],
      [Fields.color, 'brown'],
      [Fields.color, 'red'],
    ]);
  });

  // Each row holds a description, the view, the draft's values, the expected label and the
  // expected text.
  it.each<[string, ReactElement, [AnyDraftField, unknown][], string, string]>([
    ['a colour by its name', <VehicleColorPicker />, [[Fields.color, 'brown']], 'Color exterior', 'Beige'],
    [
      'a drop-down by its option text',
      <FuelTypeSelector />,
      [[Fields.fuelType, 'hybrid']],
      'Tipo de combustible',
      'Híbrido eléctrico',
    ],
    ['a field without a value as a dash', <TitleStatusSelector />, [], 'Título del vehículo', '-'],
    ['a model without its picker', <VehicleModelSelector />, [[Fields.model, 'Focus']], 'Modelo', 'Focus'],
  ])('shows %s where the draft does not let it change', (_, view, values, label, value) => {
    // Mileage is the only editable field and no row renders it, so each view has to fall back to
    // its read-only form.
    renderOver(view, { values, editable: new Set([Fields.mileage]), language: 'es' });
    const shown = screen.getByTestId('ReadOnlyFieldView');
    // Label and value are joined without a space because `textContent` runs the two elements
    // together; a missing value gives "Título del vehículo-".
    expect(shown.textContent).toBe(`${label}${value}`);
    expect(screen.getByTestId('ReadOnlyFieldView.value').textContent).toBe(value);
  });

  it('says an empty amount is required only below the required-field marker', () => {
    // Both renders use the same auction draft with no starting price, so the amount is empty each
    // time and the marker around it is what brings up the message.
    const auction: [AnyDraftField, unknown][] = [[Fields.priceType, 'auction']];
    const amount = <CurrencyField field={Fields.startingPrice} label="Starting price" />;
    renderOver(amount, { values: auction });
    // Outside the marker the field shows the finding's own message, and the absence of an alert
    // means there is none for an amount that is merely empty.
    expect(screen.queryByRole('alert')).toBeNull();
    // The amount goes by its field, and its text field by the key every amount's shares.
    expect(
      screen.getByTestId('FieldKey.StartingPrice').contains(screen.getByTestId('currency_text_field')),
    ).toBe(true);
    document.body.innerHTML = '';
    renderOver(<ShowRequiredFieldIndicators>{amount}</ShowRequiredFieldIndicators>, {
      values: auction,
      language: 'es',
    });
    expect(screen.getByRole('alert').textContent).toBe('Obligatorio');
  });
});
