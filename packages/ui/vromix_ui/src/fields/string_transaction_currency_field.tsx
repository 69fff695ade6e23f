import { useBlocState, type StateStreamable } from '@platform/bloc';
import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { AnimatedCursor } from './animated_cursor.tsx';
import './fields.css';

export interface StringTransactionCurrencyFieldProps {
  /** The typed amount, already grouped; empty or null while nothing is typed. */
  readonly value: StateStreamable<string | null>;
  readonly label: string;
  readonly hint?: ReactNode;
}

/** The large amount above the number pad of the offer and bid screens, following the typed amount. */
export function StringTransactionCurrencyField({ value, label, hint }: StringTransactionCurrencyFieldProps) {
  const amount = useBlocState(value) ?? '';
  const theme = useTarvoTheme();
  // The amount and its sign are the title face, enlarged.
  const title = (color: string, fontSize: number) =>
    textStyleCss({ ...theme.primaryTextTheme.torqlin.title.small, color, fontSize });
  return (
    <div className="vx-currency-field">
      <span
        className="vx-currency-field__label"
        style={textStyleCss(theme.primaryTextTheme.torqlin.body.bold)}
      >
        {label}
      </span>
      {hint}
      <div className="vx-currency-field__amount" aria-hidden="true">
        <span className="vx-currency-field__symbol" style={title(theme.foregrounds.secondary, 21)}>
          $
        </span>
        {amount !== '' ? (
          <span
            className="vx-currency-field__value"
            data-testid="price_field"
            style={title(theme.foregrounds.primary, 36)}
          >
            {amount}
          </span>
        ) : (
          <span className="vx-currency-field__cursor">
            <AnimatedCursor />
          </span>
        )}
      </div>
      {/* The drawn amount is split for its look; a screen reader hears it whole, and again on every key. */}
      <span className="vx-currency-field__spoken" role="status">
        {amount !== '' ? `$${amount}` : ''}
      </span>
    </div>
  );
}
