/*
 * Checks how the manage-listing hub turns a draft into its rows: the summary in two languages,
 * whether a part is to be started or edited, whether it is locked, and what is said of the chosen
 * package. The row functions are called directly with a part's name and a draft, plus the texts,
 * the place or the parts still to be viewed where they need them; nothing is rendered. A second
 * group checks the comparison that orders packages, on plain objects with a price.
 */
import { describe, expect, it } from 'vitest';
import { Fields, emptyDraft, makeDraft, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import { syiUiTextsEn } from './l10n/syi_ui_texts.en.ts';
import { syiUiTextsEs } from './l10n/syi_ui_texts.es.ts';
import {
  Feature,
  FeatureId,
  Package,
  PackageId,
  RangeConstraint,
  ValueConstraint,
} from '@vromix/vubo_client';
import {
  hubRowEditableState,
  packageSummary,
  hubSummaryShown,
  rowState,
  rowSummary,
} from './src/manage/hub_rows.ts';
import { byPriceHighestFirst } from './src/steps/package_picker.tsx';

/**
 * The optional set names the fields that may still change. Only the test of locked parts passes
 * one.
 */
function draftWith(values: [AnyDraftField, unknown][], editable?: ReadonlySet<AnyDraftField>): DraftData {
  const record = values.reduce(
    (draft, [field, value]) => draft.rebuild((builder) => field.update(value as never, builder)),
    emptyDraft(),
  );
  return makeDraft(record, undefined, editable);
}

describe('the manage-listing hub', () => {
  // An unset starting price and one of 0 are told apart: the first is left out of the summary, the
  // second reads as $0. A missing reserve is never silent in an auction, it reads as no reserve.
  // Amounts keep the same dollar format in both languages.
  it.each<[string, [AnyDraftField, unknown][], string, string]>([
    [
      'an auction with only a reserve',
      [
        [Fields.priceType, 'auction'],
        [Fields.reserve, 5000],
      ],
      // A new draft takes a deposit unless the seller says otherwise.
      'Auction • $5,000 reserve • Deposit',
      'Subasta • Precio base de $5,000 • Depósito',
    ],
    [
      'an auction starting at nothing',
      [
        [Fields.priceType, 'auction'],
        [Fields.startingPrice, 0],
      ],
      'Auction • No reserve • $0 Starting price • Deposit',
      'Subasta • Sin precio base • $0 Precio inicial • Depósito',
    ],
    [
      'an auction without reserve, with a starting price and a deposit',
      [
        [Fields.priceType, 'auction'],
        [Fields.startingPrice, 1200],
        [Fields.acceptsDeposit, true],
      ],
      'Auction • No reserve • $1,200 Starting price • Deposit',
      'Subasta • Sin precio base • $1,200 Precio inicial • Depósito',
    ],
    [
      'a fixed price',
      [
        [Fields.priceType, 'fixedPrice'],
        [Fields.fixedPrice, 18500],
      ],
      'Fixed price • $18,500 • Deposit',
      'Precio fijo • $18,500 • Depósito',
    ],
  ])('sums up the prices of %s', (_, values, english, spanish) => {
    const draft = draftWith(values);
    expect(rowSummary('pricing', draft, syiUiTextsEn)).toBe(english);
    expect(rowSummary('pricing', draft, syiUiTextsEs)).toBe(spanish);
  });

  it.each([
    ['named', 'San Jose, CA', 'San Jose, CA • Buyer is responsible'],
    ['not known yet, or not found', undefined, '95125 • Buyer is responsible'],
  ])('places the vehicle by its city and state when they are %s', (_, place, summary) => {
    const draft = draftWith([[Fields.postalCode, '95125']]);
    // The place is handed in by the caller, not taken from the draft. Without one the row falls
    // back to the postal code, so it names a location in both cases.
    expect(rowSummary('location', draft, syiUiTextsEn, place)).toBe(summary);
  });

  it.each<[string, [AnyDraftField, unknown][], string, string]>([
    [
      'an automatic with its mileage',
      [
        [Fields.year, 2015],
        [Fields.make, 'Ford'],
        [Fields.model, 'Focus'],
        [Fields.mileage, 123456],
        [Fields.transmission, 'automatic'],
      ],
      '2015 Ford Focus • 123,456 miles • Automatic',
      '2015 Ford Focus • 123,456 millas • Automática',
    ],
    // Nothing chosen reads as a manual, and no mileage as none.
    [
      'a vehicle with no transmission set',
      [[Fields.make, 'Ford']],
      'Ford • 0 miles • Manual',
      'Ford • 0 millas • Manual',
    ],
  ])('sums up the vehicle of %s', (_, values, english, spanish) => {
    // Unset parts of the name are dropped without leaving a gap: with only the make, the summary
    // starts with Ford alone.
    const draft = draftWith(values);
    expect(rowSummary('makeModel', draft, syiUiTextsEn)).toBe(english);
    expect(rowSummary('makeModel', draft, syiUiTextsEs)).toBe(spanish);
  });

  it('counts the photos and the video', () => {
    expect(rowSummary('photos', draftWith([]), syiUiTextsEn)).toBe('0 photos • no video');
    expect(rowSummary('photos', draftWith([]), syiUiTextsEs)).toBe('0 fotos • no hay video');
  });

  // Tells for each part whether the seller must still view it. False for both means that nothing
  // is waiting to be looked at, so the draft's values alone decide.
  const seen = { pricing: false, packages: false };
  // The last two columns are the expected state of the pricing row and whether the package may be
  // named. The same kind of valid pricing gives edit once viewed and start while a view is still
  // due.
  it.each<[string, [AnyDraftField, unknown][], typeof seen, 'start' | 'edit', boolean]>([
    ['a fixed price without its price', [[Fields.priceType, 'fixedPrice']], seen, 'start', false],
    ['an auction without a starting price', [[Fields.priceType, 'auction']], seen, 'start', false],
    [
      'a fixed price below the least a listing takes',
      [
        [Fields.priceType, 'fixedPrice'],
        [Fields.fixedPrice, 0],
      ],
      seen,
      'start',
      false,
    ],
    [
      'a fixed price the seller has looked at',
      [
        [Fields.priceType, 'fixedPrice'],
        [Fields.fixedPrice, 18500],
      ],
      seen,
      'edit',
      true,
    ],
    [
      'a valid auction a relist has not shown yet',
      [
        [Fields.priceType, 'auction'],
        [Fields.startingPrice, 1200],
      ],
      { pricing: true, packages: true },
      'start',
      false,
    ],
  ])(
    'starts or edits the pricing of %s, sums it up only while edited, and names the package only once it may',
    (_, values, mustView, pricing, packageNamed) => {
      const draft = draftWith(values);
      // A price must be present and also valid: a fixed price that is unset or 0 gives start,
      // 18500 gives edit.
      expect(hubRowEditableState('pricing', draft, mustView)).toBe(pricing);
      // The summary follows the row's state, so a part still to be started shows none.
      expect(hubSummaryShown('pricing', draft, mustView)).toBe(pricing === 'edit');
      // The package row depends on the pricing row here: in each case whose pricing is still to be
      // started, its summary stays hidden.
      expect(hubSummaryShown('packages', draft, mustView)).toBe(packageNamed);
    },
  );

  it('locks a part none of whose fields may change, but sends the photos to the website instead', () => {
    const onlyMileage = draftWith([], new Set([Fields.mileage]));
    // The last argument is the state the row would have otherwise, and it comes back unchanged
    // unless the part is locked. Mileage belongs to this part, so one field that may change is
    // enough to keep it open.
    expect(rowState('makeModel', onlyMileage, 'edit')).toBe('edit');
    expect(rowState('packages', onlyMileage, 'start')).toBe('locked');
    // No photo field may change here either, yet the row stays usable because it leads to the
    // website.
    expect(rowState('photos', onlyMileage, 'edit')).toBe('edit');
  });

  it('tells how long a package lists and, for an auction, what reserve it allows', () => {
    // Of the two durations, 3 and 7 days, the summary names 7. Of the reserve range, only the
    // upper end is shown, so 5000 reads as up to $5,000.
    const week = new Package(new PackageId('P7'), 'Standard', 0, undefined, [
      new Feature(FeatureId.duration, undefined, new ValueConstraint(['Days_3', 'Days_7'])),
      new Feature(FeatureId.limitedReservePrice, new RangeConstraint(0n, 5000n)),
    ]);
    const auction = draftWith([[Fields.priceType, 'auction']]);
    const fixed = draftWith([[Fields.priceType, 'fixedPrice']]);
    expect(packageSummary(week, auction, syiUiTextsEn)).toEqual([
      'Standard: Listed for 7 days',
      'Reserve up to $5,000',
    ]);
    // The same package loses its reserve line, since a fixed price has no reserve to limit.
    expect(packageSummary(week, fixed, syiUiTextsEs)).toEqual(['Standard: Se pone en venta por 7 días']);
  });
});

describe('the order of the packages', () => {
  it.each([
    ['whole dollars', [0, 150, 49], [150, 49, 0]],
    // Prices less than a dollar apart: rounding their difference up would call some of them equal.
    ['prices cents apart', [9.2, 9.5, 9.4, 9.45], [9.5, 9.45, 9.4, 9.2]],
    ['one package', [25], [25]],
  ])('puts the dearest first with %s', (_, prices, expected) => {
    // Sorting happens in place, but on the new array that the mapping returns, so the row's own
    // prices keep their order.
    const sorted = prices.map((price) => ({ price })).sort(byPriceHighestFirst);
    expect(sorted.map(({ price }) => price)).toEqual(expected);
  });

  it('keeps the service order of packages at one price, whichever way two are compared', () => {
    const [first, second] = [
      { price: 30, name: 'Plus' },
      { price: 30, name: 'Featured' },
    ] as const;
    // The sort is stable, so packages at one price stay as the service sent them as long as the
    // comparison gives 0 for them.
    expect([first, second].sort(byPriceHighestFirst).map(({ name }) => name)).toEqual(['Plus', 'Featured']);
    // Swapping the two must flip the sign, or the sort has no consistent order to follow. A
    // comparison that called 9.2 and 9.5 equal would fail too, because this check tells 0 from -0.
    expect(Math.sign(byPriceHighestFirst({ price: 9.2 }, { price: 9.5 }))).toBe(
      -Math.sign(byPriceHighestFirst({ price: 9.5 }, { price: 9.2 })),
    );
  });
});
