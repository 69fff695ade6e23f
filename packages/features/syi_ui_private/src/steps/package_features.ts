import { Fields, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import { FeatureId, type Feature, type Package } from '@vromix/vubo_client';
import type { SyiUiTexts } from '../../l10n/index.ts';
import { centsWhenPresentUSD } from '@vromix/listing_ui';

/** One line of what a package includes, or a restriction it places on the listing. */
export interface FeatureRow {
  readonly id: FeatureId;
  readonly text: string;
  /** Takes an option away (no reserve, no Fixaro). */
  readonly restriction: boolean;
  /** The draft field whose value the feature limits. */
  readonly relatedField?: AnyDraftField;
}

/** The feature's limit; none where the package gives no range, which the draft's validation does not check. */
const maximumOf = (feature: Feature) =>
  feature.range === undefined ? undefined : Number(feature.range.maximum);

/** The package's features as shown, in the package's order; the ones sellers are not told of are left out. */
export function featureRows(texts: SyiUiTexts, option: Package): readonly FeatureRow[] {
  const words = texts.packageFeatures;
  const inMainSummary = option.features.some((feature) => feature.id === FeatureId.extendedContentPhotos);
  const rowOf = (feature: Feature): FeatureRow | undefined => {
    const row = (text: string, relatedField?: AnyDraftField, restriction = false): FeatureRow => ({
      id: feature.id,
      text,
      restriction,
      relatedField,
    });
    switch (feature.id) {
      case FeatureId.photos:
        return row(words.photos(maximumOf(feature), inMainSummary), Fields.photos);
      case FeatureId.duration: {
        const days = Number.parseInt(
          (feature.valueConstraint?.values.at(-1) ?? '').replace(/^Days_/, ''),
          10,
        );
        return Number.isNaN(days) ? undefined : row(texts.hub.listedFor(days));
      }
      case FeatureId.unlimitedReservePrice:
        return row(words.unlimitedReserve);
      case FeatureId.limitedReservePrice: {
        const maximum = maximumOf(feature);
        const text =
          maximum === undefined ? words.reservePrice : words.reserveUpTo(centsWhenPresentUSD(maximum));
        return row(text, Fields.reserve);
      }
      case FeatureId.noReservePrice:
        return row(texts.hub.noReserve, Fields.reserve, true);
      case FeatureId.fixaro:
        return row(words.fixaro, Fields.fixaroPrice);
      case FeatureId.noFixaroPrice:
        return row(words.noFixaro, Fields.fixaroPrice, true);
      case FeatureId.photoGalleryView:
        return row(words.galleryView);
      case FeatureId.priceLimit: {
        const maximum = maximumOf(feature);
        const text =
          maximum === undefined ? words.listingPrice : words.priceUpTo(centsWhenPresentUSD(maximum));
        return row(text, Fields.fixedPrice);
      }
      default:
        return undefined;
    }
  };
  return option.features.flatMap((feature) => rowOf(feature) ?? []);
}

/** The draft's fields a package does not allow as they stand: empty when the package can be chosen. */
export function fieldsAgainstPackage(draft: DraftData, option: Package): ReadonlySet<AnyDraftField> {
  const withPackage = draft.rebuildWith(Fields.packageId, { value: option.id.value });
  return new Set(
    withPackage.validationResult.flatMap((finding) =>
      finding.id === Fields.packageId && finding.relatedTo !== undefined ? [finding.relatedTo] : [],
    ),
  );
}

/** The one sentence telling why a package cannot be chosen: the photos first, then the prices. */
export function unavailableSentence(
  texts: SyiUiTexts,
  against: ReadonlySet<AnyDraftField>,
  option: Package,
): string {
  const words = texts.packageFeatures.unavailable;
  if (against.has(Fields.photos)) return words.photos;
  if (against.has(Fields.reserve))
    return option.features.some((feature) => feature.id === FeatureId.limitedReservePrice)
      ? words.reserveTooHigh
      : words.reserve;
  if (against.has(Fields.fixaroPrice)) return words.fixaro;
  if (against.has(Fields.fixedPrice)) return words.fixedPrice;
  return words.other;
}
