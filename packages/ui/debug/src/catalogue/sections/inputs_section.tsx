/*
 * Shows text fields in several setups, an amount field driven by an on-screen number pad, range
 * fields and the keyboard dismisser. Plain fields come from a table, and each keeps its typed text
 * in a cubit of its own through TypedField. The amount sample edits a string of digits and stores
 * the formatted text, while the range samples push their bounds into a controller after rendering.
 * Captions and labels come from the sample texts of the current language.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import {
  KeyboardDismisser,
  Range,
  RangeController,
  RangeTextInputBuilder,
  StringTransactionCurrencyField,
  Text,
  TextField,
  TextFieldClearButton,
  TransactionKeyboard,
  currencyFormatter,
  textFieldCurrencyFormatter,
  type TextFieldProps,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample, CatalogueSamples, useSampleText } from '../catalogue_sample.tsx';
import { SampleValueCubit } from '../sample_value_cubit.ts';

const sampleTexts = {
  en: {
    make: 'Make',
    partNumber: 'Part number',
    partNumberHint: 'e.g. 04465-33450',
    tire: 'Tire model',
    mileage: 'Mileage',
    vin: 'VIN',
    vinError: 'A VIN has 17 characters',
    seller: 'Seller',
    askingPrice: 'Asking price',
    yourOffer: 'Your offer',
    offerHint: 'The seller asks $18,900',
    modelYear: 'Model year',
    price: 'Price',
    dismisserNote: 'Tap anywhere on this card outside the field to hide the keyboard.',
  },
  es: {
    make: 'Marca',
    partNumber: 'Número de pieza',
    partNumberHint: 'p. ej. 04465-33450',
    tire: 'Modelo de llanta',
    mileage: 'Kilometraje',
    vin: 'Número de serie (VIN)',
    vinError: 'El VIN tiene 17 caracteres',
    seller: 'Vendedor',
    askingPrice: 'Precio pedido',
    yourOffer: 'Tu oferta',
    offerHint: 'El vendedor pide $18,900',
    modelYear: 'Año del modelo',
    price: 'Precio',
    dismisserNote: 'Toca cualquier parte de esta tarjeta fuera del campo para ocultar el teclado.',
  },
};

/**
 * Taken from the English texts, so a key added there is at once known to the samples that use it.
 */
type SampleTexts = (typeof sampleTexts)['en'];

/** A text field sample: its caption, its first text and how it is set up. */
interface FieldSample {
  /**
   * Serves as caption and as React key, so it has to be unique in the table.
   */
  readonly title: string;
  /**
   * Used for the first render only; what is typed later lives in the cubit.
   */
  readonly initial: string;
  /**
   * Called again on each render with the current texts and typed text, so labels follow the
   * language and a suffix can depend on what the field holds. The value and onChange are not set
   * here, because TypedField sets them itself.
   */
  readonly props: (
    texts: SampleTexts,
    text: string,
    changed: (text: string) => void,
  ) => Partial<TextFieldProps>;
}

const fieldSamples: readonly FieldSample[] = [
  { title: 'TextField', initial: 'Toyota', props: (texts) => ({ label: texts.make }) },
  {
    title: 'TextField, filled, empty with a placeholder',
    initial: '',
    props: (texts) => ({ filled: true, label: texts.partNumber, placeholder: texts.partNumberHint }),
  },
  {
    title: 'TextField with the clear button',
    initial: 'Michelin Pilot Sport 4S 245/40 R18',
    // The clear button gets the same callback as typing does, so clearing goes through the field's
    // cubit and the field is drawn again from it.
    props: (texts, text, changed) => ({
      filled: true,
      label: texts.tire,
      suffix: <TextFieldClearButton text={text} onClearText={changed} />,
    }),
  },
  {
    title: 'TextField with a unit, grouping typed amounts',
    initial: '84,500',
    props: (texts) => ({
      filled: true,
      label: texts.mileage,
      inputMode: 'numeric',
      suffixText: 'km',
      inputFormatters: [textFieldCurrencyFormatter],
    }),
  },
  {
    title: 'TextField with an error',
    initial: '1HGCM8263',
    // The error is fixed and isn't worked out from the text, so it stays whatever is typed.
    props: (texts) => ({
      filled: true,
      label: texts.vin,
      capitalization: 'characters',
      errorText: texts.vinError,
    }),
  },
  {
    title: 'TextField, disabled',
    initial: 'Roadrunner Auto Parts',
    props: (texts) => ({ label: texts.seller, enabled: false }),
  },
];

/** A field whose text lives in a sample cubit, so typing in the catalogue works as on a screen. */
function TypedField({
  initial,
  props,
}: {
  readonly initial: string;
  readonly props: (text: string, changed: (text: string) => void) => Partial<TextFieldProps>;
}) {
  // The empty dependency list means the cubit is made once: a later change of initial would not
  // replace what the field holds.
  const cubit = useBloc(() => new SampleValueCubit(initial), []);
  const text = useBlocState(cubit);
  const changed = (next: string) => cubit.changed(next);
  // The value and onChange come after the spread, so they win over any given in props and the
  // field stays tied to its cubit.
  return <TextField {...props(text, changed)} value={text} onChange={changed} />;
}

