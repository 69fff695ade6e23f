import type { ReactNode } from 'react';
import { useRemoteConfigString } from '@vromix/remote_config';
import { Stack, Text, useTarvoTheme, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';

const fitsIcon = new VromixIconData('icons/confirmation/filled/small.svg', 16);
const protectionIcon = new VromixIconData('icons/protection.svg', 16);

/** The fitment mark: a tick and "Fits" in the success colour. */
export function Fits() {
  const texts = useListingUiTexts();
  const theme = useTarvoTheme();
  return (
    <span data-testid="Fits">
      <Stack direction="row" gap="s" align="center">
        <VromixIcon icon={fitsIcon} color={theme.importance.success} />
        <Text variant="captionBold" tone="success">
          {texts.fits}
        </Text>
      </Stack>
    </span>
  );
}

export interface SecurePurchaseBadgeProps {
  /** Shown after the shield instead of the brand text. */
  readonly text?: ReactNode;
}

/** A shield and the marketplace's secure-checkout brand, which remote configuration names. */
export function SecurePurchaseBadge({ text }: SecurePurchaseBadgeProps) {
  const theme = useTarvoTheme();
  return (
    <span data-testid="SecurePurchaseBadge">
      <Stack direction="row" gap="s" align="center">
        <VromixIcon icon={protectionIcon} color={theme.importance.primary} />
        {text ?? <SecurePurchaseBrand />}
      </Stack>
    </span>
  );
}

function SecurePurchaseBrand() {
  const texts = useListingUiTexts();
  const brand = useRemoteConfigString('sSecureCheckoutBrand');
  return <Text variant="body">{brand === '' ? texts.securePurchase : brand}</Text>;
}
