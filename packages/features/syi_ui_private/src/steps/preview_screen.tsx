import { Fields, type DraftData } from '@vromix/syi_domain';
import { Card, PrimaryButton, SecondaryButton, Stack, TertiaryButton, Text } from '@vromix/vromix_ui';
import { logError } from '@vromix/error_logging';
import { useBlocState } from '@platform/bloc';
import type { Package } from '@vromix/vubo_client';
import { useSyiUiLocalizations, type SyiUiLocalizations } from '../../l10n/index.ts';
import { useDraft, useSyiFlow } from '../draft/draft_scope.tsx';
import { formatAmount } from '../inputs/input_formatters.ts';
import { SyiSteps, hiddenFromMissingFields } from '../wizard/syi_steps.ts';
import type { WizardController } from '../wizard/wizard_controller.ts';
import { PhotoThumbnail } from '../photos/photo_thumbnail.tsx';
import { fieldLabel } from './field_labels.ts';
import { featureRows, fieldsAgainstPackage, unavailableSentence } from './package_features.ts';
import { showIncompatiblePackageDialog } from './incompatible_package_dialog.tsx';
import { useRemoteConfigData } from '@vromix/remote_config';

/** The draft's year, make and model joined by spaces, leaving out what is absent. */
export function computedTitle(draft: DraftData): string {
  return [draft.value(Fields.year), draft.value(Fields.make), draft.value(Fields.model)]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

/** The price a listing shows: the fixed price or the starting bid. */
function shownPrice(draft: DraftData): number | undefined {
  return draft.value(Fields.priceType) === 'auction'
    ? draft.value(Fields.startingPrice)
    : draft.value(Fields.fixedPrice);
}

/** A package priced below its price before a discount. */
export const isDiscounted = (option: Package): boolean =>
  option.originalPrice !== undefined && option.price < option.originalPrice;

const wholeDollars = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const dollarsAndCents = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A package's price in dollars: cents only when it has them ($49, $49.99). */
export function packageDollars(amount: number): string {
  return `$${(Number.isInteger(amount) ? wholeDollars : dollarsAndCents).format(amount)}`;
}

function packagePrice(texts: SyiUiLocalizations, option: Package): string {
  return option.price === 0 ? texts.free : packageDollars(option.price);
}

/** The last step: the listing as buyers will see it, what is still missing, and the package. */
export function PreviewScreen({ wizard }: { readonly wizard: WizardController }) {
  const texts = useSyiUiLocalizations();
  const flow = useSyiFlow();
  const draft = useDraft();
  if (draft === undefined) return null;
  const type = draft.value(Fields.type) ?? 'standardCar';
  const missing = draft.validationResult.filter((finding) => !hiddenFromMissingFields.has(finding.id));
  const missingFields = [...new Set(missing.map((finding) => finding.id))];
  const photos = draft.value(Fields.photos) ?? [];
  const price = shownPrice(draft);
  const priceType = draft.value(Fields.priceType);
  return (
    <Stack gap="l">
      <Text as="h2" variant="titleSmall">
        {texts.previewHeader}
      </Text>
      <Card testId="ListingPreview">
        <Stack gap="s" padding="m">
          {photos[0] === undefined ? (
            <Text tone="secondary">{texts.noPhotos}</Text>
          ) : (
            <PhotoThumbnail photo={photos[0]} large />
          )}
          <Text variant="titleSmall" testId="ListingPreview.title">
            {computedTitle(draft) || '-'}
          </Text>
          {draft.value(Fields.shortDescription) === undefined ? null : (
            <Text tone="secondary" overflow="lines2">
              {draft.value(Fields.shortDescription)}
            </Text>
          )}
          <Text variant="bodyBold" testId="ListingPreview.price">
            {price === undefined ? '-' : `$${formatAmount(price)}`}
            {priceType === undefined ? '' : ` · ${texts.priceTypes[priceType]}`}
          </Text>
          <Text tone="secondary">
            {[
              draft.value(Fields.mileage) === undefined
                ? undefined
                : `${formatAmount(draft.value(Fields.mileage))} ${texts.miles}`,
              draft.value(Fields.postalCode),
            ]
              .filter((part) => part !== undefined)
              .join(' · ')}
          </Text>
          <Stack direction="row" gap="s" wrap>
            {missingFields.length === 0 ? (
              <SecondaryButton
                label={texts.previewOnItemPage}
                testId="ListingPreview.previewButton"
                onPressed={() =>
                  void flow.services
                    .previewListing(flow.controller)
                    .catch((error: unknown) => logError(error, 'syi_vip_preview'))
                }
              />
            ) : null}
            <TertiaryButton
              label={texts.editSteps}
              onPressed={() => wizard.toggleNav()}
              testId="Preview.edit"
            />
          </Stack>
        </Stack>
      </Card>
      {missingFields.length === 0 ? null : (
        <Stack gap="s" testId="Preview.missing" label={texts.missingInformation}>
          <Text as="h3" variant="bodyBold" tone="attention">
            {texts.missingInformation}
          </Text>
          {missingFields.map((field) => (
            <Stack key={field.name} direction="row" justify="between" align="center">
              <Text>{fieldLabel(texts, field)}</Text>
              <TertiaryButton
                label={texts.fixIt}
                small
                testId={`Preview.fix.${field.name}`}
                onPressed={() => wizard.navigateTo(SyiSteps.stepWithInputFieldId(field, type))}
              />
            </Stack>
          ))}
        </Stack>
      )}
      <PackageChoice
        onUnavailable={(option) =>
          void showIncompatiblePackageDialog(
            flow,
            option,
            texts.packageFeatures.modifyTitle(option.name),
          ).then(
            // The step that asks for the first value the package does not allow.
            (field) => {
              if (field !== undefined) wizard.navigateTo(SyiSteps.stepWithInputFieldId(field, type));
            },
          )
        }
      />
    </Stack>
  );
}

/**
 * Orders packages by price, the dearest first. The sign of the difference decides, so prices that differ
 * by cents keep one order whichever way they are compared; equal prices keep the service's order.
 */
export function byPriceHighestFirst(a: { readonly price: number }, b: { readonly price: number }): number {
  return Math.sign(b.price - a.price);
}

/** The packages the listing's price type offers, dearest first; nothing until they have loaded. */
export function PackageChoice({
  onUnavailable,
}: {
  /** A tap on a package the listing does not fit; none leaves such a tap without effect. */
  readonly onUnavailable?: (option: Package) => void;
} = {}) {
  const texts = useSyiUiLocalizations();
  const flow = useSyiFlow();
  const draft = useDraft();
  const config = useRemoteConfigData();
  const priceType = draft?.value(Fields.priceType);
  if (draft === undefined || priceType === undefined) return null;
  const packages =
    draft.packages === undefined
      ? []
      : priceType === 'auction'
        ? [...draft.packages.auctionPackages].sort(byPriceHighestFirst)
        : [...draft.packages.fixedPricePackages].sort(byPriceHighestFirst);
  if (packages.length === 0) return null;
  const promotion = config.getString('sSyiPackagesPromotionMessage');
  const chosen = draft.value(Fields.packageId)?.value;
  const editable = draft.editableFields.has(Fields.packageId);
  return (
    <div
      className="syi-section"
      role="group"
      aria-label={texts.packageFeatures.heading}
      data-testid="Preview.package"
    >
      <Text variant="titleSmall" as="h2">
        {texts.packageFeatures.heading}
      </Text>
      {promotion === '' ? null : (
        <Text tone="success" testId="Preview.packagePromotion">
          {promotion}
        </Text>
      )}
      <div className="syi-packages">
        {packages.map((option) => {
          const against = fieldsAgainstPackage(draft, option);
          const available = against.size === 0;
          // A chosen package the listing has outgrown stays chosen, but shows no mark until it fits again.
          const selected = available && option.id.value === chosen;
          return (
            <button
              key={option.id.value}
              type="button"
              className="syi-package"
              aria-pressed={selected}
              aria-disabled={(!available && onUnavailable === undefined) || undefined}
              disabled={!editable}
              data-testid={`Preview.package.${option.id.value}`}
              data-available={available}
              onClick={() => {
                if (!available) return onUnavailable?.(option);
                flow.controller.updateField(Fields.packageId, () => ({ value: option.id.value }));
                // A discounted package is a one-off offer: it is not listed again by itself.
                if (isDiscounted(option) && draft.editableFields.has(Fields.automaticRelist))
                  flow.controller.updateField(Fields.automaticRelist, () => false);
              }}
            >
              <span className="syi-package-header">
                <Text variant="bodyBold">{option.name}</Text>
                <span className="syi-package-price">
                  {isDiscounted(option) ? (
                    <Text variant="body" tone="secondary" struckThrough>
                      {packageDollars(option.originalPrice ?? 0)}
                    </Text>
                  ) : null}
                  <Text variant="bodyBold" tone={isDiscounted(option) ? 'success' : 'primary'}>
                    {packagePrice(texts, option)}
                  </Text>
                </span>
              </span>
              {available ? null : (
                <Text variant="caption" tone="attention">
                  {unavailableSentence(texts, against, option)}
                </Text>
              )}
              <ul className="syi-package-features">
                {featureRows(texts, option).map((row) => (
                  <li
                    key={row.id}
                    data-feature={row.id}
                    data-mark={
                      row.relatedField !== undefined && against.has(row.relatedField)
                        ? 'incompatible'
                        : row.restriction
                          ? 'restriction'
                          : 'included'
                    }
                  >
                    <Text variant="caption">{row.text}</Text>
                  </li>
                ))}
              </ul>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The last step's action: post when signed in and the draft is complete, else sign in first. */
export function PostListingButton({ label }: { readonly label: string }) {
  const texts = useSyiUiLocalizations();
  const flow = useSyiFlow();
  const draft = useDraft();
  const signedIn = useBlocState(flow.services.loginState);
  if (!signedIn)
    return (
      <PrimaryButton
        label={texts.signInToPost}
        testId="Preview.signIn"
        onPressed={() => void flow.services.ensureLoggedIn()}
      />
    );
  if (draft?.value(Fields.packageId) === undefined) return null;
  const ready = draft.isValid && flow.controller.state.status.canPost;
  return (
    <PrimaryButton
      label={label}
      testId="Preview.postListing"
      onPressed={
        ready
          ? () => {
              flow.services.reportAnalytics('post_listing');
              flow.controller.postListing();
            }
          : undefined
      }
    />
  );
}