/**
 * Caps the amount at 999,999,999, which a number holds exactly.
 */
const maxAmountDigits = 9;

/** The amount of the offer screen: digits in, grouped text out, null while nothing is typed. */
function CurrencyFieldSample({ texts }: { readonly texts: SampleTexts }) {
  // The field is given the cubit itself, not its current text, so this component doesn't subscribe
  // to it. The handlers below read the state when a key is tapped.
  const amount = useBloc(() => new SampleValueCubit<string | null>('12,500'), []);
  // Turns the stored text back into bare digits, "12,500" into "12500", and null into an empty
  // string, so that keys can be added or removed at the end.
  const digitsOf = () => (amount.state ?? '').replace(/\D/g, '');
  // Stores null for no digits, since Number('') is 0 and would show as an amount. Deleting from
  // "12500" leaves "1250", which is formatted and stored again.
  const show = (digits: string) =>
    amount.changed(digits === '' ? null : currencyFormatter.format(Number(digits)));
  return (
    <div className="catalogue-amount-sample">
      <StringTransactionCurrencyField
        value={amount}
        label={texts.yourOffer}
        hint={
          <Text variant="caption" tone="secondary">
            {texts.offerHint}
          </Text>
        }
      />
      <TransactionKeyboard
        allowDecimal={false}
        onKeyTap={(key) => {
          // A key is dropped once nine digits are there, and a 0 is dropped while the amount is
          // empty, so no leading zero can build up. Tapping 3 after "12500" gives "125003".
          const digits = digitsOf();
          if (digits.length < maxAmountDigits && !(digits === '' && key === '0')) show(digits + key);
        }}
        onDelete={() => show(digitsOf().slice(0, -1))}
      />
    </div>
  );
}

/** A range whose bounds are given as typed and then checked, so that its errors show straight away. */
function RangeSample({
  kind,
  min,
  max,
  minLabel,
  maxLabel,
}: {
  readonly kind: 'year' | 'price';
  readonly min: string;
  readonly max: string;
  readonly minLabel?: string;
  readonly maxLabel?: string;
}) {
  // A change of kind makes a new controller, as years and prices are set up by different
  // factories.
  const controller = useBloc(
    () => (kind === 'year' ? RangeController.year({ initialRange: new Range() }) : RangeController.price()),
    [kind],
  );
  // Fills the bounds after the render through the same calls for both kinds. The controller is
  // among the dependencies, so a newly made one is filled too and doesn't stay empty.
  useEffect(() => {
    controller.min.textChanged(min);
    controller.max.textChanged(max);
  }, [controller, min, max]);
  return <RangeTextInputBuilder controller={controller} minLabel={minLabel} maxLabel={maxLabel} />;
}

/**
 * Binds the current texts into each table row's props before passing it on, so TypedField knows
 * only about text and its callback. The year ranges cover bounds in order, bounds swapped and a
 * year of three digits.
 */
function InputsSamples() {
  const texts = useSampleText(sampleTexts);
  return (
    <CatalogueSamples>
      {fieldSamples.map(({ title, initial, props }) => (
        <CatalogueSample key={title} title={title}>
          <TypedField initial={initial} props={(text, changed) => props(texts, text, changed)} />
        </CatalogueSample>
      ))}
      <CatalogueSample title={`Range, ${texts.modelYear}: in order`}>
        <RangeSample kind="year" min="2015" max="2021" />
      </CatalogueSample>
      <CatalogueSample title={`Range, ${texts.modelYear}: minimum above maximum`}>
        <RangeSample kind="year" min="2021" max="2015" />
      </CatalogueSample>
      <CatalogueSample title={`Range, ${texts.modelYear}: an unfinished year`}>
        <RangeSample kind="year" min="201" max="2024" />
      </CatalogueSample>
      <CatalogueSample title={`Range, ${texts.price}: named bounds`}>
        <RangeSample
          kind="price"
          min="5000"
          max="25000"
          minLabel={`${texts.price} min`}
          maxLabel={`${texts.price} max`}
        />
      </CatalogueSample>
      <CatalogueSample title="StringTransactionCurrencyField with TransactionKeyboard" wide>
        <CurrencyFieldSample texts={texts} />
      </CatalogueSample>
      <CatalogueSample title="KeyboardDismisser" wide>
        <KeyboardDismisser>
          <div className="catalogue-dismisser-sample">
            <Text as="p" tone="secondary">
              {texts.dismisserNote}
            </Text>
            <TypedField
              initial=""
              props={() => ({ filled: true, label: texts.askingPrice, inputMode: 'numeric' })}
            />
          </div>
        </KeyboardDismisser>
      </CatalogueSample>
    </CatalogueSamples>
  );
}

/** Text fields, the amount field with its number pad, range fields and the keyboard dismisser. */
export const inputsSection: CatalogueSection = {
  id: 'inputs',
  title: 'Inputs',
  build: () => <InputsSamples />,
};
