import { Cubit } from '@platform/bloc';

/** The quantity chosen so far and the text in the quantity field, which may be a number out of range. */
export interface QuantityPickerState {
  /** Always between 1 and the available quantity. */
  readonly quantity: number;
  readonly text: string;
  /** Whether `text` is a quantity that can be chosen. */
  readonly textIsValid: boolean;
}

/** Steps and typed values of the quantity picker, kept between 1 and the available quantity. */
export class QuantityPickerCubit extends Cubit<QuantityPickerState> {
  readonly available: number;

  constructor(quantity: number, available: number) {
    // A listing that reports none or a broken number still offers one, so the sheet never shows an impossible count.
    const most = Number.isFinite(available) ? Math.max(1, Math.floor(available)) : 1;
    const start = Number.isFinite(quantity) ? Math.min(most, Math.max(1, Math.floor(quantity))) : 1;
    super({ quantity: start, text: String(start), textIsValid: true });
    this.available = most;
  }

  decremented(): void {
    this.#set(this.state.quantity - 1);
  }

  incremented(): void {
    this.#set(this.state.quantity + 1);
  }

  /** Jumps to 1 or to the available quantity. */
  jumped(to: 'first' | 'last'): void {
    this.#set(to === 'first' ? 1 : this.available);
  }

  /** What the user typed: digits only; a quantity in range becomes the choice, anything else waits to be fixed. */
  typed(text: string): void {
    const digits = text.replace(/\D/g, '');
    const typedQuantity = digits === '' ? Number.NaN : Number(digits);
    const valid = typedQuantity >= 1 && typedQuantity <= this.available;
    this.emit({ quantity: valid ? typedQuantity : this.state.quantity, text: digits, textIsValid: valid });
  }

  #set(quantity: number): void {
    const next = Math.min(this.available, Math.max(1, quantity));
    this.emit({ quantity: next, text: String(next), textIsValid: true });
  }
}
