/*
 * Renders samples of option sheets, quantity pickers, picker fields and search bars that share one
 * PickerSamplesCubit. PickersSamples creates the cubit and passes it to four groups, which read
 * the fields they need and write back through changed. A sheet is built from the values that were
 * current when its button was rendered, and it reports the choice through a callback, after which
 * the page shows the new value. The options, counts and sort functions are module constants, so
 * nothing is fetched.
 */
import type { ReactNode } from 'react';
import { Cubit, useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@vromix/routing';
import {
  AvailableOption,
  Card,
  MultiSelectOptionsDialog,
  OptionBottomSheet,
  PickerField,
  QuantityPicker,
  SearchBar,
  SearchBarTextField,
  SecondaryButton,
  Stack,
  Text,
  TextFieldClearButton,
  searchBarPillDecoration,
  showBottomSheet,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import type { CatalogueSection } from '../catalogue_section.ts';

interface PickerSamples {
  /**
   * Undefined means no condition is chosen, and the page then shows 'Any'.
   */
  readonly condition: string | undefined;
  /**
   * An empty list means no restriction and is also shown as 'Any'.
   */
  readonly makes: readonly string[];
  readonly tireQuantity: number;
  readonly partQuantity: number;
  /**
   * In miles. Undefined stands for no limit chosen, for which the field has the text '1001+ mi'.
   */
  readonly radius: number | undefined;
  readonly bodyStyle: string | undefined;
  /**
   * The text exactly as typed, including spaces at the ends, until it is submitted.
   */
  readonly keywords: string;
}

/** What the samples have been set to, so a choice made in a sheet shows on the page. */
class PickerSamplesCubit extends Cubit<PickerSamples> {
  /**
   * Begins with a mix of set and unset fields, so the samples show both: 'Used', 'Toyota' and 50
   * have matching entries in the option lists below, while bodyStyle and keywords start out unset.
   */
  constructor() {
    super({
      condition: 'Used',
      makes: ['Toyota'],
      tireQuantity: 1,
      partQuantity: 2,
      radius: 50,
      bodyStyle: undefined,
      keywords: '',
    });
  }

  /**
   * Merges the change over the state at the time of the call, so a sheet that was opened earlier
   * does not undo changes made to other fields since. A key that is absent keeps its value, but a
   * key present with undefined clears it: changed({ radius: undefined }) removes the distance and
   * leaves the condition 'Used'.
   */
  changed(change: Partial<PickerSamples>): void {
    this.emit({ ...this.state, ...change });
  }
}

/**
 * The numbers are the options' counts, which byCount sorts by. One of them is 0, so the sheet also
 * shows an option without matches.
 */
const conditions = [
  new AvailableOption('New', 1284),
  new AvailableOption('Used', 12500),
  new AvailableOption('Certified pre-owned', 342),
  new AvailableOption('For parts or not working', 0),
];
/**
 * The pairs mix strings and numbers, so TypeScript sees both elements as either type and the casts
 * are needed. They also switch off checking, so a pair written the wrong way round would still
 * compile; keep the name first and the count second.
 */
const makes = [
  ['Acura', 412],
  ['BMW', 1190],
  ['Buick', 388],
  ['Cadillac', 520],
  ['Chevrolet', 2210],
  ['Chrysler', 301],
  ['Dodge', 1402],
  ['Ford', 3105],
  ['GMC', 987],
  ['Honda', 1876],
  ['Hyundai', 1033],
  ['Jeep', 1520],
  ['Kia', 866],
  ['Lexus', 640],
  ['Mazda', 559],
  ['Nissan', 1311],
  ['Ram', 954],
  ['Subaru', 702],
  ['Tesla', 233],
  ['Toyota', 2648],
  ['Volkswagen', 615],
].map(([make, count]) => new AvailableOption(make as string, count as number));
/**
 * In miles, rising. The initial radius of 50 has to be one of these for the field to start on an
 * offered value.
 */
const radii = [10, 25, 50, 100, 250, 500];
/**
 * Shared by the sheet sorted by name and by the picker field.
 */
const bodyStyles = ['Sedan', 'Coupe', 'SUV', 'Pickup truck', 'Convertible'];
/**
 * Compares by locale rules rather than by character codes, so 'Sedan' comes before 'SUV'; plain
 * string comparison would put the capital 'U' ahead of the small 'e'.
 */
const alphabetical = (a: AvailableOption<string>, b: AvailableOption<string>) =>
  a.value.localeCompare(b.value);
/**
 * Largest count first: comparing 'New' with 'Used' gives 12500 - 1284 = 11216, which is positive
 * and puts 'Used' ahead. The conditions end up as Used, New, Certified pre-owned, For parts or not
 * working.
 */
const byCount = (a: AvailableOption<string>, b: AvailableOption<string>) => b.count - a.count;

interface SampleProps {
  readonly title: string;
  /** On a card, as fields and bars sit on forms and app bars rather than on the page's grey. */
  readonly onCard?: boolean;
  readonly children: ReactNode;
}

/**
 * The heading stays outside the card, so titles line up whether or not the group is on a card. The
 * children are stacked once and then either wrapped or used as they are.
 */
function Sample({ title, onCard = false, children }: SampleProps) {
  const samples = <Stack gap="s">{children}</Stack>;
  return (
    <Stack gap="s">
      <Text as="h3" variant="titleSmall">
        {title}
      </Text>
      {onCard ? <Card>{samples}</Card> : samples}
    </Stack>
  );
}

function OptionSheetSamples({ cubit }: { readonly cubit: PickerSamplesCubit }) {
  const navigator = useNavigator();
  const { condition, makes: chosenMakes } = useBlocState(cubit);
  // The chosen condition is captured when the button is rendered and serves as the sheet's
  // starting selection. The return value of showBottomSheet is dropped with void, because the
  // choice comes back through onChange.
  const chooseCondition = () =>
    void showBottomSheet<ReadonlySet<string>>(navigator, () =>
      OptionBottomSheet.singleSelect({
        title: 'Tire condition',
        options: conditions,
        selected: condition,
        sortBy: byCount,
        // The values are already the texts to show, so the builder returns them unchanged.
        labelBuilder: (value) => value,
        noResultsText: 'No Results',
        // Writes to the cubit, which renders this component again with the new condition in the
        // line above the button.
        onChange: (value) => cubit.changed({ condition: value }),
      }),
    );
  // One function opens the dialog in three situations: with the full list, with undefined while
  // options are still loading, and with an empty list when there are none. The current makes are
  // passed as the selection in each case, even if the options do not contain them. The selection
  // is spread into a new array because the state stores a list, which the page joins with commas.
  const chooseMakes = (options: readonly AvailableOption<string>[] | undefined) =>
    void showBottomSheet<ReadonlySet<string>>(navigator, () => (
      <MultiSelectOptionsDialog
        title="Make"
        options={options}
        selected={chosenMakes}
        onChanged={(selection) => cubit.changed({ makes: [...selection] })}
        labelBuilder={(value) => value}
        applyText="Show results"
        noResultsText="No Results"
        okText="OK"
      />
    ));
  return (
    <Sample title="Option sheets">
      <Text testId="pickers_sample_condition">Condition: {condition ?? 'Any'}</Text>
      <SecondaryButton
        label="Choose a condition"
        onPressed={chooseCondition}
        testId="pickers_open_single_select"
      />
      <Text testId="pickers_sample_makes">Makes: {chosenMakes.length ? chosenMakes.join(', ') : 'Any'}</Text>
      <Stack direction="row" gap="s" wrap>
        <SecondaryButton
          label="Choose makes"
          onPressed={() => chooseMakes(makes)}
          testId="pickers_open_multi_select"
        />
        <SecondaryButton label="While loading" onPressed={() => chooseMakes(undefined)} />
        <SecondaryButton label="Without options" onPressed={() => chooseMakes([])} />
      </Stack>
      <SecondaryButton
        label="Body style, sorted by name"
        onPressed={() =>
          void showBottomSheet(navigator, () =>
            OptionBottomSheet.singleSelect({
              title: 'Body style',
              options: bodyStyles.map((style) => new AvailableOption(style)),
              selected: 'Wagon',
              sortBy: alphabetical,
              // This sheet has no onChange, so choosing here does not alter the body style held in
              // the cubit. Its selected value 'Wagon' is not among the body styles, which shows
              // the sheet with a selection it does not offer, and the options are created without
              // a count.
              labelBuilder: (value) => value,
              noResultsText: 'No Results',
            }),
          )
        }
      />
    </Sample>
  );
}

function QuantitySamples({ cubit }: { readonly cubit: PickerSamplesCubit }) {
  const navigator = useNavigator();
  // The pickers start from these values and report the final number through onDone, which updates
  // one field and leaves the other alone. The tire sample passes a lot size of 4; the brake pad
  // sample leaves lotSize out, so the two show the picker with and without lots.
  const { tireQuantity, partQuantity } = useBlocState(cubit);
  return (
    <Sample title="Quantity picker">
      <Text testId="pickers_sample_tire_quantity">Michelin Defender2 225/65R17, sets: {tireQuantity}</Text>
      <SecondaryButton
        label="Choose how many sets"
        onPressed={() =>
          void showBottomSheet(navigator, () => (
            <QuantityPicker
              quantity={tireQuantity}
              available={4}
              unitPrice={679.96}
              lotSize={4}
              onDone={(quantity) => cubit.changed({ tireQuantity: quantity })}
            />
          ))
        }
        testId="pickers_open_quantity"
      />
      <Text>Bosch QuietCast brake pads, quantity: {partQuantity}</Text>
      <SecondaryButton
        label="Choose a quantity"
        onPressed={() =>
          void showBottomSheet(navigator, () => (
            <QuantityPicker
              quantity={partQuantity}
              available={12}
              unitPrice={54.99}
              onDone={(quantity) => cubit.changed({ partQuantity: quantity })}
            />
          ))
        }
      />
    </Sample>
  );
}

function PickerFieldSamples({ cubit }: { readonly cubit: PickerSamplesCubit }) {
  // Both fields are controlled: the value comes from the cubit and onChanged writes it back, so a
  // field whose change were not stored would keep showing the old value. The distance is stored as
  // a number and turned into text by labelFor, so 50 reads '50 mi'. The third field is disabled
  // with a fixed value and does not touch the cubit.
  const { radius, bodyStyle } = useBlocState(cubit);
  return (
    <Sample title="Picker fields" onCard>
      <PickerField<number>
        label="Max distance"
        labelFor={(miles) => `${miles} mi`}
        options={radii}
        value={radius}
        unspecifiedLabel="1001+ mi"
        onChanged={(miles) => cubit.changed({ radius: miles })}
        testId="pickers_sample_radius"
      />
      <PickerField<string>
        label="Body style"
        labelFor={(style) => style}
        options={bodyStyles}
        value={bodyStyle}
        unspecifiedLabel="Choose body style..."
        onChanged={(style) => cubit.changed({ bodyStyle: style })}
      />
      <PickerField<string>
        label="Vehicle type (disabled)"
        labelFor={(type) => type}
        options={['Car or truck', 'Motorcycle']}
        value="Motorcycle"
        enabled={false}
        onChanged={() => {}}
      />
    </Sample>
  );
}

function SearchBarSamples({ cubit }: { readonly cubit: PickerSamplesCubit }) {
  const theme = useTarvoTheme();
  // The third bar's text field and clear button both work on this value. Typing stores the text
  // untouched, and trimming waits until submit, where '  brake pads ' becomes 'brake pads';
  // trimming on each change would swallow the space typed between two words.
  const { keywords } = useBlocState(cubit);
  // The bars receive the decoration function itself, but the text field inside the third one needs
  // a plain colour. Calling the function here gives the field the same background as the bar
  // around it.
  const pill = searchBarPillDecoration(theme);
  return (
    <Sample title="Search bars" onCard>
      <SearchBar
        placeholder="Find brakes, spark plugs... anything!"
        decoration={searchBarPillDecoration}
        onTap={() => {}}
      />
      <SearchBar
        text="2019 Ford F-150 Lariat SuperCrew front and rear brake pads with rotors"
        placeholder="Search"
        decoration={searchBarPillDecoration}
        onTap={() => {}}
        trailingAction={<TextFieldClearButton text="brake pads" onClearText={() => {}} />}
      />
      <SearchBar
        placeholder="Search Vubo Vromix"
        decoration={searchBarPillDecoration}
        content={
          <SearchBarTextField
            value={keywords}
            onChange={(text) => cubit.changed({ keywords: text })}
            onSubmit={(text) => cubit.changed({ keywords: text.trim() })}
            placeholder="Search Vubo Vromix"
            background={pill.backgroundColor}
          />
        }
        trailingAction={
          <TextFieldClearButton text={keywords} onClearText={(text) => cubit.changed({ keywords: text })} />
        }
      />
    </Sample>
  );
}

function PickersSamples() {
  // One cubit for the four groups, created here so that it outlives the sheets they open. The
  // groups take it as a property instead of creating their own.
  const cubit = useBloc(() => new PickerSamplesCubit(), []);
  return (
    <Stack gap="xl">
      <OptionSheetSamples cubit={cubit} />
      <QuantitySamples cubit={cubit} />
      <PickerFieldSamples cubit={cubit} />
      <SearchBarSamples cubit={cubit} />
    </Stack>
  );
}

/**
 * The entry for this group; the catalogue gets its id and title without having to render the
 * samples.
 */
export const pickersSection: CatalogueSection = {
  id: 'pickers',
  title: 'Option sheets, pickers and search bars',
  // The cubit is created inside PickersSamples, so building the element sets up no state yet.
  build: () => <PickersSamples />,
};
