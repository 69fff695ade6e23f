/*
 * Shows labels, labeled rows and text fields whose contents can be edited. One cubit holds the
 * text of every field: a field draws its entry of the state, and typing sends the new text back
 * through textChanged, which emits a new state and renders the samples again.
 */
import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import {
  Card,
  Label,
  LabeledRow,
  Stack,
  Text,
  TextField,
  textFieldCurrencyFormatter,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';
import { CatalogueSample } from '../catalogue_sample.tsx';

/**
 * The keys also name the fields in textChanged and edit, so a new text field needs a key here and
 * a first value in the constructor.
 */
interface SampleTexts {
  readonly message: string;
  /**
   * Holds the grouped digits alone, such as "24,500"; the dollar sign and USD are drawn by the
   * field around the value.
   */
  readonly price: string;
  readonly vin: string;
  readonly description: string;
  readonly plate: string;
}

/** What the samples' fields hold, kept outside the views so a re-render or a rotation loses nothing. */
class FieldSamplesCubit extends Cubit<SampleTexts> {
  /**
   * The first VIN has 16 characters, one short of 17, so its error shows from the start and goes
   * away once a character is added.
   */
  constructor() {
    super({
      message: '',
      price: '24,500',
      vin: '1FTFW1E50KFA1234',
      description: 'One owner, garage kept. New tires at 40,000 mi.\nAll service records available.',
      plate: '7ABC12',
    });
  }

  /**
   * Emits a copy with one entry replaced, so the other fields keep their text and the old state
   * object stays unchanged.
   */
  textChanged(field: keyof SampleTexts, text: string): void {
    this.emit({ ...this.state, [field]: text });
  }
}

function FieldSamples() {
  const cubit = useBloc(() => new FieldSamplesCubit(), []);
  const texts = useBlocState(cubit);
  // Binds a field name first and returns the handler for onChange, so edit('price') passes
  // whatever is typed to the price entry.
  const edit = (field: keyof SampleTexts) => (text: string) => cubit.textChanged(field, text);
  // The VIN error is worked out from the current text on each render, by length alone, and
  // undefined means no error. The plate field is disabled, so it keeps its first value.
  return (
    <Stack gap="l">
      <CatalogueSample title="Labels">
        <Stack direction="row" gap="xl" wrap>
          <Label.text text="Tire size">
            <Text variant="bodyBold">275/55R20 113T</Text>
          </Label.text>
          <Label.text text="Plate state" dense>
            <Text variant="bodyBold">California</Text>
          </Label.text>
          <Label label={<Text variant="captionBold">Seller rating</Text>}>
            <Text variant="bodyBold">99.6% positive</Text>
          </Label>
        </Stack>
      </CatalogueSample>
      <CatalogueSample title="Labeled rows">
        <Card>
          <LabeledRow label="Year" value="2019" />
          <LabeledRow label="Make and model" value="Ford F-150 XLT SuperCrew" />
          <LabeledRow label="Mileage" value="48,200 mi" />
          <LabeledRow label="Item location" value="San Jose, California, United States" />
          <LabeledRow label="Seller" value="autoparts_direct (12,408)" onTap={() => {}} />
        </Card>
      </CatalogueSample>
      <CatalogueSample title="Text fields of several lines">
        <TextField
          label="Message to the seller"
          placeholder="Ask about the vehicle's history, pickup or shipping"
          value={texts.message}
          onChange={edit('message')}
          minLines={3}
          maxLength={500}
          filled
          testId="fields_message"
        />
        <TextField
          label="Description"
          value={texts.description}
          onChange={edit('description')}
          minLines={2}
          maxLines={5}
          counterText="Optional"
          filled
        />
      </CatalogueSample>
      <CatalogueSample title="Prefix, suffix and counter">
        <TextField
          label="Asking price"
          value={texts.price}
          onChange={edit('price')}
          prefixText="$"
          suffixText="USD"
          inputMode="numeric"
          inputFormatters={[textFieldCurrencyFormatter]}
          filled
        />
        <TextField
          label="VIN"
          value={texts.vin}
          onChange={edit('vin')}
          maxLength={17}
          capitalization="characters"
          errorText={
            texts.vin.length === 17
              ? undefined
              : 'A VIN has 17 characters: letters and digits, without I, O or Q'
          }
          errorMaxLines={2}
          filled
          testId="fields_vin"
        />
        <TextField
          label="License plate"
          value={texts.plate}
          onChange={edit('plate')}
          enabled={false}
          filled
        />
      </CatalogueSample>
    </Stack>
  );
}

export const fieldsSection: CatalogueSection = {
  id: 'fields',
  title: 'Labels and text fields',
  build: () => <FieldSamples />,
};
