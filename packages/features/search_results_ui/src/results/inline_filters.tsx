/*
 * Holds the quick filter bar placed between vehicle results, the garage filter of the tool bar, a
 * small edit label and the curve of the save-search flash. Both the bar and the garage filter read
 * the search through selectors and change nothing themselves: the bar opens the refine screen, and
 * the garage filter hands the picked vehicle to a callback. `MyGarageVehicleSelector` connects
 * that callback to the search bloc, while `MyGarageFilter` knows just its props and the garage, so
 * it can be rendered without a search.
 */
import type { ReactNode } from 'react';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import { useMyGarage, useOpenGarageSheet } from '@vromix/my_garage';
import type { RefinementFilter } from '@vromix/search';
import { toGarageVehicleSpecs } from '@vromix/vubo_client';
import {
  HighlightTextIconButton,
  SelectNewTextIconButton,
  Text,
  TextScaleFactorLimit,
  useLayoutSize,
  useTarvoTheme,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { availableVehicleTypes } from './inline_garage.tsx';
import type { InlineFilterViewModel } from './result_view_models.ts';
import { useReadSearch, useSelectQuery, useSelectResults } from './results_selectors.tsx';
import { useSearchResultsDependencies } from './search_results_page_dependencies.tsx';
import './inline_filters.css';

const filterIcon = new VromixIconData('icons/filter.svg', 16);
const carIcon = new VromixIconData('icons/car_small.svg', 16);
const motorcycleIcon = new VromixIconData('icons/moto_small.svg', 16);

/** The label of an inline filter button; a filter missing from the table shows its own name. */
function useFilterLabel(): (filter: RefinementFilter) => string {
  const texts = useSearchResultsTexts();
  return (filter) => texts.inlineFilterLabels[filter.code] ?? filter.displayName;
}

/** A row of quick filters between the result cards of a vehicle search; the filters already applied are left out. */
export function InlineFilterWidget({ viewModel }: { readonly viewModel: InlineFilterViewModel }) {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const layout = useLayoutSize();
  const label = useFilterLabel();
  const bloc = useReadSearch();
  const dependencies = useSearchResultsDependencies();
  // One flag per filter, in the order of `viewModel.filters`. The next line matches them by index,
  // so the two lists must not be reordered separately.
  const applied = useSelectQuery((query) => viewModel.filters.map((filter) => filter.isApplied(query)));
  const open = viewModel.filters.filter((_, index) => applied[index] !== true);
  // With nothing left to offer, an empty element stands in for the bar. If price and location are
  // the filters and both are applied, this is what renders.
  if (open.length === 0) return <div data-testid="inline_filter_bar_empty" />;
  const tap = (filter: RefinementFilter) => {
    // Reported before the refine screen is launched, an order the tests rely on. The launch is not
    // awaited, so the handler returns at once.
    dependencies.firebaseReporter.reportEvent(
      new FirebaseAnalyticEvent('inline_filter', {
        by: filter.code,
        search_session_id: bloc.searchSessionId,
      }),
    );
    void dependencies.launchRefineFromResults(bloc, filter);
  };
  // Layouts other than small share the large style.
  return (
    <section
      className={`srp-inline-filters srp-inline-filters--${layout === 'small' ? 'small' : 'large'}`}
      data-testid="inline_filter_bar_contents"
      data-key={viewModel.key}
    >
      <span className="srp-inline-filters__heading">
        <VromixIcon icon={filterIcon} color={theme.foregrounds.secondary} />
        <Text variant="bodyBold">{texts.filterBy}</Text>
      </span>
      <div className="srp-inline-filters__row">
        {open.map((filter) => (
          <button
            key={filter.code}
            type="button"
            className="srp-inline-filters__button"
            data-testid={`inline_filter_${filter.code}`}
            onClick={() => tap(filter)}
          >
            <Text>{label(filter)}</Text>
          </button>
        ))}
      </div>
    </section>
  );
}

/** "for" and the vehicle parts must fit, or "Select vehicle"; shown where the search can fit a vehicle. */
export function MyGarageVehicleSelector() {
  const fitmentState = useSelectResults((state) => state.fitmentState);
  const bloc = useReadSearch();
  const vehicleTypes = availableVehicleTypes(fitmentState);
  // Missing vehicle types and an empty set are treated alike: there is nothing to fit, so no
  // filter shows.
  if (vehicleTypes === undefined || vehicleTypes.size === 0) return null;
  const current =
    fitmentState?.vehicleFitment === undefined
      ? undefined
      : toGarageVehicleSpecs(fitmentState.vehicleFitment);
  // An undefined vehicle is also sent to the bloc, as a fitment change without a vehicle.
  return (
    <TextScaleFactorLimit maxFactor={1.7}>
      <MyGarageFilter
        vehicleTypes={vehicleTypes}
        currentVehicle={current}
        onVehicleSelected={(vehicle) =>
          bloc.add({ type: 'changeVehicleFitment', vehicle, componentName: 'srp_results_app_bar' })
        }
      />
    </TextScaleFactorLimit>
  );
}

export interface MyGarageFilterProps {
  /**
   * Called with undefined when the picker closes without a choice, but not when it fails to open.
   */
  readonly onVehicleSelected: (vehicle: GarageVehicleSpecs | undefined) => void;
  readonly vehicleTypes: ReadonlySet<GarageVehicleType>;
  readonly currentVehicle: GarageVehicleSpecs | undefined;
}

export function MyGarageFilter({ onVehicleSelected, vehicleTypes, currentVehicle }: MyGarageFilterProps) {
  const texts = useSearchResultsTexts();
  const garage = useMyGarage();
  const openSheet = useOpenGarageSheet();
  const pick = (
    vehicleType: GarageVehicleType | undefined,
    currentlySelectedVehicle?: GarageVehicleSpecs,
  ) => {
    // Takes the focus off the current element before the sheet opens. The type check is needed
    // because `activeElement` can be null or an element that is not an `HTMLElement`.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The opening is passed as a function, not as a started promise, so that it can be run again
    // with the same arguments when the user retries.
    openSheet(
      () => garage.goToGaragePicker({ from: 'srp_results', vehicleType, currentlySelectedVehicle }),
      onVehicleSelected,
    );
  };
  let button: ReactNode;
  if (currentVehicle === undefined) {
    // A single possible type is preset in the picker. With cars and motorcycles both possible it
    // stays undefined and the type is left open.
    const only = vehicleTypes.size === 1 ? [...vehicleTypes][0] : undefined;
    button = (
      <span data-testid="selectFitmentAutocomplete">
        <SelectNewTextIconButton label={texts.selectVehicle} onTap={() => pick(only)} />
      </span>
    );
  } else {
    // Editing starts from the current vehicle: its type and the vehicle itself go to the picker,
    // whatever types the search allows.
    button = (
      <HighlightTextIconButton
        text={currentVehicle.yearMakeModel}
        icon={currentVehicle.type === 'motorcycle' ? motorcycleIcon : carIcon}
        testId="autocompleteEdit"
        textTestId="currentFitment"
        onTap={() => pick(currentVehicle.type, currentVehicle)}
      />
    );
  }
  return (
    <div className="srp-garage-filter">
      <Text variant="caption" tone="secondary">
        {texts.forVehicle}
      </Text>
      {button}
    </div>
  );
}

/** "Edit" of the refine screen's filter rows. */
export function SpokeEditText() {
  const texts = useSearchResultsTexts();
  return (
    <Text tone="link" testId="refine_edit">
      {texts.edit}
    </Text>
  );
}

/**
 * The length in seconds of one ramp, down or up. A full cycle takes two of them, 0.4 seconds.
 */
const flashPeriod = 0.2;
/**
 * Shifts the start by exactly one ramp, so the curve begins on an odd ramp and thus at 1, not at
 * 0.
 */
const flashOffset = 0.2;
const flashCount = 5;

/** The save-search indicator's attention curve: five dark-and-bright cycles in two seconds, ending bright. */
export const flashingSimulation = Object.freeze({
  tolerance: 0.001,
  // Five cycles of two ramps of 0.2 seconds make 2 seconds; the end itself counts as done.
  isDone: (seconds: number) => seconds >= flashPeriod * flashCount * 2,
  // A triangle wave: even ramps rise from 0 to 1, odd ones fall from 1 to 0. At 0.3 s, u is 2.5,
  // so ramp 2 is half way up and gives 0.5. It calls `isDone` through `this`, so it must be called
  // on the object and not detached.
  x(seconds: number): number {
    // At 2 seconds the formula would give u = 11, the start of a falling ramp and so also 1; the
    // curve therefore comes to rest without a jump.
    if (this.isDone(seconds)) return 1;
    const u = (seconds + flashOffset) / flashPeriod;
    // Rounded to the tolerance, so a tick that lands on a cycle's edge counts as that edge.
    const whole = Math.floor(u + 1e-9);
    // The small addition above can lift `whole` just past `u`. For u = 2.9999999999, `whole` is 3
    // and the difference slightly negative, which is cut to 0.
    const fraction = Math.max(0, u - whole);
    return whole % 2 === 1 ? 1 - fraction : fraction;
  },
  dx: () => 1 / flashPeriod,
});
