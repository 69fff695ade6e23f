/*
 * Shows the bottom sheet in which a category is picked, and the row of category pills used outside
 * it. openCategorySheet puts CategoryTreeSelector on the navigator, which makes the bloc and draws
 * a spinner, a leaf tree or the grouped roots according to the kind of its state. Each row closes
 * the sheet by popping its own category id, and that id is what the returned promise delivers. The
 * pills take no part in this: they report a tap through a callback.
 */
import { useEffect, type CSSProperties } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  HorizontalPills,
  PillButton,
  showBottomSheet,
  Text,
  TextScaleFactorLimit,
  ThreeBounce,
  useTarvoTheme,
  VromixIcon,
  VromixIconData,
  type ModalNavigator,
} from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import type {
  CategoryGroupViewModel,
  CategorySheetBlocImpl,
  CategoryViewModel,
} from './category_sheet_bloc.ts';
import './category_sheet.css';

/** Counts read the same in every language: thousands grouped with commas. */
const numberFormat = new Intl.NumberFormat('en-US');

const checkIcon = new VromixIconData('icons/confirmation/filled/small.svg', 16);
const radioOn = new VromixIconData('icons/radio/on.svg', 24);
const radioOff = new VromixIconData('icons/radio/off.svg', 24);

/** Opens the category sheet; completes with the chosen category, or none when it was closed without one. */
export function openCategorySheet(
  navigator: ModalNavigator,
  makeBloc: () => CategorySheetBlocImpl,
): Promise<VuboCategoryId | undefined> {
  // The type argument must match what the rows pass to navigator.pop, since the popped value
  // becomes the result of this promise.
  return showBottomSheet<VuboCategoryId>(navigator, () => <CategoryTreeSelector makeBloc={makeBloc} />, {
    settings: { name: 'category_sheet' },
  });
}

function CategoryTreeSelector({ makeBloc }: { readonly makeBloc: () => CategorySheetBlocImpl }) {
  const texts = useSearchResultsTexts();
  const navigator = useNavigator();
  // Constructing the bloc already starts its load, so it should be made once per opened sheet; a
  // second instance would fetch the categories again.
  const bloc = useBloc(makeBloc, []);
  const state = useBlocState(bloc);
  const failed = state.kind === 'error';
  // Popping is a side effect and so has to wait until after rendering. The effect depends on the
  // boolean rather than the state object, so it runs when the failure appears and not on each new
  // state; a second pop could close whatever lies beneath the sheet.
  useEffect(() => {
    // A sheet that cannot load closes itself; the search stays as it is.
    if (failed) navigator.pop();
  }, [failed, navigator]);
  // The kind is not known while loading, so the sheet starts with the filterByCategory title and
  // changes to the other one only if roots arrive.
  const title = state.kind === 'roots' ? texts.filterThisSearch : texts.filterByCategory;
  return (
    <TextScaleFactorLimit maxFactor={1.7}>
      <div data-testid="category_tree_bottom_sheet" className="srp-category-sheet">
        <BottomSheetContainer
          scrolling
          bodyPadding={{ top: 0, bottom: 0, left: 0, right: 0 }}
          header={<BottomSheetHeader title={title} showCloseButton showDivider />}
        >
          {state.kind === 'loading' ? (
            <div className="srp-category-sheet__loading">
              <ThreeBounce color="currentColor" size={24} />
            </div>
          ) : state.kind === 'leaf' ? (
            <LeafCategorySelector {...state} />
          ) : state.kind === 'roots' ? (
            <RootCategorySelector groups={state.groups} />
          ) : null}
        </BottomSheetContainer>
      </div>
    </TextScaleFactorLimit>
  );
}

/**
 * The leaf state is spread straight into these props, so the field names have to match those of
 * the bloc's "leaf" state.
 */
interface LeafProps {
  readonly parentCategory: VuboCategory;
  readonly currentCategory: VuboCategory;
  readonly rootCategory: VuboCategory;
  readonly siblings: readonly VuboCategory[];
  /**
   * Keyed by the plain number inside a VuboCategoryId, because a Map would compare id objects by
   * identity.
   */
  readonly categoryStatistics: ReadonlyMap<number, number>;
}

/**
 * Builds the path from the top down: root at level 1, parent at level 2, then the current category
 * and its siblings at level 3. When the parent is itself the root, the level 2 row is left out so
 * that it does not appear twice, and the current row still stays at level 3. The current category
 * comes first whatever its count; since siblings may contain it too, it is filtered out there.
 */
function LeafCategorySelector({
  parentCategory,
  currentCategory,
  rootCategory,
  siblings,
  categoryStatistics,
}: LeafProps) {
  // A category without an entry yields undefined, not 0, and TextAndCount then shows no number at
  // all.
  const count = (category: VuboCategory) => categoryStatistics.get(category.id.id);
  return (
    <div className="srp-category-sheet__list">
      <SheetItem category={rootCategory} level={1} />
      {parentCategory.equals(rootCategory) ? null : <SheetItem category={parentCategory} level={2} />}
      <SheetItem category={currentCategory} level={3} selected count={count(currentCategory)} />
      {siblings
        .filter((sibling) => !sibling.id.equals(currentCategory.id))
        .map((sibling) => (
          <SheetItem key={sibling.id.id} category={sibling} level={3} count={count(sibling)} />
        ))}
      <div className="srp-category-sheet__end" />
    </div>
  );
}

