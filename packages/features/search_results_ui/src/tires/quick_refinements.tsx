/*
 * Draws the rows of quick filter pills above search results, one for parts and one for tires. Each
 * row makes a refine state holder for the displayed query, asks it for the option counts it needs
 * and provides it to the pills below. Labels and the selected look come from the displayed query,
 * while option counts come from the holder. A choice made in a sheet does not change the holder:
 * it goes to `applyRefinement`, and when the page then displays a query with another key, the row
 * replaces its holder.
 */
import { useDeferredBloc } from '@platform/bloc';
import { Condition, type SearchQuery } from '@vromix/search';
import {
  localizeConditionFormat,
  localizedRefinementTitle,
  useSearchFormattingTexts,
} from '@vromix/search_formatting';
import {
  AvailableOption,
  HorizontalPills,
  MultiSelectOptionsDialog,
  OptionBottomSheet,
  PillButton,
  Range,
  RangeController,
  TextScaleFactorLimit,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import type { RefineTexts } from '../../l10n/refine_texts.ts';
import type { RefineBloc } from '../refine/refine_bloc.ts';
import type { QueryEdit } from '../results/search_events.ts';
import { RefineBlocProvider, useRefineBloc, useSelectRefine } from '../refine/refine_scope.tsx';
import type { RefineState } from '../refine/refine_state.ts';
import { RangeInputSheet } from '../refine/slider/range_filters.tsx';
import { priceRange } from '../refine/slider/range_texts.ts';
import { useOpenRefineSheet } from '../refine/spokes/refine_sheet.tsx';
import type { TireFitmentState } from './tire_fitment_state.ts';

/** What a pill row takes from the results page: its displayed query, a state holder over it, and applying a change. */
export interface QuickRefinementsProps {
  readonly displayQuery: SearchQuery;
  /**
   * Called once per holder, not on each render. A new function passed with an unchanged query key
   * does not cause a new holder to be made.
   */
  readonly makeRefineBloc: (query: SearchQuery) => RefineBloc;
  /** Changes the displayed query and searches again; `componentName` names the pill. */
  readonly applyRefinement: (edit: QueryEdit, componentName: string) => void;
}

/** "1 tire", "2 or 4 tires", "1, 2 or 4 tires", values sorted as texts. */
export function quantityText(texts: RefineTexts, values: Iterable<string>): string {
  // The spread copies the values, so the caller's collection keeps its order. Without a comparator
  // the sort compares strings: "2" and "10" come out as "10", "2".
  return texts.refineTireQuantities([...values].sort());
}

/** A pill of the pill row: filled in the primary colour while its filter is on. */
export function RefinementPillButton({
  text,
  selected,
  onPressed,
  testId,
}: {
  readonly text: string;
  readonly selected: boolean;
  /**
   * Left out for a pill that must not react to a tap; the tire row does this while installation is
   * not enabled.
   */
  readonly onPressed?: () => void;
  readonly testId?: string;
}) {
  const theme = useTarvoTheme();
  // The text style switches together with the background below, so the label stays readable on the
  // primary fill.
  const style = selected
    ? theme.inverseTextTheme.torqlin.caption.bold
    : theme.secondaryTextTheme.torqlin.caption.bold;
  return (
    <PillButton
      label={text}
      onTap={onPressed}
      height={30}
      isSelected={selected}
      textStyle={style}
      backgroundColor={selected ? theme.importance.primary : undefined}
      borderColor={selected ? theme.importance.primary : theme.foregrounds.tertiary}
      testId={testId}
    />
  );
}

/**
 * Builds a selector for one aspect. It yields undefined while the state holds no data for that
 * name, and the sheets then show an empty option list.
 */
const aspectDataOf = (name: string) => (state: RefineState) => state.aspectRefinementData.get(name);

/** A pill over one aspect: its value, or how many are chosen, and a sheet of every value with its count. */
export function MultiOptionsRefinementPill({
  aspectName,
  componentName,
  displayQuery,
  applyRefinement,
}: {
  readonly aspectName: string;
  readonly componentName: string;
  readonly displayQuery: SearchQuery;
  readonly applyRefinement: QuickRefinementsProps['applyRefinement'];
}) {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const bloc = useRefineBloc();
  const openSheet = useOpenRefineSheet();
  const options = useSelectRefine(aspectDataOf(aspectName));
  // Taken from the displayed query and not from the holder, so the label matches the results on
  // screen.
  const chosen = [...displayQuery.aspect(aspectName)];
  const lowered = aspectName.toLowerCase();
  // For "Mileage Warranty", no chosen value gives the localized title, one gives that value as it
  // stands, and three give "Mileage warranty (3)". The counted form is built from the aspect name
  // itself, with only its first letter in upper case, and is not localized.
  const text =
    chosen.length === 0
      ? localizedRefinementTitle(aspectName, formatting)
      : chosen.length === 1
        ? (chosen[0] ?? '')
        : `${lowered.charAt(0).toUpperCase()}${lowered.slice(1)} (${chosen.length})`;
  // The options are those of the render in which the pill was pressed, while the ticked values are
  // read from the holder when the sheet is built. The confirmed values go out as one edit for the
  // whole aspect, with `componentName` telling which pill sent it.
  const open = () =>
    void openSheet(() => (
      <MultiSelectOptionsDialog<string>
        title={localizedRefinementTitle(aspectName, formatting)}
        options={(options ?? []).map((option) => new AvailableOption(option.value, option.count))}
        selected={bloc.state.query.aspect(aspectName)}
        labelBuilder={(value) => value}
        okText={texts.refineOk}
        applyText={texts.refineSeeResultsText}
        noResultsText={texts.refineNoResults}
        onChanged={(values) => applyRefinement({ kind: 'aspectValues', aspectName, values }, componentName)}
      />
    ));
  return (
    <RefinementPillButton
      text={text}
      selected={chosen.length > 0}
      onPressed={open}
      testId={`quick_refinement_${aspectName}`}
    />
  );
}

/**
 * A state holder over the displayed query, made anew when the query changes and closed with the row; none
 * until it is made. Made after the row is drawn, never while drawing: making it asks for its first counts.
 */
function useRowBloc(
  { displayQuery, makeRefineBloc }: QuickRefinementsProps,
  prepare: (bloc: RefineBloc) => void,
): RefineBloc | undefined {
  // The query's key is the only dependency, so an equal query in a new object keeps the holder,
  // and a different key makes a new one.
  const made = useDeferredBloc(async () => {
    const bloc = makeRefineBloc(displayQuery);
    // Runs before the holder is handed to the row, so its requests for counts are already added
    // when the first pill reads its state.
    prepare(bloc);
    return bloc;
  }, [displayQuery.key]);
  // Each status other than ready counts as no holder, and the rows then draw nothing.
  return made.status === 'ready' ? made.bloc : undefined;
}

/**
 * Defined at module level so the selector remains the same function from render to render.
 */
const resultsOf = (state: RefineState) => state.refinementResults;

/**
 * Kept apart from `PnaQuickRefinements` because its selector hook needs the provider that the
 * outer component sets up.
 */
function PnaPills(props: QuickRefinementsProps) {
  const texts = useSearchResultsTexts();
  const results = useSelectRefine(resultsOf);
  // The row stays empty while results are loading and also when they failed, since the aspect
  // names are only known from a successful answer.
  if (results === undefined || !results.isSuccess) return null;
  const filtered = new Set(props.displayQuery.aspectFilters.keys());
  const names = results.value.aspectNames;
  // Both filters run over the results' names, so each group keeps the results' order. With Brand
  // and Placement on Vehicle in the results and only the latter filtered, the row reads Placement
  // on Vehicle, Brand. A filtered aspect that the results lack gets no pill.
  const ordered = [
    ...names.filter((name) => filtered.has(name)),
    ...names.filter((name) => !filtered.has(name)),
  ];
  return (
    <HorizontalPills
      spacing={8}
      padding={{ left: 12, right: 12, top: 8, bottom: 8 }}
      label={texts.refineQuickFilters}
    >
      {ordered.map((name) => (
        <MultiOptionsRefinementPill
          key={name}
          aspectName={name}
          componentName="pna_quick_refinements"
          displayQuery={props.displayQuery}
          applyRefinement={props.applyRefinement}
        />
      ))}
    </HorizontalPills>
  );
}

/** The parts results' pill row: one pill per aspect of the results, the filtered ones first. */
export function PnaQuickRefinements(props: QuickRefinementsProps) {
  // The aspects are not known beforehand here, so the holder is asked for all refinements and not
  // for named ones.
  const bloc = useRowBloc(props, (made) => made.add({ type: 'showingAllRefinements' }));
  if (bloc === undefined) return null;
  return (
    <TextScaleFactorLimit maxFactor={1.7}>
      <RefineBlocProvider bloc={bloc}>
        <PnaPills {...props} />
      </RefineBlocProvider>
    </TextScaleFactorLimit>
  );
}

/** What the tire pill row reads of the results page besides its query, and the two actions the results page runs. */
export interface TireQuickRefinementsProps extends QuickRefinementsProps {
  readonly tireFitment: TireFitmentState;
  /**
   * `applied` fills the pill in, and `enabled` decides whether it can be tapped; the two are
   * independent, so a pill can look selected and still not react.
   */
  readonly installation: { readonly applied: boolean; readonly enabled: boolean };
  /** Opens the tire size dialog and applies the chosen size. */
  readonly onTireSize: () => void;
  /** Asks for a postal code when none is known, then turns installable tires only over. */
  readonly onInstallation: () => void;
}

/**
 * The aspects whose counts the row requests. Each name must match the one its pill selects by, so
 * a further aspect pill needs its name added here too. The order here does not set the order of
 * the pills.
 */
const tireRowAspects = ['Quantity', 'Tire Type', 'Brand', 'Mileage Warranty'];
const conditionsOf = (state: RefineState) => state.conditionRefinements;

/**
 * Unlike the parts row, this one does not wait for results: its pills are fixed, and a sheet
 * opened before the counts arrive has no options to list.
 */
function TirePills(props: TireQuickRefinementsProps) {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const bloc = useRefineBloc();
  const openSheet = useOpenRefineSheet();
  const quantityOptions = useSelectRefine(aspectDataOf('Quantity'));
  const conditions = useSelectRefine(conditionsOf);
  const { displayQuery, applyRefinement, tireFitment, installation } = props;
  const quantities = [...displayQuery.aspect('Quantity')];
  // Cents are cut off toward zero, so a minimum of 19.99 is shown as 19. The comparison with
  // undefined keeps a bound of 0 as a real bound, and an absent bound stays open.
  const price = new Range(
    displayQuery.priceMin === undefined ? undefined : Math.trunc(displayQuery.priceMin),
    displayQuery.priceMax === undefined ? undefined : Math.trunc(displayQuery.priceMax),
  );
  const chosenConditions = [...displayQuery.conditionFormats];
  // A condition missing from the refinements counts as 0, so the sums in the condition sheet stay
  // numbers.
  const countOf = (condition: Condition) =>
    conditions.find((option) => option.value === condition)?.count ?? 0;
  const anyText = texts.refineAny;
  // Only a single chosen condition gets its own name. None and both mean the same to the shopper
  // and read as "any"; the length check guarantees that the first element exists.
  const conditionText =
    chosenConditions.length === 1 ? localizeConditionFormat(chosenConditions[0]!, formatting) : anyText;
  // The sheet is a chunk of its own, which the tire shop opens without the results pages' code.
  const openQuantity = () =>
    void import('./quantity_sheet.tsx').then(({ QuantitySheet }) =>
      openSheet(() => (
        <QuantitySheet
          options={quantityOptions ?? []}
          selected={bloc.state.query.aspect('Quantity')}
          onApply={(values) =>
            applyRefinement({ kind: 'aspectValues', aspectName: 'Quantity', values }, 'tire_quantity_pill')
          }
        />
      )),
    );
  // The controller starts from the truncated price range of this render. Its two ends go out
  // together as one edit, so applying replaces both bounds.
  const openPrice = () => {
    void openSheet(() => (
      <RangeInputSheet
        createController={() => RangeController.price(price)}
        title={texts.refinePrice}
        bottomButtonText={texts.refineSeeResultsText}
        onDone={(min, max) => applyRefinement({ kind: 'priceRange', min, max }, 'tire_price_pill')}
      />
    ));
  };
  // The options are plain label texts, and the chosen one is mapped back to conditions by
  // comparing it with those labels, so the three labels must differ within a language. With 5 new
  // and 3 used listings, the "any" option shows 8. Choosing it sets both conditions, which makes
  // two chosen ones and leaves the pill unselected. The constant `sortBy` ranks the options
  // equally.
  const openCondition = () =>
    void openSheet(() => (
      <OptionBottomSheet.singleSelect<string>
        title={texts.refineCondition}
        options={[
          new AvailableOption(anyText, countOf(Condition.newVehicle) + countOf(Condition.usedVehicle)),
          new AvailableOption(formatting.conditionNew, countOf(Condition.newVehicle)),
          new AvailableOption(formatting.conditionUsed, countOf(Condition.usedVehicle)),
        ]}
        selected={conditionText}
        labelBuilder={(value) => value}
        sortBy={() => 0}
        noResultsText={texts.refineNoResults}
        onChange={(value) =>
          applyRefinement(
            {
              kind: 'conditions',
              conditions:
                value === anyText
                  ? [Condition.newVehicle, Condition.usedVehicle]
                  : value === formatting.conditionNew
                    ? [Condition.newVehicle]
                    : [Condition.usedVehicle],
            },
            'tire_condition_pill',
          )
        }
      />
    ));
  // Passes the row's query and apply function along, so each call names only the aspect and the
  // component name reported with its edits.
  const multi = (aspectName: string, componentName: string) => (
    <MultiOptionsRefinementPill
      aspectName={aspectName}
      componentName={componentName}
      displayQuery={displayQuery}
      applyRefinement={applyRefinement}
    />
  );
  // The order is fixed and, unlike in the parts row, does not change with the filters. Each pill
  // shows its plain title until the query or the fitment state supplies a value, except
  // installation, whose text never changes.
  return (
    <HorizontalPills
      spacing={8}
      padding={{ left: 12, right: 12, top: 8, bottom: 8 }}
      label={texts.refineQuickFilters}
    >
      <RefinementPillButton
        text={
          tireFitment.atLeastOneTireAspectIsPopulated
            ? tireFitment.displayTireSizes
            : texts.refineTireSizePill
        }
        selected={tireFitment.atLeastOneTireAspectIsPopulated}
        onPressed={props.onTireSize}
        testId="tire_size_pill"
      />
      <RefinementPillButton
        text={texts.refineTireInstallation}
        selected={installation.applied}
        onPressed={installation.enabled ? props.onInstallation : undefined}
        testId="tire_installation_pill"
      />
      <RefinementPillButton
        text={quantities.length === 0 ? texts.refineQuantity : quantityText(texts, quantities)}
        selected={quantities.length > 0}
        onPressed={openQuantity}
        testId="tire_quantity_pill"
      />
      <RefinementPillButton
        text={priceRange(texts, price, texts.refinePrice)}
        selected={price.min !== undefined || price.max !== undefined}
        onPressed={openPrice}
        testId="tire_price_pill"
      />
      {multi('Tire Type', 'tire_type_pill')}
      {multi('Brand', 'tire_brand_pill')}
      <RefinementPillButton
        text={chosenConditions.length === 1 ? conditionText : texts.refineCondition}
        selected={chosenConditions.length === 1}
        onPressed={openCondition}
        testId="tire_condition_pill"
      />
      {multi('Mileage Warranty', 'mileage_warranty_pill')}
    </HorizontalPills>
  );
}

/** The tire results' pill row: size, installation, quantity, price, type, brand, condition and mileage warranty. */
export function TireQuickRefinements(props: TireQuickRefinementsProps) {
  const bloc = useRowBloc(props, (made) => {
    // One request per aspect, added before the row is first drawn with this holder.
    for (const aspectName of tireRowAspects) made.add({ type: 'showingAspectRefinements', aspectName });
  });
  if (bloc === undefined) return null;
  return (
    <TextScaleFactorLimit maxFactor={1.7}>
      <RefineBlocProvider bloc={bloc}>
        <TirePills {...props} />
      </RefineBlocProvider>
    </TextScaleFactorLimit>
  );
}
