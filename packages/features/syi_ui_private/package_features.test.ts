/*
 * Checks how packages are described, judged and offered: the feature rows in two languages, the
 * draft fields that go against a package, the sentence that explains why it is unavailable, the
 * discount, and the choice and order of packages. Packages are built by hand from features and
 * their limits, and a small and a larger one serve the first three groups. The fields found
 * against a package are what the explaining sentence is chosen from, together with the package
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { Fields, emptyDraft, makeDraft, type AnyDraftField } from '@vromix/syi_domain';
import { localPhoto } from '@vromix/syi_model';
import {
  Feature,
  FeatureId,
  Package,
  PackageId,
  Packages,
  RangeConstraint,
  SellerVolumeType,
  ValueConstraint,
} from '@vromix/vubo_client';
import { syiUiTextsEn } from './l10n/syi_ui_texts.en.ts';
import { syiUiTextsEs } from './l10n/syi_ui_texts.es.ts';
import { featureRows, fieldsAgainstPackage, unavailableSentence } from './src/steps/package_features.ts';
import { isDiscounted, offeredPackages } from './src/steps/package_picker.tsx';

/**
 * The bounds are bigints, so a limit must be a whole number: BigInt throws on a fraction.
 */
const upTo = (maximum: number) => new RangeConstraint(1n, BigInt(maximum));
/**
 * The id also serves as the name, and the price is 0 with none before it, because these tests look
 * only at the features.
 */
const packageOf = (id: string, ...features: Feature[]) =>
  new Package(new PackageId(id), id, 0, undefined, features);

/**
 * Has four features but only three rows: the last one is not shown.
 */
const basic = packageOf(
  'PKG-BASIC',
  new Feature(FeatureId.photos, upTo(12)),
  new Feature(FeatureId.duration, undefined, new ValueConstraint(['Days_7'])),
  new Feature(FeatureId.noReservePrice),
  new Feature(FeatureId.autocheck),
);
/**
 * The extended content feature gets no row of its own. The photo row reads "50 photos in main
 * summary" here, where the smaller package reads "Up to 12 photos".
 */
const plus = packageOf(
  'PKG-PLUS',
  new Feature(FeatureId.photos, upTo(50)),
  new Feature(FeatureId.extendedContentPhotos),
  new Feature(FeatureId.limitedReservePrice, upTo(25000)),
  new Feature(FeatureId.priceLimit, upTo(1500000)),
);

describe("a package's features", () => {
  it.each([
    [
      basic,
      ['Up to 12 photos', 'Listed for 7 days', 'No reserve'],
      ['Hasta 12 fotos', 'Se pone en venta por 7 días', 'Sin precio base'],
    ],
    [
      plus,
      ['50 photos in main summary', 'Reserve price up to $25,000', 'Listing price up to $1,500,000'],
      [
        '50 fotos en la sección Resumen',
        'Precio base de hasta $25,000',
        'Precio del anuncio de hasta $1,500,000',
      ],
    ],
    // Limits without a range: the draft's validation sets none, so no amount is named (not "$0").
    [
      packageOf(
        'PKG-OPEN',
        new Feature(FeatureId.photos),
        new Feature(FeatureId.limitedReservePrice),
        new Feature(FeatureId.priceLimit),
      ),
      ['Photos', 'Reserve price', 'Listing price'],
      ['Fotos', 'Precio base', 'Precio del anuncio'],
    ],
  ])('read in both languages, leaving out the ones not shown (%#)', (option, english, spanish) => {
    expect(featureRows(syiUiTextsEn, option).map((row) => row.text)).toEqual(english);
    expect(featureRows(syiUiTextsEs, option).map((row) => row.text)).toEqual(spanish);
  });

  it('mark what a restriction takes away and which field each one limits', () => {
    // The duration limits no field of the draft, so it has no related field. The lack of a reserve
    // is the only restriction, and it points to the reserve field.
    expect(featureRows(syiUiTextsEn, basic).map((row) => [row.restriction, row.relatedField])).toEqual([
      [false, Fields.photos],
      [false, undefined],
      [true, Fields.reserve],
    ]);
  });
});

