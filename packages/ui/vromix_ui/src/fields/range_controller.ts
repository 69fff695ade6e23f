import { Cubit } from '@platform/bloc';
import { skip, type Subscription } from 'rxjs';
import type { VromixUiTexts } from '../../l10n/index.ts';
import type { Range } from './range.ts';
import {
  allowCharacters,
  limitLength,
  wholeAmount,
  type TextInputFormatter,
} from './text_input_formatter.ts';

/** How one bound of a range stands against the other. */
export enum RangeValidity {
  valid = 'valid',
  invalid = 'invalid',
  tooLow = 'tooLow',
  tooHigh = 'tooHigh',
}

export interface RangeFieldState {
  readonly text: string;
  readonly focused: boolean;
  readonly validity: RangeValidity;
}

const sameField = (a: RangeFieldState, b: RangeFieldState) =>
  a.text === b.text && a.focused === b.focused && a.validity === b.validity;

/** One bound of a range field: its text, its focus and how it stands against the other bound. */
export abstract class RangeTextFieldController extends Cubit<RangeFieldState> {
  protected constructor(initialText: string) {
    super({ text: initialText, focused: false, validity: RangeValidity.valid }, { equals: sameField });
  }

  /** The bound as a whole number, or undefined while the text does not hold one. */
  abstract get value(): number | undefined;

  /** The message shown under the field for `validity`, or undefined for none. */
  abstract errorText(validity: RangeValidity, texts: VromixUiTexts): string | undefined;

  get isFocused(): boolean {
    return this.state.focused;
  }

  textChanged(text: string): void {
    this.emit({ ...this.state, text });
  }

  focusChanged(focused: boolean): void {
    this.emit({ ...this.state, focused });
  }

  /** Set by the range as it validates both bounds together. */
  validityChanged(validity: RangeValidity): void {
    this.emit({ ...this.state, validity });
  }

  /** Calls `listener` after every change of the text or the focus. */
  addListener(listener: () => void): Subscription {
    let previous = this.state;
    return this.state$.pipe(skip(1)).subscribe((next) => {
      const changed = next.text !== previous.text || next.focused !== previous.focused;
      previous = next;
      if (changed) listener();
    });
  }

  /** The whole number in `text`; digits only, as the fields let nothing else in. */
  protected parsedText(): number | undefined {
    return /^[0-9]+$/.test(this.state.text) ? Number(this.state.text) : undefined;
  }
}

class YearRangeTextFieldController extends RangeTextFieldController {
  constructor(initialText: string) {
    super(initialText);
  }

  get value(): number | undefined {
    return this.state.text.length === 4 ? this.parsedText() : undefined;
  }

  errorText(validity: RangeValidity, texts: VromixUiTexts): string | undefined {
    switch (validity) {
      case RangeValidity.valid:
        return undefined;
      case RangeValidity.invalid:
        return texts.invalidYear;
      case RangeValidity.tooLow:
        return texts.yearTooLow;
      case RangeValidity.tooHigh:
        return texts.yearTooHigh;
    }
  }
}

class PriceRangeTextFieldController extends RangeTextFieldController {
  constructor(initialText: string) {
    super(initialText);
  }

  get value(): number | undefined {
    return this.state.text === '' ? undefined : this.parsedText();
  }

  errorText(validity: RangeValidity, texts: VromixUiTexts): string | undefined {
    switch (validity) {
      case RangeValidity.tooLow:
        return texts.priceTooLow;
      case RangeValidity.tooHigh:
        return texts.priceTooHigh;
      default:
        return undefined;
    }
  }
}

export interface RangeControllerState {
  readonly isValid: boolean;
}

type RangeValidation = (min: RangeTextFieldController, max: RangeTextFieldController) => boolean;

const validIntFormat = /[0-9]/;
const textOf = (bound: number | undefined) => (bound === undefined ? '' : String(bound));
const isPartialYear = (field: RangeTextFieldController) =>
  field.state.text.length >= 1 && field.state.text.length <= 3;

const yearUpdateIsValid: RangeValidation = (min, max) => {
  const lo = min.value ?? 0;
  const hi = max.value;
  const ordered = hi === undefined || hi >= lo;
  min.validityChanged(ordered ? RangeValidity.valid : RangeValidity.tooHigh);
  max.validityChanged(ordered ? RangeValidity.valid : RangeValidity.tooLow);
  // A partial year shows its error only once the user has left the field.
  for (const field of [min, max]) {
    if (isPartialYear(field) && !field.isFocused) field.validityChanged(RangeValidity.invalid);
  }
  return !isPartialYear(min) && !isPartialYear(max) && ordered;
};

const priceUpdateIsValid: RangeValidation = (min, max) => {
  const hi = max.value;
  const ordered = hi === undefined || hi >= (min.value ?? 0);
  // More digits only raise a maximum: while it is typed and still shorter than the minimum, it may yet pass it.
  const mayYetPass = max.isFocused && max.state.text.length < min.state.text.length;
  const explained = ordered || mayYetPass;
  min.validityChanged(explained ? RangeValidity.valid : RangeValidity.tooHigh);
  max.validityChanged(explained ? RangeValidity.valid : RangeValidity.tooLow);
  return ordered;
};

/** The two bounds of a range field, validated together; `isValid` drives the apply action of a range sheet. */
export class RangeController extends Cubit<RangeControllerState> {
  readonly #subscriptions: Subscription[];

  private constructor(
    readonly min: RangeTextFieldController,
    readonly max: RangeTextFieldController,
    readonly inputFormatters: readonly TextInputFormatter[],
    private readonly validate: RangeValidation,
  ) {
    super({ isValid: true });
    const revalidate = () => this.emit({ isValid: this.validate(this.min, this.max) });
    this.#subscriptions = [min.addListener(revalidate), max.addListener(revalidate)];
  }

  /** Four-digit years, with the year messages under the fields. */
  static year({ initialRange }: { readonly initialRange?: Range } = {}): RangeController {
    return new RangeController(
      new YearRangeTextFieldController(textOf(initialRange?.min)),
      new YearRangeTextFieldController(textOf(initialRange?.max)),
      [allowCharacters(validIntFormat), limitLength(4)],
      yearUpdateIsValid,
    );
  }

  /** Whole amounts of up to ten digits; a pasted amount loses its grouping and its cents. */
  static price(range?: Range): RangeController {
    return new RangeController(
      new PriceRangeTextFieldController(textOf(range?.min)),
      new PriceRangeTextFieldController(textOf(range?.max)),
      [wholeAmount(), allowCharacters(validIntFormat), limitLength(10)],
      priceUpdateIsValid,
    );
  }

  get isValid(): boolean {
    return this.state.isValid;
  }

  get minValue(): number | undefined {
    return this.min.value;
  }

  get maxValue(): number | undefined {
    return this.max.value;
  }

  errorText(validity: RangeValidity, texts: VromixUiTexts): string | undefined {
    return this.min.errorText(validity, texts);
  }

  /** Calls `listener` after every change of either bound's text or focus. */
  addListener(listener: () => void): Subscription {
    const subscription = this.min.addListener(listener);
    subscription.add(this.max.addListener(listener));
    return subscription;
  }

  override close(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.min.close();
    this.max.close();
    super.close();
  }
}
