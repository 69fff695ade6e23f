/*
 * Draws the price, year and mileage rows of the refine screen. Selectors pull the chosen bounds
 * and the bucket counts out of the refine state; the counts become a map that feeds both the bar
 * chart and what lies over it. A tap on the price row or the unlocked year row opens a sheet with
 * two number fields, while mileage has a slider when there are buckets and a sheet of presets.
 * Choices leave as events, and the rows show them as the query's values once the state carries
 * them.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { useNavigator } from '@vromix/routing';
import { RefinementFilter, type RefinementOption } from '@vromix/search';
import { useSearchFormattingTexts } from '@vromix/search_formatting';
import {
  AvailableOption,
  BarChart,
  ChartSlider,
  BottomSheetContainer,
  BottomSheetHeader,
  ChartData,
  LocaleContext,
  OptionBottomSheet,
  PrimaryButton,
  Range,
  RangeController,
  RangeTextInputBuilder,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
  type RangeBoundsNew,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../../l10n/index.ts';
import { FilterContainer } from '../filter_container.tsx';
import { useAddRefineEvent, useSelectRefine } from '../refine_scope.tsx';
import type { RefineState } from '../refine_state.ts';
import { useOpenRefineSheet } from '../spokes/refine_sheet.tsx';
import { mileageValue, priceRange, toPriceLabels, toYearLabels, yearRange } from './range_texts.ts';
import '../refine_screen.css';

const lockIcon = new VromixIconData('images/lock.svg', 24, 'search_results_ui');

/** A bucket value to its count, in the options' order. */
const histogramOf = (options: readonly RefinementOption<number>[]): ReadonlyMap<number, number> =>
  new Map(options.map((option) => [Math.trunc(option.value), option.count]));

/**
 * The map keeps the options' order, so the bars are put in ascending order here. Spreading makes a
 * new array first, which leaves the map itself as it was.
 */
const toChartData = (histogram: ReadonlyMap<number, number>): ChartData[] =>
  [...histogram].sort(([a], [b]) => a - b).map(([x, y]) => new ChartData(x, y));

/** The chart as wide as its box and 107 high. */
function RefineBarChart({
  histogram,
  range,
  bounds,
  testId,
}: {
  readonly histogram: ReadonlyMap<number, number>;
  readonly range: Range;
  readonly bounds: RangeBoundsNew;
  readonly testId?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Zero stands for not measured yet: the box renders empty first, the effect reads its width, and
  // the chart is drawn on the render after that. A box that measures zero wide keeps the chart out
  // too.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Later size changes of the box, such as a turned phone, come through the observer. It has to
    // be disconnected on unmount, or it would go on setting the width of a chart that is gone.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className="vx-chart">
      {width > 0 ? (
        <BarChart
          data={toChartData(histogram)}
          range={{ min: range.min, max: range.max }}
          bounds={bounds}
          size={{ width, height: 107 }}
          testId={testId}
        />
      ) : null}
    </div>
  );
}

function ChartContainer({
  chart,
  overlay,
  testId,
}: {
  readonly chart: ReactNode;
  readonly overlay: ReactNode;
  readonly testId?: string;
}) {
  return (
    <div className="vx-chart-container" data-testid={testId}>
      {chart}
      {overlay}
    </div>
  );
}

/**
 * Hidden from screen readers, as the row's text already gives the chosen value. The index serves
 * as key because two labels may read the same: 1200 and 1240 are both "1.2K" in compact form.
 */
function AxisLabels({ labels }: { readonly labels: readonly string[] }) {
  return (
    <TextScaleFactorLimit maxFactor={1.5}>
      <div className="vx-axis-labels" aria-hidden="true">
        {labels.map((label, index) => (
          <Text key={index} variant="caption" tone="secondary">
            {label}
          </Text>
        ))}
      </div>
    </TextScaleFactorLimit>
  );
}

