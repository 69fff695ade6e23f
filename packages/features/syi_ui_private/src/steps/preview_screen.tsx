import { centsWhenPresentUSD } from '@vromix/listing_ui';
import { Fields, type DraftData } from '@vromix/syi_domain';
import { Card, PrimaryButton, SecondaryButton, Stack, TertiaryButton, Text } from '@vromix/vromix_ui';
import { logError } from '@vromix/error_logging';
import { useBlocState } from '@platform/bloc';
import { useSyiUiLocalizations } from '../../l10n/index.ts';
import { useDraft, useSyiFlow } from '../draft/draft_scope.tsx';
import { formatAmount } from '../inputs/input_formatters.ts';
import { SyiSteps, hiddenFromMissingFields } from '../wizard/syi_steps.ts';
import type { WizardController } from '../wizard/wizard_controller.ts';
import { PhotoThumbnail } from '../photos/photo_thumbnail.tsx';
import { fieldLabel } from './field_labels.ts';
import { showIncompatiblePackageDialog } from './incompatible_package_dialog.tsx';
import { PackageChoice } from './package_picker.tsx';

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
            {price === undefined ? '-' : centsWhenPresentUSD(price)}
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
