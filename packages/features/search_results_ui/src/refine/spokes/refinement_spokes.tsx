/*
 * Draws rows of the refine screen, each tied to one part of the working query. The rows that open
 * a sheet hand RefinementSpoke a function that reads their chosen values and one that builds the
 * sheet, while the condition and secure-purchase rows put their controls straight into a
 * FilterContainer. Data comes in through selectors on RefineState and goes back only as events
 * passed to the function from useAddRefineEvent, so no row keeps a choice of its own. The aspect
 * and buying-format sheets also send a "showing" event to ask for the options they list.
 */
import { useEffect } from 'react';
import { VuboCategoryId } from '@vromix/entities';
import { useRemoteConfigString } from '@vromix/remote_config';
import type { BuyingFormat } from '@vromix/search';
import { Condition, RefinementFilter, type RefinementOption, type SearchQuery } from '@vromix/search';
import {
  localizeBuyingFormat,
  localizedRefinementTitle,
  localizedRefinementValue,
  useSearchFormattingTexts,
} from '@vromix/search_formatting';
import {
  AvailableOption,
  MultiSelectOptionsDialog,
  OptionBottomSheet,
  Switch,
  Text,
  ToggleButton,
  VromixIcon,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../../l10n/index.ts';
import { FilterContainer } from '../filter_container.tsx';
import { useRefineDependencies } from '../refine_dependencies.tsx';
import { useAddRefineEvent, useSelectRefine, useSelectRefineQuery } from '../refine_scope.tsx';
import type { RefineState } from '../refine_state.ts';
import { TireQuantityRefinementSpoke } from '../../tires/tire_refinement_spokes.tsx';
import { localizedSorting } from './localized_sorting.ts';
import { RefinementSpoke } from './refinement_spoke.tsx';
import { RefinementSortByBottomSheet } from './refinement_sort_by_bottom_sheet.tsx';
import '../refine_screen.css';

const protectionIcon = new VromixIconData('icons/protection.svg', 16);

/**
 * The entry is undefined while the map holds nothing under this name, and the sheet must render in
 * that state because it asks for the options only after its first render.
 */
const aspectOptionsOf = (name: string) => (state: RefineState) => state.aspectRefinementData.get(name);
/**
 * Undefined passes through the optional call unchanged instead of turning into an empty list, so
 * the dialog receives "no options yet" and "no options at all" as different values.
 */
const toAvailableOptions = <T,>(options: readonly RefinementOption<T>[] | undefined) =>
  options?.map((option) => new AvailableOption(option.value, option.count));

/**
 * The two sources of this sheet age differently: the options are selected from the live state and
 * can arrive or change while it is open, whereas the query was captured by the row when it was
 * tapped.
 */
function AspectOptionsSheet({
  aspectName,
  query,
}: {
  readonly aspectName: string;
  /**
   * A snapshot, so the selection handed to the dialog stays that of the moment of opening even
   * after an update event has changed the working query.
   */
  readonly query: SearchQuery;
}) {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const add = useAddRefineEvent();
  const options = useSelectRefine(aspectOptionsOf(aspectName));
  // Each build asks for the aspect's options; an unchanged query is answered from the cache, and an equal
  // state is not emitted, so this ends.
  useEffect(() => add({ type: 'showingAspectRefinements', aspectName }));
  return (
    <MultiSelectOptionsDialog<string>
      title={localizedRefinementTitle(aspectName, formatting)}
      options={toAvailableOptions(options)}
      selected={query.aspect(aspectName)}
      labelBuilder={(value) => localizedRefinementValue(value, formatting)}
      okText={texts.refineOk}
      noResultsText={texts.refineNoResults}
      onChanged={(values) => add({ type: 'updateAspectRefinement', aspectName, values: [...values] })}
    />
  );
}

/**
 * Success is tested before the value is read, and results that are absent or failed count as "not
 * tires". The Quantity aspect is therefore an ordinary row until a successful result says
 * otherwise.
 */
const isTiresOf = (state: RefineState) =>
  state.refinementResults?.isSuccess === true && state.refinementResults.value.isTires;
const lockedAspectsOf = (state: RefineState) => state.lockedAspects;

/** The row of one aspect ("Make", "Body Type"), with its multiple-choice sheet. */
export function AspectRefinementSpoke({ aspectName }: { readonly aspectName: string }) {
  // All three hooks run before the early return for tires. React needs the same hooks in the same
  // order on each render, and isTires can change from false to true while the row is mounted.
  const formatting = useSearchFormattingTexts();
  const isTires = useSelectRefine(isTiresOf);
  // A locked aspect still passes its sheet on, but RefinementSpoke drops the tap handler when
  // locked is set, so the sheet cannot be opened from the row.
  const locked = useSelectRefine(lockedAspectsOf).has(aspectName);
  if (isTires && aspectName === 'Quantity') return <TireQuantityRefinementSpoke />;
  return (
    <RefinementSpoke
      title={localizedRefinementTitle(aspectName, formatting)}
      filter={RefinementFilter.aspect(aspectName)}
      selectedValues={(query) => query.aspect(aspectName)}
      locked={locked}
      sheet={(query) => <AspectOptionsSheet aspectName={aspectName} query={query} />}
    />
  );
}

/**
 * Kept outside the component, so the selector is the same function on each render.
 */
const buyingFormatsOf = (state: RefineState) => state.availableBuyingFormats;

function BuyingFormatSheet({ query }: { readonly query: SearchQuery }) {
  const texts = useSearchResultsTexts();
  const formatting = useSearchFormattingTexts();
  const add = useAddRefineEvent();
  const options = useSelectRefine(buyingFormatsOf);
  // There is no dependency list, so the event is sent after each render of the sheet. That settles
  // only as long as a repeated event with nothing new does not cause another render; a state that
  // changed each time would loop.
  useEffect(() => add({ type: 'showingBuyingFormat' }));
  return (
    <MultiSelectOptionsDialog<BuyingFormat>
      title={formatting.buyingFormat}
      options={toAvailableOptions(options)}
      selected={query.buyingFormats}
      labelBuilder={(format) => localizeBuyingFormat(format, formatting)}
      okText={texts.refineOk}
      noResultsText={texts.refineNoResults}
      onChanged={(formats) => add({ type: 'updateBuyingFormats', buyingFormats: formats })}
    />
  );
}

/**
 * The formats are turned into their texts here, before RefinementSpoke joins them, because its
 * selectedValues deals in strings while the sheet works with the BuyingFormat values themselves.
 */
export function BuyingFormatRefinementSpoke() {
  const formatting = useSearchFormattingTexts();
  return (
    <RefinementSpoke
      title={formatting.buyingFormat}
      filter={RefinementFilter.buyingFormat}
      selectedValues={(query) =>
        [...query.buyingFormats].map((format) => localizeBuyingFormat(format, formatting))
      }
      sheet={(query) => <BuyingFormatSheet query={query} />}
    />
  );
}

export function ListingStatusFilter() {
  const texts = useSearchResultsTexts();
  const add = useAddRefineEvent();
  // The localized text doubles as the option's value: it is shown on the row, marks the selected
  // option and is compared again in onChange. The two texts must therefore differ in every
  // language, or choosing "active" would be read as "sold". As one of them is always returned, the
  // row is never without a value. The zero counts and the constant sort key give neither option
  // precedence.
  const statusOf = (query: SearchQuery) => (query.soldItemsOnly ? texts.refineSold : texts.refineActive);
  return (
    <RefinementSpoke
      title={texts.refineListingStatus}
      filter={RefinementFilter.listingStatus}
      selectedValues={(query) => [statusOf(query)]}
      sheet={(query) => (
        <OptionBottomSheet.singleSelect<string>
          title={texts.refineListingStatus}
          options={[new AvailableOption(texts.refineActive, 0), new AvailableOption(texts.refineSold, 0)]}
          selected={statusOf(query)}
          labelBuilder={(value) => value}
          sortBy={() => 0}
          noResultsText={texts.refineNoResults}
          onChange={(value) =>
            add({ type: 'updateSoldItemsOnly', soldItemsOnly: value === texts.refineSold })
          }
        />
      )}
    />
  );
}

export function SortSpoke() {
  const texts = useSearchResultsTexts();
  const add = useAddRefineEvent();
  // Read while the row renders and handed to the sheet later, so the sheet gets the postal code
  // known at that render, not one looked up on opening. For the category, the sheet takes just the
  // first id of the query, and 6001 when the query has none.
  const postalCode = useRefineDependencies().lastKnownPostalCode();
  return (
    <RefinementSpoke
      title={texts.refineSortBy}
      filter={RefinementFilter.sort}
      selectedValues={(query) => [localizedSorting(texts, query.sorting)]}
      sheet={(query) => (
        <RefinementSortByBottomSheet
          categoryId={new VuboCategoryId([...query.categoryIds][0] ?? 6001)}
          sorting={query.sorting}
          postalCode={postalCode}
          onSelected={(sorting) => add({ type: 'updateSorting', sorting })}
        />
      )}
    />
  );
}

const conditionsOf = (state: RefineState) => state.conditionRefinements;
/**
 * A condition missing from the options counts as 0, which both shows 0 in the label and, in toggle
 * below, leaves the button without a handler.
 */
const countOf = (options: readonly RefinementOption<Condition>[], condition: Condition) =>
  options.find((option) => option.value === condition)?.count ?? 0;

/** New and used as two toggles with their counts; a condition without results cannot be toggled. */
export function ConditionFormatRefinementSpoke() {
  const texts = useSearchResultsTexts();
  const add = useAddRefineEvent();
  const options = useSelectRefine(conditionsOf);
  const query = useSelectRefineQuery();
  // Selection comes from the query and the handler from the count, independently of each other.
  // With a count of 1 the button sends toggleCondition; with 0 it gets undefined in place of a
  // handler.
  const toggle = (condition: Condition, label: string, testId: string) => {
    const count = countOf(options, condition);
    return (
      <ToggleButton
        label={label}
        isSelected={query.conditionFormats.has(condition)}
        onPressed={count >= 1 ? () => add({ type: 'toggleCondition', condition }) : undefined}
        testId={testId}
      />
    );
  };
  return (
    <FilterContainer>
      <Text as="div" variant="subtitle">
        {texts.refineCondition}
      </Text>
      <div className="vx-refine-toggles">
        {toggle(
          Condition.newVehicle,
          texts.refineNewVehicleCount(countOf(options, Condition.newVehicle)),
          'ConditionFormatRefinementSpoke.button.new',
        )}
        {toggle(
          Condition.usedVehicle,
          texts.refineUsedVehicleCount(countOf(options, Condition.usedVehicle)),
          'ConditionFormatRefinementSpoke.button.used',
        )}
      </div>
    </FilterContainer>
  );
}

/** "Brand only", from the remote brand name; the built-in text when it is blank. */
export const secureCheckoutBrand = (brand: string, fallback: string, only: string): string =>
  brand.trim() === '' ? fallback : `${brand}${only}`;

/**
 * The title serves as both the visible text and the switch's label, so the two stay the same
 * whichever wording secureCheckoutBrand picks. That function adds no space between its parts: "X"
 * and " only" give "X only", so the separator has to be part of the translated text. A brand of
 * blanks alone takes the fallback.
 */
export function SecurePurchaseFilter() {
  const texts = useSearchResultsTexts();
  const theme = useTarvoTheme();
  const add = useAddRefineEvent();
  const brand = useRemoteConfigString('sSecureCheckoutBrand');
  // The comparison with true turns an unset flag into false, so the switch always receives a real
  // boolean.
  const on = useSelectRefine((state) => state.query.vuboSecureCheckoutListingsOnly === true);
  const title = secureCheckoutBrand(brand, texts.refineSecurePurchaseOnly, texts.refineOnly);
  return (
    <FilterContainer>
      <div className="vx-refine-row">
        <span className="vx-refine-row-title">
          <VromixIcon icon={protectionIcon} color={theme.importance.primary} />
          <Text variant="subtitle">{title}</Text>
        </span>
        <span data-testid="securePurchaseSwitch">
          <Switch
            checked={on}
            label={title}
            onChange={(value) => add({ type: 'updateSecurePurchaseOnly', securePurchaseOnly: value })}
          />
        </span>
      </div>
    </FilterContainer>
  );
}