/** The sheet with a minimum and a maximum field over a range controller; the button applies valid entries. */
export function RangeInputSheet({
  createController,
  title,
  onDone,
  bottomButtonText,
}: {
  /** Made once per opening of the sheet (its content is built again with every render of its route). */
  readonly createController: () => RangeController;
  readonly title: string;
  readonly onDone: (min: number | undefined, max: number | undefined) => void;
  readonly bottomButtonText?: string;
}) {
  const texts = useSearchResultsTexts();
  const navigator = useNavigator();
  // The empty dependency list keeps one controller while the sheet is rebuilt, so what the user
  // has typed is not thrown away by a render.
  const controller = useBloc(createController, []);
  // Subscribes the sheet to the controller, so the button gains or loses its handler as the
  // entries become valid or invalid.
  const { isValid } = useBlocState(controller);
  return (
    <BottomSheetContainer
      header={<BottomSheetHeader title={title} showDivider />}
      bottomWidget={
        <PrimaryButton
          label={bottomButtonText ?? texts.refineOk}
          testId="range_sheet_ok"
          onPressed={
            isValid
              ? () => {
                  // The bounds are handed over before the sheet is popped. Either one may be
                  // undefined, which means no bound on that side.
                  onDone(controller.minValue, controller.maxValue);
                  navigator.pop();
                }
              : undefined
          }
        />
      }
    >
      <RangeTextInputBuilder
        controller={controller}
        autofocus
        minLabel={texts.refineMin}
        maxLabel={texts.refineMax}
        builder={(minField, maxField) => (
          <div className="vx-refine-range-fields">
            {minField}
            {maxField}
          </div>
        )}
      />
    </BottomSheetContainer>
  );
}

/**
 * The selectors stand outside the components, so a component passes the same function on each
 * render.
 */
const priceOptionsOf = (state: RefineState) => state.priceRefinements;
const priceMinOf = (state: RefineState) => state.query.priceMin;
const priceMaxOf = (state: RefineState) => state.query.priceMax;
/**
 * Cuts the fraction off a price, 4999.99 becoming 4999, and lets undefined through so that a
 * missing bound is not taken for zero.
 */
const truncated = (value: number | undefined) => (value === undefined ? undefined : Math.trunc(value));

export function PriceRefinementFilter() {
  const texts = useSearchResultsTexts();
  const language = useContext(LocaleContext);
  const add = useAddRefineEvent();
  const openSheet = useOpenRefineSheet();
  const options = useSelectRefine(priceOptionsOf);
  // A new object on each render, built from two separately selected numbers. The sheet's
  // controller starts from the range of the render whose handler was tapped.
  const range = new Range(truncated(useSelectRefine(priceMinOf)), truncated(useSelectRefine(priceMaxOf)));
  // Bucket values lose their fraction on the way into the map, so two options within the same
  // dollar share one entry, and the later option's count is the one kept.
  const histogram = histogramOf(options);
  const edit = () => {
    void openSheet(() => (
      <RangeInputSheet
        createController={() => RangeController.price(range)}
        title={texts.refinePrice}
        onDone={(priceMin, priceMax) => add({ type: 'updatePriceRange', priceMin, priceMax })}
      />
    ));
  };
  // The price chart appears while neither bound is set and there are buckets. With a minimum of
  // 5000, for example, the row shrinks to its title and "$5,000 or more".
  return (
    <FilterContainer filter={RefinementFilter.price} onTap={edit} testId="refine_price">
      <Text as="div" variant="subtitle">
        {texts.refinePrice}
      </Text>
      <Text as="div" variant="body" tone="secondary" testId="refinement_chart.current_value">
        {priceRange(texts, range, texts.refineAnyPrice)}
      </Text>
      {range.min === undefined && range.max === undefined && histogram.size > 0 ? (
        <ChartContainer
          chart={<RefineBarChart histogram={histogram} range={range} bounds="exclusive" />}
          overlay={<AxisLabels labels={toPriceLabels(histogram.keys(), language)} />}
        />
      ) : null}
    </FilterContainer>
  );
}

