import { Text, type TextTone, type TextVariant } from '@vromix/vromix_ui';
import { useDefaultCurrencyFormat } from './default_currency_format.tsx';
import './listing_ui.css';

export interface PriceProps {
  readonly amount: number;
  readonly variant?: TextVariant;
  readonly tone?: TextTone;
  readonly testId?: string;
}

/** One amount, written by the currency format above, on one line and never cut. */
export function Price({ amount, variant, tone, testId }: PriceProps) {
  const format = useDefaultCurrencyFormat();
  return (
    <span className="listing-ui-nowrap" data-testid={testId}>
      <Text variant={variant} tone={tone}>
        {format(amount)}
      </Text>
    </span>
  );
}
