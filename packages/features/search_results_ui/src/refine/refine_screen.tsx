/*
 * Draws the refine page: a close bar, a scrolling list of filter rows and a commit button that
 * stays outside the list. Everything reads the one `RefineBloc` from the context through
 * selectors, and rows change the search by adding events to it. The loaded `RefinementData`
 * decides which rows appear, and `aspectGroupsOf` sorts its aspect names into groups. Closing pops
 * the route with the holder's current query, or with nothing from the close icon, and the caller
 * acts on that difference.
 */
import { useRef, type ReactNode } from 'react';
import { VuboCategoryId } from '@vromix/entities';
import { useCategoriesController, useCategoryOrNull } from '@vromix/categories';
import { useNavigator, usePopGuard } from '@vromix/routing';
import { RefinementResult, type RefinementFilter } from '@vromix/search';
import {
  FailedToLoad,
  PrimaryButton,
  SpokeDivider,
  TarvoAppBar,
  TertiaryButton,
  Text,
  TextScaleFactorLimit,
  ThreeBounce,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { PostalCodeSpoke, DistanceSpoke } from '../location/location_spokes.tsx';
import { TireInstallationFilter, TireSizeRefinementSpoke } from '../tires/tire_refinement_spokes.tsx';
import { tireAspects } from '../tires/tire_query.ts';
import { FilterGroup } from './filter_container.tsx';
import { FilterHighlighter } from './filter_highlighter.tsx';
import { RefineConfigurationBuilder } from './refine_dependencies.tsx';
import { useRefineBloc, useSelectRefine, useSelectRefinementResults } from './refine_scope.tsx';
import type { RefineState, RefinementData } from './refine_state.ts';
import {
  MileageRefinementFilter,
  PriceRefinementFilter,
  YearRefinementFilter,
} from './slider/range_filters.tsx';
import {
  AspectRefinementSpoke,
  BuyingFormatRefinementSpoke,
  ConditionFormatRefinementSpoke,
  ListingStatusFilter,
  SecurePurchaseFilter,
  SortSpoke,
} from './spokes/refinement_spokes.tsx';
import './refine_screen.css';

/**
 * The order in this list and the ones below is the order of the rows on screen.
 */
const typeAndManufacturerAspects = ['Body Type', 'Type', 'Make', 'Model'];
const engineTransmissionAspects = [
  'Transmission',
  'Drive Type',
  'Fuel Type',
  'Engine Size',
  'Number of Cylinders',
];
const titleAndTrustAspects = ['Vehicle Title'];
const colorAspects = ['Exterior Color', 'Interior Color'];
/**
 * Names held here are kept out of the leftover group. A new group list has to be spread in as
 * well, or its aspects would show twice. For Sale By is in no list because it has its own row
 * under the listing details.
 */
const groupedAspects = new Set([
  ...typeAndManufacturerAspects,
  ...engineTransmissionAspects,
  ...titleAndTrustAspects,
  ...colorAspects,
  'For Sale By',
]);
/**
 * A row name and not an aspect of the results: `aspectGroupsOf` puts it in, and
 * `AspectFilterGroup` draws the tire size row on meeting it.
 */
export const tireSizeRow = 'Tire Size';

/** The aspects of the results in the screen's groups, each group in its own fixed order. */
export function aspectGroupsOf(data: RefinementData) {
  const present = new Set(data.aspectNames);
  // Walks the fixed names and not the results, so Model, Make in the results still gives Make,
  // Model.
  const inOrder = (names: readonly string[]) => names.filter((name) => present.has(name));
  // Whatever no group claims is kept, in the order of the results, so an aspect unknown to this
  // screen still gets a row.
  let other = data.aspectNames.filter((name) => !groupedAspects.has(name));
  // A tire search's three size aspects become one row, placed first.
  if (tireAspects.every((name) => other.includes(name))) {
    // Happens only when all of the size aspects are there; with one missing, the rest stay
    // ordinary rows.
    other = [tireSizeRow, ...other.filter((name) => !tireAspects.includes(name))];
  }
  return {
    typeAndManufacturer: inOrder(typeAndManufacturerAspects),
    engineTransmission: inOrder(engineTransmissionAspects),
    titleAndTrust: inOrder(titleAndTrustAspects),
    color: inOrder(colorAspects),
    other,
  };
}

function AspectFilterGroup({
  names,
  title,
  testId,
}: {
  readonly names: readonly string[];
  readonly title?: string;
  readonly testId?: string;
}) {
  return (
    <FilterGroup title={title} testId={testId}>
      {names.map((name) =>
        name === tireSizeRow ? (
          <TireSizeRefinementSpoke key={name} />
        ) : (
          <AspectRefinementSpoke key={name} aspectName={name} />
        ),
      )}
    </FilterGroup>
  );
}

/**
 * One shared element is enough, since it has no state or props that differ between its places.
 */
const gap = <div className="vx-refine-gap" />;

/** "in Parent > Category", or "in Category" near the top of the tree; nothing for an unknown category. */
function CategoryBreadcrumb({ categoryId }: { readonly categoryId: number }) {
  const category = useCategoryOrNull(new VuboCategoryId(categoryId));
  // The nearest ancestor comes first. The lookup below runs even when this is undefined, because
  // hooks must be called in the same order on each render.
  const parentId = category?.ancestors[0];
  const parent = useCategoryOrNull(parentId);
  if (category === undefined || parent === undefined) return null;
  // A parent with three ancestors gives "in Parent > Category"; one with two or fewer gives "in
  // Category" alone.
  const text = parent.ancestors.length > 2 ? `in ${parent.name} > ${category.name}` : `in ${category.name}`;
  return (
    <Text variant="body" tone="secondary" testId="category_breadcrumb">
      {text}
    </Text>
  );
}

function HasCategories({ children }: { readonly children: ReactNode }) {
  try {
    // Called only to see whether it throws. If it does, the children are never mounted, so a page
    // without categories loses the breadcrumb and not the whole header.
    useCategoriesController();
  } catch {
    return null;
  }
  return <>{children}</>;
}

/**
 * A named search's title wins over the typed term; with neither, `CurrentSearch` prints an empty
 * string after the colon.
 */
const searchTitleOf = (state: RefineState) => state.searchTitle ?? state.query.term;
/**
 * Undefined when the query has no category, which both readers below check for.
 */
const firstCategoryOf = (state: RefineState) => [...state.query.categoryIds][0];

/** The header by the refine settings of the query's first category; the default's without one. */
function CurrentSearchHeader() {
  const categoryId = useSelectRefine(firstCategoryOf);
  // Without a category there are no settings to look up and no breadcrumb to show, so the builder
  // is skipped.
  if (categoryId === undefined) return <CurrentSearch showCategory={false} />;
  return (
    <RefineConfigurationBuilder
      categoryId={new VuboCategoryId(categoryId)}
      builder={(configuration) => (
        <CurrentSearch showCategory={configuration.showsCategoryBreadcrumb !== false} />
      )}
    />
  );
}

function CurrentSearch({ showCategory }: { readonly showCategory: boolean }) {
  const texts = useSearchResultsTexts();
  const title = useSelectRefine(searchTitleOf);
  const categoryId = useSelectRefine(firstCategoryOf);
  return (
    <div className="vx-refine-current-search">
      <Text variant="bodyBold" testId="current_search">
        {`${texts.refineCurrentSearch}: ${title ?? ''}`}
      </Text>
      {showCategory && categoryId !== undefined ? (
        <HasCategories>
          <CategoryBreadcrumb categoryId={categoryId} />
        </HasCategories>
      ) : null}
    </div>
  );
}

function RefinementSections({ data }: { readonly data: RefinementData }) {
  const texts = useSearchResultsTexts();
  // Computed again on each render from `data` alone. Optional groups bring their own gap along, so
  // a group that is left out leaves no double space. The condition row is placed by
  // `isVehicleSearch`, under the vehicle details or under the listing details, so it shows exactly
  // once.
  const groups = aspectGroupsOf(data);
  return (
    <>
      <div className="vx-refine-gap-m" />
      <CurrentSearchHeader />
      <div className="vx-refine-gap-s" />
      {data.isVehicleSearch ? (
        <>
          <SecurePurchaseFilter />
          <div className="vx-refine-gap-xxs" />
        </>
      ) : null}
      {groups.typeAndManufacturer.length > 0 ? (
        <AspectFilterGroup names={groups.typeAndManufacturer} />
      ) : null}
      {gap}
      <FilterGroup>
        <SortSpoke />
        <PostalCodeSpoke />
        <DistanceSpoke />
      </FilterGroup>
      {gap}
      <PriceRefinementFilter />
      {gap}
      {data.showYears ? (
        <>
          <YearRefinementFilter />
          {gap}
        </>
      ) : null}
      {data.showMileage ? (
        <>
          <MileageRefinementFilter />
          {gap}
        </>
      ) : null}
      {groups.engineTransmission.length > 0 ? (
        <>
          <AspectFilterGroup title={texts.refineEngineTransmission} names={groups.engineTransmission} />
          {gap}
        </>
      ) : null}
      <FilterGroup title={texts.refineListingDetails}>
        <BuyingFormatRefinementSpoke />
        {data.isTires ? <TireInstallationFilter /> : null}
        {data.showForSaleBy ? <AspectRefinementSpoke aspectName="For Sale By" /> : null}
        <ListingStatusFilter />
        {data.isVehicleSearch ? null : <ConditionFormatRefinementSpoke />}
      </FilterGroup>
      {data.isVehicleSearch ? (
        <>
          {gap}
          <FilterGroup title={texts.refineVehicleDetails}>
            {groups.titleAndTrust.length > 0 ? <AspectFilterGroup names={groups.titleAndTrust} /> : null}
            <ConditionFormatRefinementSpoke />
          </FilterGroup>
        </>
      ) : null}
      {groups.color.length > 0 ? (
        <>
          {gap}
          <AspectFilterGroup title={texts.refineColor} names={groups.color} />
        </>
      ) : null}
      {groups.other.length > 0 ? (
        <>
          {gap}
          <AspectFilterGroup names={groups.other} testId="other-aspects" />
        </>
      ) : null}
    </>
  );
}

function RefinementList() {
  const bloc = useRefineBloc();
  const theme = useTarvoTheme();
  const results = useSelectRefinementResults();
  // Undefined means a load is running, and must be told apart from a failure before `isSuccess` is
  // read.
  if (results === undefined) {
    return (
      <div className="vx-refine-loading" data-testid="refine_loading">
        <ThreeBounce color={theme.importance.primary} size={24} />
      </div>
    );
  }
  // Retrying adds the same event that `makeRefineBloc` sends for the first load.
  if (!results.isSuccess) return <FailedToLoad what="" onRetry={() => bloc.add({ type: 'refresh' })} />;
  return <RefinementSections data={results.value} />;
}

const countOf = (state: RefineState) => state.resultCount;

/** The pinned button that applies the refined search, naming how many results it has. */
function RefineCommitButton({ onCommit }: { readonly onCommit: () => void }) {
  const texts = useSearchResultsTexts();
  // Kept in a ref so that it outlives renders without causing any. It starts at 0, so the button
  // cannot be pressed until a first count arrives.
  const lastCount = useRef(0);
  const count = useSelectRefine(countOf);
  // While loading, the results are undefined and this is false, which separates waiting from
  // failing. After a count of 1,234, a reload still shows 1,234 and the button stays usable; a
  // failure then sets it to 0 and disables the button.
  const failed = useSelectRefine((state) => state.refinementResults?.isSuccess === false);
  // While a new count loads the button keeps the last one; after a failure it shows none.
  if (count !== undefined) lastCount.current = count;
  else if (failed) lastCount.current = 0;
  const shown = lastCount.current;
  return (
    <div className="vx-refine-commit-bar">
      <div>
        <PrimaryButton
          label={texts.refineSeeResults(shown)}
          testId="submit_button"
          onPressed={shown >= 1 ? onCommit : undefined}
        />
      </div>
    </div>
  );
}

/**
 * Joins both flags into one string, such as "true:false", because equal strings compare equal
 * while a new array on each call would not.
 */
const clearStateOf = (state: RefineState) => `${state.isNamedSearch}:${state.filterPanelHasModifications}`;

/**
 * Every filter of a search on one page, over the route's refine state holder. The commit button and a back
 * gesture close it with the refined query (only the button counts as applying it); the close icon with none.
 */
export function RefineScreen({ scrollToFilter }: { readonly scrollToFilter?: RefinementFilter }) {
  const texts = useSearchResultsTexts();
  const navigator = useNavigator();
  const bloc = useRefineBloc();
  const list = useRef<HTMLDivElement>(null);
  // Turns "true:false" back into `[true, false]`; the order must match the one in `clearStateOf`.
  const [isNamedSearch, hasModifications] = useSelectRefine(clearStateOf)
    .split(':')
    .map((flag) => flag === 'true');
  // Reads the query from the holder at the moment of closing, not from the last render, so a
  // change made just before is included. `launchRefineFromResults` applies any result it gets,
  // whatever the flag says, so a back gesture applies the query there too; only the close icon,
  // which pops without a value, leaves the results as they were.
  const close = (explicitly: boolean) => navigator.pop(new RefinementResult(bloc.state.query, explicitly));
  // The route's own pop is held back so that a back gesture can carry the query out through
  // `close`. The guard is also told of pops that did happen, including the one `close` makes;
  // popping again on those would act on a route that is already gone.
  usePopGuard({ canPop: false, onPopInvoked: (didPop) => (didPop ? undefined : close(false)) });
  return (
    <div className="vx-refine-screen" data-testid="refine_screen">
      <TarvoAppBar
        title={texts.refineTitle}
        backIcon="close"
        centerTitle
        elevation={0}
        onBack={() => navigator.pop()}
        actions={
          <TextScaleFactorLimit maxFactor={2}>
            <TertiaryButton
              label={isNamedSearch ? texts.refineReset : texts.refineClear}
              testId="clear_button"
              onPressed={hasModifications ? () => bloc.add({ type: 'resetFilterPanel' }) : undefined}
            />
          </TextScaleFactorLimit>
        }
      />
      <SpokeDivider />
      <div className="vx-refine-body">
        <div ref={list} className="vx-refine-list" data-testid="scrollable_filters">
          <FilterHighlighter filter={scrollToFilter} listRef={list}>
            <RefinementList />
          </FilterHighlighter>
        </div>
        <RefineCommitButton onCommit={() => close(true)} />
      </div>
    </div>
  );
}
