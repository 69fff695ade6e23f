import { Stack, Text } from '@vromix/vromix_ui';
import { useListingUiTexts } from '../l10n/index.ts';
import { useDefaultCurrencyFormat } from './default_currency_format.tsx';

export interface ShippingDisplayProps {
  readonly cost: number;
  /** Free shipping in the success colour instead of the secondary one. */
  readonly highlightFree: boolean;
}

/** "+ $12.50 shipping", or "Free shipping" for no cost (a negative cost counts as none). */
export function ShippingDisplay({ cost, highlightFree }: ShippingDisplayProps) {
  const texts = useListingUiTexts();
  const format = useDefaultCurrencyFormat();
  if (cost > 0) {
    return (
      <Text variant="caption" tone="secondary" testId="ShippingDisplay">
        {texts.shippingCost(format(cost))}
      </Text>
    );
  }
  return (
    <Text variant="caption" tone={highlightFree ? 'success' : 'secondary'} testId="ShippingDisplay">
      {texts.freeShipping}
    </Text>
  );
}

export interface ShippingAndReturnProps {
  readonly cost: number;
  readonly freeReturns: boolean;
}

/** The shipping line and, below it, "Free returns" when the seller takes returns for free. */
export function ShippingAndReturn({ cost, freeReturns }: ShippingAndReturnProps) {
  const texts = useListingUiTexts();
  return (
    <Stack gap="xxs" align="start">
      <ShippingDisplay cost={cost} highlightFree />
      {freeReturns ? (
        <Text variant="caption" tone="success" testId="FreeReturn">
          {texts.freeReturns}
        </Text>
      ) : null}
    </Stack>
  );
}
