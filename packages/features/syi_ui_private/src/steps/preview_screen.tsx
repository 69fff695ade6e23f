import { Fields } from '@vromix/syi_domain';
import { PrimaryButton, Stack, Text } from '@vromix/vromix_ui';
import { logError } from '@vromix/error_logging';
import { useBlocState } from '@platform/bloc';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraft, useSyiFlow } from '../draft/draft_scope.tsx';
import { SyiSteps } from '../wizard/syi_steps.ts';
import type { WizardController } from '../wizard/wizard_controller.ts';
import { showIncompatiblePackageDialog } from './incompatible_package_dialog.tsx';
import { ListingPreviewCard } from './listing_preview_card.tsx';
import { PackageChoice } from './package_picker.tsx';
import { completeMissingFields } from './required_fields_screen.tsx';

/** The last step: the listing's card, with what is still missing, and the package. */
export function PreviewScreen({ wizard }: { readonly wizard: WizardController }) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const draft = useDraft();
  if (draft === undefined) return null;
  const type = draft.value(Fields.type) ?? 'standardCar';
  return (
    <Stack gap="l">
      <Text as="h2" variant="titleSmall">
        {texts.previewHeader}
      </Text>
      <ListingPreviewCard
        onEdit={() => wizard.toggleNav()}
        onComplete={(missing) =>
          void completeMissingFields(flow, wizard, missing).catch((error: unknown) =>
            logError(error, 'syi_missing_fields'),
          )
        }
      />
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
  const texts = useSyiUiTexts();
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
              // A second tap of a double tap finds the post already running.
              if (flow.controller.isPosting) return;
              flow.services.reportAnalytics('post_listing');
              flow.controller.postListing();
            }
          : undefined
      }
    />
  );
}
