import type { ReactNode } from 'react';
import { Text, TextScaleFactorLimit } from '@vromix/vromix_ui';
import { CategoryRefinementsPills } from './category_sheet.tsx';
import { CurrentCategorySelector, useShownCategory } from './current_category_selector.tsx';
import { MyGarageVehicleSelector } from './inline_filters.tsx';
import { availableVehicleTypes } from './inline_garage.tsx';
import { RefineButton } from './refine_button.tsx';
import {
  PartsToolBarViewModel,
  VehiclesToolBarViewModel,
  type ToolBarViewModel,
} from './result_view_models.ts';
import { useReadSearch, useSelectResults } from './results_selectors.tsx';
import { SaveSearchIndicatorWrapped } from './save_search.tsx';
import { SortButton } from './sort_button.tsx';
import { PnaRefinements, ResultsLocationButton, TireRefinements } from './tool_bar_refinements.tsx';
import './search_screen.css';

/**
 * The controls above the list, by the tool bar of the search's root category. While `reserved`, the
 * category line, the vehicle line and the filter bar are stand-ins that keep their room: drawn whole,
 * the bar came to a seventh of the first cards' frame.
 */
export function SearchToolBar({
  viewModel,
  reserved,
}: {
  readonly viewModel: ToolBarViewModel;
  readonly reserved: boolean;
}) {
  const categoryLine = reserved ? <CategoryLineReserve /> : <CurrentCategorySelector />;
  const filterBar = (topBorder: boolean, bar: ReactNode) =>
    reserved ? <FilterBarReserve topBorder={topBorder} /> : bar;
  let content: ReactNode = null;
  if (viewModel instanceof PartsToolBarViewModel)
    content = (
      <>
        {categoryLine}
        {reserved ? <GarageLineReserve /> : <MyGarageVehicleSelector />}
        {viewModel.showQuickRefinements ? <PnaRefinements /> : null}
        {filterBar(
          true,
          <FilterBar topBorder leading={[<RefineButton key="refine" />, <SortButton key="sort" />]} />,
        )}
        <CategoryPillsLoader />
      </>
    );
  else if (viewModel instanceof VehiclesToolBarViewModel)
    content = (
      <>
        {viewModel.showCategorySelector ? categoryLine : null}
        {filterBar(true, <VehicleFilterBar />)}
        {viewModel.showCategoryPills ? <CategoryPillsLoader /> : null}
      </>
    );
  else if (viewModel.kind === 'tires')
    content = (
      <>
        {categoryLine}
        <TireRefinements />
        {filterBar(
          false,
          <FilterBar
            topBorder={false}
            leading={[<RefineButton key="refine" link />, <SortButton key="sort" link />]}
          />,
        )}
        <CategoryPillsLoader />
      </>
    );
  return (
    <div className="srp-tool-bar" data-testid="srp_tool_bar">
      {content}
    </div>
  );
}

/** The vehicle results' row: filter, sort and location, and the bell that saves the search. */
function VehicleFilterBar() {
  return (
    <FilterBar
      topBorder
      leading={[
        <RefineButton key="refine" />,
        <SortButton key="sort" />,
        <ResultsLocationButton key="location" />,
      ]}
      trailing={[<SaveSearchIndicatorWrapped key="save_search" />]}
    />
  );
}

/** A row of controls, the leading ones taking the room there is. */
function FilterBar({
  leading,
  trailing = [],
  topBorder,
}: {
  readonly leading: readonly ReactNode[];
  readonly trailing?: readonly ReactNode[];
  readonly topBorder: boolean;
}) {
  return (
    <TextScaleFactorLimit maxFactor={1.3}>
      <div className={topBorder ? 'srp-filter-bar srp-filter-bar--top-border' : 'srp-filter-bar'}>
        <div className="srp-filter-bar__leading">{leading}</div>
        {trailing.length === 0 ? null : <div className="srp-filter-bar__trailing">{trailing}</div>}
      </div>
    </TextScaleFactorLimit>
  );
}

/**
 * A line of the tool bar not drawn yet: its own box around what sets its height, so that it takes the
 * room the line will at any text size.
 */
function ReservedLine({
  className,
  maxFactor,
  children,
}: {
  readonly className: string;
  readonly maxFactor: number;
  readonly children: ReactNode;
}) {
  return (
    <TextScaleFactorLimit maxFactor={maxFactor}>
      <div className={className} aria-hidden="true" data-testid="srp_tool_bar_reserved">
        {children}
      </div>
    </TextScaleFactorLimit>
  );
}

const space = '\u00a0';

function CategoryLineReserve() {
  const shown = useShownCategory() !== undefined;
  if (!shown) return null;
  return (
    <ReservedLine className="srp-current-category__line" maxFactor={1.7}>
      <Text variant="caption">{space}</Text>
    </ReservedLine>
  );
}

/** The vehicle line is as tall as its button: a line of bold body text, and no shorter than its icon makes it. */
function GarageLineReserve() {
  const shown = useSelectResults((state) => (availableVehicleTypes(state.fitmentState)?.size ?? 0) > 0);
  if (!shown) return null;
  return (
    <ReservedLine className="srp-garage-filter" maxFactor={1.7}>
      <span className="srp-garage-filter__reserve">
        <Text variant="bodyBold">{space}</Text>
      </span>
    </ReservedLine>
  );
}

/** The filter bar is as tall as its filter button, whose text stays within it at every size it allows. */
function FilterBarReserve({ topBorder }: { readonly topBorder: boolean }) {
  return (
    <ReservedLine
      className={topBorder ? 'srp-filter-bar srp-filter-bar--top-border' : 'srp-filter-bar'}
      maxFactor={1.3}
    >
      <span className="srp-filter-bar__reserve" />
    </ReservedLine>
  );
}

/** The category pills: shown from two category refinements on. */
function CategoryPillsLoader() {
  const bloc = useReadSearch();
  const filters = useSelectResults((state) => state.sortedCategoryRefinements);
  return (
    <div
      className={`srp-category-pills-loader${filters.length < 2 ? ' srp-category-pills-loader--empty' : ''}`}
    >
      {filters.length < 2 ? null : (
        <CategoryRefinementsPills
          filters={filters.map((filter) => ({ id: filter.categoryId, name: filter.name }))}
          onSelect={(id) =>
            bloc.add({ type: 'changeCategory', categoryId: id, componentName: 'category_pills' })
          }
        />
      )}
    </div>
  );
}