const yearMinOf = (state: RefineState) => state.query.yearMin;
const yearMaxOf = (state: RefineState) => state.query.yearMax;
const isYearLockedOf = (state: RefineState) => state.isYearLocked;
// Made anew for each new state only, so the row renders once per state.
const filteredYearsOf = (state: RefineState): ReadonlyMap<number, number> =>
  state.refinementResults?.isSuccess === true ? state.filteredYearRefinements : new Map();

export function YearRefinementFilter() {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const theme = useTarvoTheme();
  const add = useAddRefineEvent();
  const openSheet = useOpenRefineSheet();
  // Year bounds are used as the query has them, without the truncation that prices get.
  const range = new Range(useSelectRefine(yearMinOf), useSelectRefine(yearMaxOf));
  const locked = useSelectRefine(isYearLockedOf);
  // The map is empty until the refinement results are a success, and the row then shows an empty
  // element where the chart would be.
  const years = useSelectRefine(filteredYearsOf);
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render and the lock can change between two of them. The locked row gets no tap
  // handler, so it offers no way into the year sheet.
  if (locked) {
    return (
      <FilterContainer>
        <div className="vx-refine-row">
          <div>
            <TextScaleFactorLimit maxFactor={1.5}>
              <Text as="div" variant="subtitle">
                {texts.refineYear}
              </Text>
              <Text as="div" variant="body" tone="secondary" testId="refine_year_locked">
                {yearRange(formatting, range)}
              </Text>
            </TextScaleFactorLimit>
          </div>
          <span data-testid="edit_locked">
            <VromixIcon icon={lockIcon} color={theme.mediumIconTheme.color} />
          </span>
        </div>
      </FilterContainer>
    );
  }
  const edit = () => {
    void openSheet(() => (
      <RangeInputSheet
        createController={() => RangeController.year({ initialRange: range })}
        title={texts.refineYear}
        onDone={(yearMin, yearMax) => add({ type: 'updateYearRange', yearMin, yearMax })}
      />
    ));
  };
  // Unlike the price chart, this one stays when a range is chosen: it depends on the year counts
  // alone and is given the range to draw with.
  return (
    <FilterContainer onTap={edit} testId="refine_year">
      <Text as="div" variant="subtitle">
        {texts.refineYear}
      </Text>
      <Text as="div" variant="body" tone="secondary" testId="AspectRefinementYearChart.current_value">
        {yearRange(formatting, range)}
      </Text>
      {years.size > 0 ? (
        <ChartContainer
          testId="AspectRefinementYearChart.refine_chart_year_placeholder"
          chart={<RefineBarChart histogram={years} range={range} bounds="inclusive" />}
          overlay={<AxisLabels labels={toYearLabels(years.keys())} />}
        />
      ) : (
        <div />
      )}
    </FilterContainer>
  );
}

const mileageMaxOf = (state: RefineState) => state.query.mileageMax;
const mileagesOf = (state: RefineState) => state.mileageRefinements;
const presetsOf = (state: RefineState) => state.mileageRefinementOptions;

/** The bound of a slider stop: the bucket at that stop, none at the right end. */
export const boundAtStop = (values: readonly number[], stop: number): number | undefined =>
  Math.trunc(stop) >= values.length ? undefined : values[Math.trunc(stop)];
/** The stop of a bound: its bucket's, or the right end for none or a bound that is not a bucket. */
export const stopOfBound = (values: readonly number[], bound: number | undefined): number => {
  // The match has to be exact. With buckets 0, 25000, 50000 and 75000, a bound of 50000 gives
  // index 2, while 60000 gives -1 and so stop 4, the right end.
  const index = bound === undefined ? -1 : values.indexOf(bound);
  return index < 0 ? values.length : index;
};

