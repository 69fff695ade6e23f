/*
 * Draws the box of services that come with a vehicle listing and settles which program name is
 * shown. Both the section and useSecureCheckoutBrand pass the same remote setting through
 * sectionBrandOf, but each brings its own fallback text. The section also needs a SyiFlow around
 * it, because its "learn more" button calls a service of the flow.
 */
import type { LearnMorePlacement } from '@vromix/app_destinations';
import { logError } from '@vromix/error_logging';
import { useRemoteConfigData } from '@vromix/remote_config';
import {
  Stack,
  TertiaryButton,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import './secure_checkout_section.css';

const tickIcon = new VromixIconData('icons/tick.svg', 24);
const protectionIcon = new VromixIconData('icons/protection.svg', 24);
const historyReportIcon = new VromixIconData('icons/checklist.svg', 24);

/** The program's name as the section shows it: the remote text when it says something, else its own. */
export function sectionBrandOf(remote: string | undefined, fallback: string): string {
  // Trimming serves the test alone: a remote text of three spaces gives the fallback, while " Name
  // " is returned with its spaces.
  return remote !== undefined && remote.trim() !== '' ? remote : fallback;
}

/** The program's name on the payment and location screens. */
export function useSecureCheckoutBrand(): string {
  const texts = useSyiUiTexts();
  const config = useRemoteConfigData();
  return sectionBrandOf(config.getString('sSecureCheckoutBrand'), texts.secureCheckout.programBrand);
}

function Bullet({ text }: { readonly text: string }) {
  // The bullet is part of the text itself, so it counts toward the two lines the text may take.
  return <Text overflow="lines2">{`• ${text}`}</Text>;
}

/** What every vehicle listing includes: the secure checkout with its services, the protection, the report. */
export function SecureCheckoutSection({ placement }: { readonly placement: LearnMorePlacement }) {
  const texts = useSyiUiTexts();
  const config = useRemoteConfigData();
  const { services } = useSyiFlow();
  // The fallback here is defaultBrand, whereas useSecureCheckoutBrand falls back to programBrand.
  // The two names can differ when the remote setting is blank, and agree when it is filled.
  const brand = sectionBrandOf(config.getString('sSecureCheckoutBrand'), texts.secureCheckout.defaultBrand);
  // One element is built once and placed in three rows, so a change here alters all of them.
  const tick = (
    <span className="syi-checkout-tick">
      <VromixIcon icon={tickIcon} />
    </span>
  );
  // Text scaling is capped at 1.5 inside the section. The "learn more" call is not awaited by its
  // button; a rejection is caught and logged, and the section stays as it was.
  return (
    <TextScaleFactorLimit maxFactor={1.5}>
      <Stack gap="s" align="stretch" testId="SecureCheckoutSection">
        <Text as="h2" variant="titleSmall">
          {texts.secureCheckout.title}
        </Text>
        <div className="syi-checkout-box">
          <div className="syi-checkout-row">
            <Text variant="bodyBold" overflow="lines2" testId="secure_checkout_brand">
              {brand}
            </Text>
            {tick}
          </div>
          <Stack gap="xxs">
            <Bullet text={texts.secureCheckout.titleTransfer} />
            <Bullet text={texts.secureCheckout.financing} />
            <div className="syi-checkout-row">
              <Bullet text={texts.secureCheckout.delivery} />
              <TertiaryButton
                small
                label={texts.learnMore}
                testId="learn_more_linkout"
                onPressed={() =>
                  void services
                    .learnMoreAboutSecureCheckout(placement)
                    .catch((error: unknown) => logError(error, 'syi_secure_checkout_learn_more'))
                }
              />
            </div>
          </Stack>
        </div>
        <div className="syi-checkout-box syi-checkout-row">
          <VromixIcon icon={protectionIcon} />
          <Text>{texts.secureCheckout.protection}</Text>
          {tick}
        </div>
        <div className="syi-checkout-box syi-checkout-row">
          <VromixIcon icon={historyReportIcon} />
          <Text>{texts.secureCheckout.historyReport}</Text>
          {tick}
        </div>
      </Stack>
    </TextScaleFactorLimit>
  );
}
