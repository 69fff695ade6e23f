import { distinctUntilChanged, map } from 'rxjs';
import { Cubit, type StateStreamable } from '@platform/bloc';
import type { Haptics } from '@platform/haptics';
import { amountOfText, deleteAmountKey, typeAmountKey } from '@vromix/vromix_ui';

export interface OfferEntryState {
  readonly amountText: string;
  /** The review panel is in: the amount is shown with the consent, ready to send. */
  readonly reviewing: boolean;
  readonly sending: boolean;
}

/** The typed offer amount and the step of the make-offer dialog. */
export class OfferEntryCubit extends Cubit<OfferEntryState> {
  readonly amount: StateStreamable<string>;

  constructor(
    readonly allowDecimal: boolean,
    private readonly haptics?: Haptics,
  ) {
    super({ amountText: '', reviewing: false, sending: false });
    const amountText = () => this.state.amountText;
    this.amount = {
      get state() {
        return amountText();
      },
      state$: this.state$.pipe(
        map((state) => state.amountText),
        distinctUntilChanged(),
      ),
    };
  }

  get price(): number {
    return amountOfText(this.state.amountText);
  }

  keyTapped(key: string): void {
    if (this.state.sending) return;
    // Every key ticks, also one the amount's rules ignore.
    this.haptics?.selectionClick();
    this.emit({ ...this.state, amountText: typeAmountKey(this.state.amountText, key, this.allowDecimal) });
  }

  deleteTapped(): void {
    if (this.state.sending) return;
    this.haptics?.selectionClick();
    this.emit({ ...this.state, amountText: deleteAmountKey(this.state.amountText, this.allowDecimal) });
  }

  review(reviewing: boolean): void {
    this.emit({ ...this.state, reviewing });
  }

  sending(sending: boolean): void {
    this.emit({ ...this.state, sending });
  }
}
