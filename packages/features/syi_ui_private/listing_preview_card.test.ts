import { describe, expect, it, vi } from 'vitest';
import { Fields, emptyDraft, makeDraft, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import { localPhoto } from '@vromix/syi_model';
import { syiUiTextsEn } from './l10n/syi_ui_texts.en.ts';
import { syiUiTextsEs } from './l10n/syi_ui_texts.es.ts';
import { calculatedMissingFields, previewLines } from './src/steps/listing_preview_card.tsx';
import { completeMissingFields } from './src/steps/required_fields_screen.tsx';
import type { SyiFlow } from './src/syi_flow.ts';
import { WizardController } from './src/wizard/wizard_controller.ts';

/**
 * Applies the pairs in order, each to the draft the one before it produced, so a later value
 * builds on the earlier ones. The cast is needed because a list of mixed fields loses the link
 * between a field and its value type; the compiler will not notice a value of the wrong type in a
 * table row.
 */
function draftWith(values: [AnyDraftField, unknown][]): DraftData {
  const record = values.reduce(
    (draft, [field, value]) => draft.rebuild((builder) => field.update(value as never, builder)),
    emptyDraft(),
  );
  return makeDraft(record, undefined);
}

/**
 * Names come from the index, so no two photos share a file: a count of 3 gives 0.jpg, 1.jpg and
 * 2.jpg, none of them still being written.
 */
const photos = (count: number) => Array.from({ length: count }, (_, i) => localPhoto(`${i}.jpg`, false));

describe('the listing preview card', () => {
  // Zero is treated differently by format. An auction with no prices still lists a $0 starting
  // price and the lack of a reserve, while a fixed price of 0 gets no price line at all. The
  // Fixaro price and the offers appear only when set.
  it.each<[string, [AnyDraftField, unknown][], string[], string[]]>([
    ['a draft without photos or format', [], ['0 photos'], ['0 fotos']],
    [
      'an auction without any prices',
      [
        [Fields.photos, photos(1)],
        [Fields.priceType, 'auction'],
      ],
      ['1 photo', 'Auction format', '$0 starting price', 'No reserve'],
      ['Una foto', 'Formato de subasta', 'Precio inicial de $0', 'Sin precio base'],
    ],
    [
      'an auction with every price',
      [
        [Fields.photos, photos(3)],
        [Fields.priceType, 'auction'],
        [Fields.startingPrice, 1500],
        [Fields.reserve, 12000],
        [Fields.fixaroPrice, 25000],
      ],
      ['3 photos', 'Auction format', '$1,500 starting price', '$12,000 reserve', '$25,000 Fixaro price'],
      [
        '3 fotos',
        'Formato de subasta',
        'Precio inicial de $1,500',
        'Precio base de $12,000',
        'Precio de la opción ¡Fixaro! $25,000',
      ],
    ],
    [
      'a fixed price of 0 without offers',
      [
        [Fields.priceType, 'fixedPrice'],
        [Fields.fixedPrice, 0],
        [Fields.fixedPriceAcceptsOffers, false],
      ],
      ['0 photos', 'Fixed Price format'],
      ['0 fotos', 'Formato de precio fijo'],
    ],
    [
      'a fixed price taking offers',
      [
        [Fields.photos, photos(2)],
        [Fields.priceType, 'fixedPrice'],
        [Fields.fixedPrice, 18500],
        [Fields.fixedPriceAcceptsOffers, true],
      ],
      ['2 photos', 'Fixed Price format', '$18,500 price', 'Allow offers'],
      ['2 fotos', 'Formato de precio fijo', 'Precio $18,500', 'Permitir ofertas'],
    ],
  ])('lists %s', (_, values, english, spanish) => {
    const draft = draftWith(values);
    // Whole lists are compared, so the order of the lines counts and an extra line fails as well.
    expect(previewLines(draft, syiUiTextsEn)).toEqual(english);
    expect(previewLines(draft, syiUiTextsEs)).toEqual(spanish);
  });

  it('counts a standard car whose make and year come from its VIN as missing the VIN alone', () => {
    const fromVin = calculatedMissingFields(
      draftWith([
        [Fields.type, 'standardCar'],
        [Fields.model, 'Civic'],
      ]),
    );
    expect(fromVin.has(Fields.vin)).toBe(true);
    // The model is filled in. Make and year are not, and are left out only because the missing VIN
    // is to bring them.
    expect([Fields.make, Fields.model, Fields.year].filter((field) => fromVin.has(field))).toEqual([]);

    // Typing the details in by hand ends the reliance on the VIN, so the same type of car now has
    // its make counted as missing.
    const typedIn = calculatedMissingFields(
      draftWith([
        [Fields.type, 'standardCar'],
        [Fields.enterVinDetailsManuallyForStandardVehicle, true],
      ]),
    );
    expect(typedIn.has(Fields.make)).toBe(true);

    const motorcycle = calculatedMissingFields(draftWith([[Fields.type, 'motorcycle']]));
    // A motorcycle gets no such shortcut: all three fields are unset and all three count.
    expect([Fields.make, Fields.model, Fields.year].filter((field) => motorcycle.has(field))).toHaveLength(3);
    // The package is chosen on the preview itself and never counts.
    expect(motorcycle.has(Fields.packageId)).toBe(false);
  });

  it.each([
    [1, 'Complete 1 required item.', 'Completa 1 artículo obligatorio.'],
    [3, 'Complete 3 required items.', 'Completa 3 artículos obligatorios.'],
  ])('asks to complete %i items', (count, english, spanish) => {
    expect(syiUiTextsEn.listingPreview.completeRequiredItems(count)).toBe(english);
    expect(syiUiTextsEs.listingPreview.completeRequiredItems(count)).toBe(spanish);
  });
});

describe('completing the missing fields', () => {
  // Holds just the members these tests rely on; the cast hides the rest, so code that starts to
  // use another part of the flow needs it added here. The push resolves at once with the given
  // result, as if the page had been opened and closed.
  function flowClosingWith(result: AnyDraftField | undefined) {
    const clearInvalidFields = vi.fn();
    const push = vi.fn(async (_route: unknown) => result);
    const flow = {
      controller: {
        state: { status: { isEditable: true }, draft: draftWith([[Fields.type, 'motorcycle']]) },
        clearInvalidFields,
      },
      services: { rootNavigator: () => ({ push }) },
    } as unknown as SyiFlow;
    return { flow, clearInvalidFields, push };
  }

  it('clears the invalid values and stays when the page closes without a field', async () => {
    const { flow, clearInvalidFields, push } = flowClosingWith(undefined);
    const wizard = new WizardController(7);
    // Starts on a step that no row below expects, so staying put and moving can be told apart.
    wizard.navigateTo(6);
    await completeMissingFields(flow, wizard, new Set([Fields.photos]));
    // Matches only the kind and the name of the pushed route; the page it builds is not checked.
    expect(push.mock.calls[0]?.[0]).toMatchObject({
      kind: 'fullscreenDialog',
      settings: { name: 'syi_missing_fields' },
    });
    expect(clearInvalidFields).toHaveBeenCalledOnce();
    expect(wizard.state.currentStepIndex).toBe(6);
  });

  // The two fields belong to different steps, so a fixed target would fail one of the rows.
  it.each([
    [Fields.photos, 2],
    [Fields.vin, 1],
  ])('goes to the step of the field the page closes with', async (field, step) => {
    const { flow, clearInvalidFields } = flowClosingWith(field);
    const wizard = new WizardController(7);
    wizard.navigateTo(6);
    await completeMissingFields(flow, wizard, new Set([field]));
    expect(clearInvalidFields).toHaveBeenCalledOnce();
    expect(wizard.state.currentStepIndex).toBe(step);
  });
});