/**
 * Tapping any row pops its id, the selected one included, so a caller can receive the category it
 * already had.
 */
function SheetItem({
  category,
  level,
  selected = false,
  count,
}: {
  readonly category: VuboCategory;
  /**
   * Handed to the stylesheet as the custom property --srp-category-level. The cast is needed
   * because CSSProperties does not know custom properties.
   */
  readonly level: number;
  readonly selected?: boolean;
  /**
   * Left out for the root and parent rows, which show their name only.
   */
  readonly count?: number;
}) {
  const navigator = useNavigator();
  const theme = useTarvoTheme();
  return (
    <button
      type="button"
      className="srp-category-sheet__item"
      style={{ '--srp-category-level': level } as CSSProperties}
      data-testid={`sheet_item_${category.id.id}`}
      aria-current={selected ? 'true' : undefined}
      onClick={() => navigator.pop(category.id)}
    >
      <TextAndCount name={category.name} count={count} selected={selected} />
      {selected ? (
        <span className="srp-category-sheet__check">
          <VromixIcon icon={checkIcon} color={theme.importance.primary} />
        </span>
      ) : null}
    </button>
  );
}

function TextAndCount({
  name,
  count,
  selected,
}: {
  readonly name: string;
  /**
   * Undefined hides the caption, while 0 is a real count and is printed. A count of 12345 appears
   * as 12,345.
   */
  readonly count: number | undefined;
  readonly selected: boolean;
}) {
  return (
    <span className="srp-category-sheet__text">
      <Text overflow="ellipsis" tone={selected ? 'link' : 'primary'}>
        {name}
      </Text>
      {count === undefined ? null : (
        <Text variant="caption" tone="secondary">
          {numberFormat.format(count)}
        </Text>
      )}
    </span>
  );
}

/** Every vehicle root and every parts root, in two groups ordered by their results. */
export function RootCategorySelector({ groups }: { readonly groups: readonly CategoryGroupViewModel[] }) {
  // Groups and rows are drawn in the order received; the bloc has already sorted them and decided
  // which group leads.
  const texts = useSearchResultsTexts();
  return (
    <div className="srp-category-sheet__roots">
      {groups.map(({ group, categories }) => (
        <section key={group} className="srp-category-sheet__group">
          <Text variant="subtitle" as="h3">
            {group === 'vehicle' ? texts.vehiclesGroup : texts.partsGroup}
          </Text>
          {categories.map((category) => (
            <CategoryWithResults key={category.id.id} category={category} />
          ))}
        </section>
      ))}
      <div className="srp-category-sheet__roots-end" />
    </div>
  );
}

/**
 * Unlike the leaf rows, each root always shows a number, because the view model fills in 0 for a
 * category without results.
 */
function CategoryWithResults({ category }: { readonly category: CategoryViewModel }) {
  const navigator = useNavigator();
  const theme = useTarvoTheme();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={category.isSelected}
      className="srp-category-sheet__root"
      data-testid={`sheet_item_${category.id.id}`}
      onClick={() => navigator.pop(category.id)}
    >
      <VromixIcon icon={category.isSelected ? radioOn : radioOff} color={theme.importance.primary} />
      <span className="srp-category-sheet__text">
        <Text overflow="ellipsis" tone={category.isSelected ? 'link' : 'primary'}>
          {category.name}
        </Text>
        <Text variant="caption" tone="secondary">
          {numberFormat.format(category.count)}
        </Text>
      </span>
    </button>
  );
}

/** One category refinement of the response. */
export interface CategoryFilter {
  /**
   * Its inner number is the React key of the pill, so two filters in one row must not share an id.
   */
  readonly id: VuboCategoryId;
  readonly name: string;
}

/** A row of pills, one per category refinement; a tap moves the search there. */
export function CategoryRefinementsPills({
  filters,
  onSelect,
}: {
  readonly filters: readonly CategoryFilter[];
  readonly onSelect: (id: VuboCategoryId) => void;
}) {
  // Only the label is lower-cased; onSelect receives the filter's untouched id, so the wording has
  // no effect on the search.
  const theme = useTarvoTheme();
  return (
    <div className="srp-category-pills" data-testid="category_pills">
      <HorizontalPills padding={{ top: 8, bottom: 8, left: 16, right: 16 }} spacing={8}>
        {filters.map((filter) => (
          <PillButton
            key={filter.id.id}
            label={filter.name.toLowerCase()}
            height={32}
            textStyle={theme.primaryTextTheme.torqlin.caption.regular}
            onTap={() => onSelect(filter.id)}
          />
        ))}
      </HorizontalPills>
    </div>
  );
}
