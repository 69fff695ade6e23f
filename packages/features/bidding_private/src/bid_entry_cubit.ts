import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { Cubit, type StateStreamable } from '@platform/bloc';
import type { Haptics } from '@platform/haptics';
import { backspace, typeKey } from './amount_entry.ts';

export interface BidEntryState {
  /** The amount as displayed: grouped whole dollars ("1,500"), or the typed characters with decimals. */
  readonly amountText: string;
  /** The amount was filled in from a suggestion: the next key starts a new one. */
  readonly suggestionSelected: boolean;
  readonly showMinNextBidError: boolean;
  /** Something was entered since the last bid. */
  readonly hasTyped: boolean;
  /** A bid is on its way: keys and suggestions do nothing. */
  readonly isLoading: boolean;
}

const initial: BidEntryState = {
  amountText: '',
  suggestionSelected: false,
  showMinNextBidError: false,
  hasTyped: false,
  isLoading: false,
};

/** The lower half of the bid screen: the amount the keypad, backspace and suggestions edit. */
export class BidEntryCubit extends Cubit<BidEntryState> {
  readonly amount: StateStreamable<string>;

  constructor(
    private readonly allowDecimal: () => boolean,
    private readonly haptics?: Haptics,
  ) {
    super(initial);
    const amountText = () => this.state.amountText;
    const amount$: Observable<string> = this.state$.pipe(
      map((state) => state.amountText),
      distinctUntilChanged(),
    );
    this.amount = {
      get state() {
        return amountText();
      },
      state$: amount$,
    };
  }

  keyTapped(key: string): void {
    if (this.state.isLoading) return;
    this.haptics?.selectionClick();
    const start = this.#startOfEdit();
    this.emit({
      ...start,
      amountText: typeKey(start.amountText, key, this.allowDecimal()),
      suggestionSelected: false,
    });
  }

  backspaceTapped(): void {
    if (this.state.isLoading) return;
    this.haptics?.selectionClick();
    const start = this.#startOfEdit();
    this.emit({
      ...start,
      amountText: backspace(start.amountText, this.allowDecimal()),
      suggestionSelected: false,
    });
  }

  suggestionTapped(amount: number): void {
    if (this.state.isLoading) return;
    this.haptics?.selectionClick();
    const start = { ...this.state, amountText: '', hasTyped: true, showMinNextBidError: false };
    const text = this.allowDecimal() ? amount.toFixed(2) : String(Math.trunc(amount));
    let amountText = '';
    for (const key of text) amountText = typeKey(amountText, key, this.allowDecimal());
    this.emit({ ...start, amountText, suggestionSelected: true });
  }

  showMinimum(): void {
    this.emit({ ...this.state, showMinNextBidError: true });
  }

  bidStarted(): void {
    this.emit({ ...this.state, isLoading: true });
  }

  /** After a bid: a placed one clears the amount; a failed one keeps it, to be tried again. */
  bidFinished(placed: boolean): void {
    this.emit({
      ...this.state,
      isLoading: false,
      hasTyped: false,
      amountText: placed ? '' : this.state.amountText,
    });
  }

  // Typing after a suggestion starts a new amount, and any key takes the minimum message away.
  #startOfEdit(): BidEntryState {
    return {
      ...this.state,
      hasTyped: true,
      showMinNextBidError: false,
      amountText: this.state.suggestionSelected ? '' : this.state.amountText,
    };
  }
}