describe('whether a package fits the listing', () => {
  const draftWith = (photos: number, reserve?: number) =>
    makeDraft(
      emptyDraft().rebuild((builder) => {
        const pictures = Array.from({ length: photos }, (_, index) => localPhoto(`p${index}.jpg`, false));
        Fields.photos.update(pictures, builder);
        Fields.priceType.update('auction', builder);
        // Compared with undefined and not by truthiness, so that a reserve of 0 would still be
        // set.
        if (reserve !== undefined) Fields.reserve.update(reserve, builder);
      }),
      new Packages(basic.id, basic.id, [basic, plus], [], SellerVolumeType.lvs),
    );

  // The limits at work are 12 photos for the small package against 50 for the larger, and no
  // reserve against one up to 25000. So 13 photos outgrow the first, while 13 photos with a
  // reserve of 9000 fit the second.
  it.each([
    ['fits a listing within its limits', draftWith(10), basic, []],
    ['is outgrown by more photos than it allows', draftWith(13), basic, [Fields.photos]],
    ['takes no reserve', draftWith(5, 9000), basic, [Fields.reserve]],
    ['fits a larger package', draftWith(13, 9000), plus, []],
  ])('%s', (_, draft, option, fields) => {
    expect([...fieldsAgainstPackage(draft, option)]).toEqual(fields);
  });
});

describe('why a package is unavailable', () => {
  // Allows a reserve up to 5000, where the small package allows none, so the same field can lead
  // to two different sentences.
  const limited = packageOf('PKG-LIMITED', new Feature(FeatureId.limitedReservePrice, upTo(5000)));
  it.each([
    [
      'names the photos before the prices',
      [Fields.photos, Fields.reserve],
      basic,
      'uploaded too many photos',
    ],
    ['tells a reserve the package takes none of', [Fields.reserve], basic, 'set a reserve price.'],
    ['tells a reserve above its limit', [Fields.reserve], limited, 'set a reserve price too high.'],
    ['tells a sale price above its limit', [Fields.fixedPrice], plus, 'your sale price is too high.'],
    ['falls back to the selections', [Fields.color], basic, 'because of your selections.'],
  ])('%s', (_, fields, option, sentence) => {
    const against = new Set<AnyDraftField>(fields);
    // Only a part of the sentence is compared. The full stop in the expected text matters: it
    // tells "set a reserve price." from the longer wording for a reserve that is too high.
    expect(unavailableSentence(syiUiTextsEn, against, option)).toContain(sentence);
  });
});

describe('a discounted package', () => {
  it.each<[number, number | undefined, boolean]>([
    [80, 100, true],
    [100, 80, false],
    [49.99, undefined, false],
  ])('priced %d, %s before, is discounted: %s', (price, before, discounted) => {
    // A discount needs an earlier price that is higher than the present one: 80 after 100 is one,
    // 100 after 80 is not, and without an earlier price there is none.
    expect(isDiscounted(new Package(new PackageId('PKG'), 'PKG', price, before, []))).toBe(discounted);
  });
});

describe('the packages offered', () => {
  const priced = (id: string, price: number) => new Package(new PackageId(id), id, price, undefined, []);
  const free = priced('FREE', 0);
  const plusCents = priced('PLUS', 49.99);
  const premium = priced('PREMIUM', 120);
  const dealer = priced('DEALER', 25);
  // The two lists hold the packages for auctions and for fixed prices, in that order. The auction
  // list runs from cheapest to dearest, so the expected order can only come from sorting.
  it.each<[string, Packages, 'auction' | 'fixedPrice', string[], boolean]>([
    [
      "are the price type's, dearest first",
      new Packages(free.id, dealer.id, [free, plusCents, premium], [dealer], SellerVolumeType.lvs),
      'auction',
      ['PREMIUM', 'PLUS', 'FREE'],
      false,
    ],
    [
      'follow the switch to a fixed price',
      new Packages(free.id, dealer.id, [free, plusCents, premium], [dealer], SellerVolumeType.lvs),
      'fixedPrice',
      ['DEALER'],
      false,
    ],
    [
      'are required of a high-volume seller when there is one',
      new Packages(free.id, dealer.id, [free, premium], [dealer], SellerVolumeType.hvs),
      'fixedPrice',
      ['DEALER'],
      true,
    ],
    [
      'leave a high-volume seller the choice among two',
      new Packages(free.id, dealer.id, [free, premium], [dealer], SellerVolumeType.hvs),
      'auction',
      ['PREMIUM', 'FREE'],
      false,
    ],
  ])('%s', (_, packages, priceType, ids, required) => {
    const offered = offeredPackages(packages, priceType);
    expect(offered.options.map((option) => option.id.value)).toEqual(ids);
    // Takes both a high-volume seller and a single package to choose from. The same lone package
    // is not required of the other kind of seller, and two packages leave a high-volume seller
    // free to choose.
    expect(offered.requiredForHighVolume).toBe(required);
  });
});
