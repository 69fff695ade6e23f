import { Cubit } from '@platform/bloc';

export interface PostalCodeInputState {
  readonly text: string;
  readonly isValid: boolean;
  /** While the validator runs on the last text. */
  readonly checking: boolean;
}

export type PostalCodeValidator = (code: string | undefined) => Promise<boolean>;
export type PostalCodeChanged = (code: string, options: { readonly isValid: boolean }) => void;

/** Checks a ZIP code this long after typing stops. */
export const postalCodeCheckDelayMs = 500;
const checkedLength = 5;

/**
 * The postal code field: a text of five or more characters is checked once typing has paused, and
 * only a finished check (or clearing the field) is reported. Shorter texts report nothing.
 */
export class PostalCodeInputCubit extends Cubit<PostalCodeInputState> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    initialCode: string | undefined,
    private readonly allowEmpty: boolean,
    private readonly validator: PostalCodeValidator,
    private readonly onChanged: PostalCodeChanged,
  ) {
    super({ text: initialCode ?? '', isValid: true, checking: false });
  }

  /** Checks the code the field was opened with. */
  start(): void {
    if (this.state.text !== '') this.#scheduleCheck(this.state.text);
  }

  changeText(text: string): void {
    if (text === this.state.text) return;
    if (text === '' && !this.allowEmpty) {
      this.#cancelCheck();
      this.emit({ text, isValid: false, checking: false });
      return;
    }
    this.emit({ ...this.state, text });
    this.#scheduleCheck(text);
  }

  /** The field lost the focus: a check still waiting for the pause runs now, so a tap that moves on keeps the code. */
  checkNow(): void {
    if (this.#timer === undefined) return;
    this.#cancelCheck();
    void this.#check(this.state.text);
  }

  /** The clear button: reported at once, without a check. */
  clear(): void {
    this.#cancelCheck();
    this.emit({ text: '', isValid: this.allowEmpty, checking: false });
    this.onChanged('', { isValid: this.allowEmpty });
  }

  override close(): void {
    this.#cancelCheck();
    super.close();
  }

  #scheduleCheck(text: string): void {
    if (text.length < checkedLength) return;
    this.#cancelCheck();
    this.#timer = setTimeout(() => void this.#check(text), postalCodeCheckDelayMs);
  }

  async #check(text: string): Promise<void> {
    this.#timer = undefined;
    this.emit({ ...this.state, checking: true });
    const isValid = await this.validator(text);
    if (this.isClosed) return;
    // The text changed while it was checked: the answer is stale and the newer text is checked on its own.
    if (this.state.text !== text) {
      this.emit({ ...this.state, checking: false });
      return;
    }
    this.emit({ ...this.state, isValid, checking: false });
    this.onChanged(text, { isValid });
  }

  #cancelCheck(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
