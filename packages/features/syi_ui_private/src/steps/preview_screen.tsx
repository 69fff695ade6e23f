import { Fields } from '@vromix/syi_domain';
import { useEffect } from 'react';
import { offeredPackages, isDiscounted } from './package_picker.tsx';
import {
  DialogContainer,
  PrimaryButton,
  SpokeDivider,
  Stack,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  showDialog,
} from '@vromix/vromix_ui';
import { useNavigator } from '@vromix/routing';
import type { DraftData } from '@vromix/syi_domain';
import { DraftCheckbox } from '../inputs/draft_inputs.tsx';
import { SecureCheckoutSection } from './secure_checkout_section.tsx';
import { logError } from '@vromix/error_logging';
import { useBlocState } from '@platform/bloc';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraft, useSyiFlow } from '../draft/draft_scope.tsx';
import { SyiSteps } from '../wizard/syi_steps.ts';
import type { WizardController } from '../wizard/wizard_controller.ts';
import { showIncompatiblePackageDialog } from './incompatible_package_dialog.tsx';
import { ListingPreviewCard } from './listing_preview_card.tsx';
import { PackageChoice } from './package_picker.tsx';
import './preview_screen.css';
import { completeMissingFields } from './required_fields_screen.tsx';

const lockIcon = new VromixIconData('icons/lock.svg', 40);

/** The key under which the one-time pricing dialog is remembered as shown. */
export const pricingDialogViewKey = 'pricing_modal';

/**
 * Whether automatic relisting is offered: until the packages are in or while none is chosen, and then
 * unless the chosen package of the draft's price type is on discount (a discounted listing does not relist).
 */
export function offersAutomaticRelist(draft: DraftData): boolean {
  const packages = draft.packages;
  const chosen = draft.value(Fields.packageId);
  if (packages === undefined || chosen === undefined) return true;
  const options = offeredPackages(packages, draft.value(Fields.priceType) ?? 'fixedPrice').options;
  // The draft keeps the id as a plain record, so it is compared by its value.
  const option = options.find((candidate) => candidate.id.value === chosen.value);
  return option === undefined || !isDiscounted(option);
}

/** The last step: the listing's card, then the package and what goes with it, or a request to sign in. */
export function PreviewScreen({ wizard }: { readonly wizard: WizardController }) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const navigator = useNavigator();
  const draft = useDraft();
  const signedIn = useBlocState(flow.services.loginState);
  // On the first visit ever: the pricing model, once. The view is kept before it opens, so a dialog closed
  // in any way, or an app stopped while it shows, does not come back.
  useEffect(() => {
    let live = true;
    const tracker = flow.services.viewTracker;
    void (async () => {
      if (await tracker.hasViewed(pricingDialogViewKey)) return;
      await tracker.trackView(pricingDialogViewKey);
      if (live) await showDialog(navigator, () => <PricingDialog />, { label: texts.pricingTitle });
    })().catch((error: unknown) => logError(error, 'syi_pricing_dialog'));
    return () => {
      live = false;
    };
  }, [flow, navigator, texts]);
  if (draft === undefined) return null;
  const type = draft.value(Fields.type) ?? 'standardCar';
  return (
    <Stack gap="xl">
      <ListingPreviewCard
        onEdit={() => wizard.toggleNav()}
        onComplete={(missing) =>
          void completeMissingFields(flow, wizard, missing).catch((error: unknown) =>
            logError(error, 'syi_missing_fields'),
          )
        }
      />
      {signedIn ? (
        <Stack gap="xl" align="stretch">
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
          {offersAutomaticRelist(draft) ? <AutoRelist draft={draft} /> : null}
          <SpokeDivider />
          <SecureCheckoutSection placement="syiPreview" />
        </Stack>
      ) : (
        <LoginToPost />
      )}
    </Stack>
  );
}

/** The automatic-relist check box and what it means, once the packages are in and the price type is set. */
function AutoRelist({ draft }: { readonly draft: DraftData }) {
  const texts = useSyiUiTexts();
  const { services } = useSyiFlow();
  if (draft.packages === undefined || draft.value(Fields.priceType) === undefined) return null;
  return (
    <Stack gap="xs" align="stretch">
      <DraftCheckbox field={Fields.automaticRelist} label={texts.automaticRelist} />
      <div className="syi-auto-relist-hint" data-testid="auto_relist_hint">
        <Text>
          {texts.automaticRelistHint}{' '}
          <TertiaryButton
            small
            label={texts.learnMore}
            testId="auto_relist_learn_more"
            onPressed={() =>
              void services.openSellingFeesHelp().catch((error: unknown) => logError(error, 'syi_fees_help'))
            }
          />
        </Text>
      </div>
    </Stack>
  );
}

/** The signed-out seller's card: posting needs an account, and a package bought with it. */
function LoginToPost() {
  const texts = useSyiUiTexts();
  const { services } = useSyiFlow();
  return (
    <div className="syi-login-to-post" data-testid="LoginToPost">
      <Stack gap="s" align="center">
        <VromixIcon icon={lockIcon} />
        <Text as="h3" variant="titleSmall" align="center">
          {texts.loginToPostTitle}
        </Text>
        <Text align="center">{texts.loginToPostMessage}</Text>
      </Stack>
      <Stack align="stretch">
        <PrimaryButton
          label={texts.loginToPostButton}
          testId="LoginToPost.button"
          onPressed={() => void services.ensureLoggedIn()}
        />
      </Stack>
    </div>
  );
}

/** The one-time explanation of the pricing model. */
function PricingDialog() {
  const texts = useSyiUiTexts();
  const navigator = useNavigator();
  return (
    <DialogContainer
      testId="pricing_modal_key"
      topSpacing={24}
      showClose
      closeTestId="pricing_close_button"
      content={
        <Stack gap="m">
          <Text as="h2" variant="titleSmall">
            {texts.pricingTitle}
          </Text>
          <Stack gap="xs">
            {texts.pricingPoints.map((point) => (
              <Text key={point}>{`• ${point}`}</Text>
            ))}
          </Stack>
        </Stack>
      }
      buttonsPadding={{ left: 40, right: 40, bottom: 16 }}
      buttons={
        <Stack align="center">
          <TertiaryButton
            label={texts.gotIt}
            testId="pricing_got_it_button"
            onPressed={() => navigator.pop()}
          />
        </Stack>
      }
    />
  );
}

/** The last step's action: "Create listing" once signed in with a package chosen; nothing before. */
export function PostListingButton({ label }: { readonly label: string }) {
  const flow = useSyiFlow();
  const draft = useDraft();
  const signedIn = useBlocState(flow.services.loginState);
  if (!signedIn || draft?.value(Fields.packageId) === undefined) return null;
  const ready = draft.isValid && flow.controller.state.status.canPost;
  return (
    <PrimaryButton
      label={label}
      testId="SyiScreen.doneButtonKey"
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
