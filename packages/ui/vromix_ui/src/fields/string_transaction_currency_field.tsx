import { useBlocState, type StateStreamable } from '@platform/bloc';
import type { ReactNode } from 'react';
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
  return (
    <div className="vx-currency-field">
      <span className="vx-currency-field__label">{label}</span>
      {hint}
      {/* Read out as one phrase: the label, then the amount, when it changes. */}
      <div className="vx-currency-field__amount" role="status" aria-label={`${label} $${amount}`}>
        <span className="vx-currency-field__symbol" aria-hidden="true">
          $
        </span>
        {amount !== '' ? (
          <span className="vx-currency-field__value" data-testid="price_field" aria-hidden="true">
            {amount}
          </span>
        ) : (
          <span className="vx-currency-field__cursor">
            <AnimatedCursor />
          </span>
        )}
      </div>
    </div>
  );
}