/** The chosen bound over the chart, moved with a slider: the text and bars follow the finger, the query the release. */
function MileageSliderFilter({
  histogram,
  mileageMax,
}: {
  readonly histogram: ReadonlyMap<number, number>;
  readonly mileageMax: number | undefined;
}) {
  const texts = useSearchResultsTexts();
  const add = useAddRefineEvent();
  // The bound while the finger moves. It is kept apart from the query, so dragging changes the
  // text and bars without adding an event for each stop passed.
  const [bound, setBound] = useState(mileageMax);
  // The query's bound as last seen, kept to tell a change of the query from a render caused by
  // dragging.
  const [given, setGiven] = useState(mileageMax);
  // A new bound from the query replaces the local one during the render itself, so the old
  // position is not painted first, as it could be from an effect. Updating the remembered value as
  // well makes the next comparison equal, which ends the repeat. If the query goes from 50000 to
  // no bound, the slider moves to the right end.
  if (given !== mileageMax) {
    setGiven(mileageMax);
    setBound(mileageMax);
  }
  // A stop is an index into this list, so it must be ascending for the slider to run from low to
  // high. Stops go from 0 to the list's length, that last one meaning no bound.
  const values = [...histogram.keys()].sort((a, b) => a - b);
  return (
    // The slider is the row's own control: a tap on it does not open the row's presets.
    <div onClick={(event) => event.stopPropagation()}>
      <Text as="div" variant="body" tone="secondary" testId="refinement_chart.current_value">
        {mileageValue(texts, bound)}
      </Text>
      <ChartContainer
        chart={
          <RefineBarChart histogram={histogram} range={new Range(undefined, bound)} bounds="exclusive" />
        }
        overlay={
          <div className="vx-chart-slider-box">
            <ChartSlider
              stop={stopOfBound(values, bound)}
              stops={values.length}
              label={texts.refineMileage}
              valueText={mileageValue(texts, bound)}
              testId="refine_slider_mileage"
              onChanged={(stop) => setBound(boundAtStop(values, stop))}
              onChangeEnd={(stop) => add({ type: 'updateMileageMax', mileageMax: boundAtStop(values, stop) })}
            />
          </div>
        }
      />
    </div>
  );
}

export function MileageRefinementFilter() {
  const texts = useSearchResultsTexts();
  const add = useAddRefineEvent();
  const openSheet = useOpenRefineSheet();
  // The three selections play different parts: the bound is the query's, the mileage counts feed
  // the chart and slider, and the presets fill the sheet. The sheet therefore works even when
  // there are no buckets to draw.
  const mileageMax = useSelectRefine(mileageMaxOf);
  const mileages = useSelectRefine(mileagesOf);
  const presets = useSelectRefine(presetsOf);
  const histogram = histogramOf(mileages);
  // The presets are listed by ascending value. One without a value counts as 0 in the sort and so
  // comes ahead of the positive bounds, and choosing it sends an undefined maximum, which lifts
  // the limit.
  const choose = () =>
    void openSheet(() => (
      <OptionBottomSheet.singleSelect<number | undefined>
        title={texts.refineMileage}
        options={presets.map((option) => new AvailableOption(option.value, option.count))}
        selected={mileageMax}
        labelBuilder={(value) => mileageValue(texts, value)}
        sortBy={(a, b) => (a.value ?? 0) - (b.value ?? 0)}
        noResultsText={texts.refineNoResults}
        onChange={(value) => add({ type: 'updateMileageMax', mileageMax: value })}
      />
    ));
  // The container is told that it holds controls just when the slider is drawn. Without buckets
  // the row falls back to the query's bound as plain text, under the same test id as the slider's
  // text.
  return (
    <FilterContainer
      filter={RefinementFilter.mileage}
      onTap={choose}
      holdsControls={histogram.size > 0}
      testId="refine_mileage"
    >
      <Text as="div" variant="subtitle">
        {texts.refineMileage}
      </Text>
      {histogram.size > 0 ? (
        <MileageSliderFilter histogram={histogram} mileageMax={mileageMax} />
      ) : (
        <Text as="div" variant="body" tone="secondary" testId="refinement_chart.current_value">
          {mileageValue(texts, mileageMax)}
        </Text>
      )}
    </FilterContainer>
  );
}
