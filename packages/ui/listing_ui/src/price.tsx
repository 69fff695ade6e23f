/*
 * Turns a bare number into styled text with the formatter that useDefaultCurrencyFormat returns.
 * Callers choose only the look, so how the digits read changes with the DefaultCurrencyFormat
 * placed around the component, not with a prop.
 */
import { Text, type TextTone, type TextVariant } from '@vromix/vromix_ui';
import { useDefaultCurrencyFormat } from './default_currency_format.tsx';
import './listing_ui.css';

export interface PriceProps {
  readonly amount: number;
  readonly variant?: TextVariant;
  readonly tone?: TextTone;
  readonly struckThrough?: boolean;
  readonly testId?: string;
}

/** One amount, written by the currency format above, on one line and never cut. */
export function Price({ amount, variant, tone, struckThrough, testId }: PriceProps) {
  const format = useDefaultCurrencyFormat();
  return (
    <span className="listing-ui-nowrap" data-testid={testId}>
      <Text variant={variant} tone={tone} struckThrough={struckThrough}>
        {format(amount)}
      </Text>
    </span>
  );
}
