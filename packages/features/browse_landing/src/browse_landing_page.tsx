/*
 * Draws the landing on which a shopper narrows a vehicle category and leaves for search results.
 * BrowseLanding creates one MakeModelYearCubit per category and shares it with the views below it:
 * fields send choices into the cubit, the cubit rebuilds its query and asks for a count, and the
 * new state comes back as field values and a button label. Both the results button and advanced
 * search end in showKeywordSearch, which closes the landing. The views read their dependencies
 * from context, so they must be rendered under a BrowseLandingScope. The cubit requests nothing
 * until its start method runs, which happens in an effect after mounting.
 */
import { useEffect, useMemo } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { useNavigator } from '@vromix/routing';
import type { SearchQuery } from '@vromix/search';
import { useSearchFormattingTexts } from '@vromix/search_formatting';
import {
  KeyboardDismisser,
  PrimaryButton,
  RangeTextInputBuilder,
  TarvoAppBar,
  Text,
  VromixIcon,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useBrowseLandingTexts } from '../l10n/index.ts';
import { showAspectSearch } from './aspect_search_screen.tsx';
import { browseLandingConfiguration, categoryIdsOf } from './browse_landing_configuration.ts';
import { BodyType, FeaturedCategories } from './body_types.tsx';
import { showKeywordSearch, useBrowseLandingDependencies } from './browse_navigation.tsx';
import { MakeModelYearCubit, showResultsEnabled, type MakeModelYearState } from './make_model_year_cubit.ts';
import './browse_landing.css';

const chevronDown = new VromixIconData('icons/chevrons/down/small.svg', 16);
const dismissIcon = new VromixIconData('icons/chevrons/down/default.svg');
const searchIcon = new VromixIconData('icons/search/small.svg', 16);
const cartIcon = new VromixIconData('icons/cart/small.svg');

/** A tappable view drawn like an outlined field: its label, and its value once it has one. */
export function TextFieldLookalike({
  label,
  value,
  onTap,
  testId,
}: {
  readonly label: string;
  /**
   * Decides the layout: while empty, the label alone fills the field in body style; otherwise the
   * label shrinks to a caption above the value and the chevron appears.
   */
  readonly value: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button type="button" className="browse-lookalike" onClick={onTap} data-testid={testId}>
      <span className="browse-lookalike-text">
        {value === '' ? (
          <Text variant="body" tone="secondary">
            {label}
          </Text>
        ) : (
          <>
            <Text variant="caption" tone="secondary">
              {label}
            </Text>
            <Text variant="body" testId="textfield_lookalike_text">
              {value}
            </Text>
          </>
        )}
      </span>
      {value === '' ? null : <VromixIcon icon={chevronDown} />}
    </button>
  );
}

/** The button's label: the count once it is known, the browse label before or when it failed. */
export function showResultsLabel(
  state: Pick<MakeModelYearState, 'count' | 'query'>,
  motorcyclesCategory: number,
  texts: ReturnType<typeof useBrowseLandingTexts>,
  locale: string,
): string {
  // Loading and failed are treated alike. The cubit sets the count back to loading whenever the
  // query changes, so a number belonging to the previous query is never shown for the new one.
  if (state.count.kind !== 'loaded')
    return state.query.categoryIds.has(motorcyclesCategory) ? texts.browseMotorcycles : texts.browseVehicles;
  const count = state.count.value;
  // The button showing this label is also disabled, because showResultsEnabled rejects a loaded
  // count of 0.
  if (count === 0) return texts.noResults;
  if (count === 1) return texts.showOneResult;
  // Grouping follows the locale: a count of 1234 becomes "1,234" in US English and "1.234" in
  // German.
  return texts.showResults(new Intl.NumberFormat(locale).format(count));
}

/**
 * Flattens the query into event parameters. A filter that is not set leaves its key out
 * altogether, so a query with only a category and a minimum year of 2015 yields just
 * browse_year_min and category_id.
 */
function reportShowResults(query: SearchQuery): Record<string, string | number> {
  const parameters: Record<string, string | number> = {};
  // Aspects and categories are iterable collections, and only the first entry is reported. That
  // loses nothing for the cubit's own queries, which hold at most one make, one model and one
  // category.
  const make = [...query.aspect('Make')][0];
  const model = [...query.aspect('Model')][0];
  if (make !== undefined) parameters['browse_make'] = make;
  if (model !== undefined) parameters['browse_model'] = model;
  if (query.yearMin !== undefined) parameters['browse_year_min'] = query.yearMin;
  if (query.yearMax !== undefined) parameters['browse_year_max'] = query.yearMax;
  const category = [...query.categoryIds][0];
  if (category !== undefined) parameters['category_id'] = category;
  return parameters;
}

/**
 * Subscribes to the whole cubit state, so it redraws on every emit. Make and model are passed to
 * the cubit by explicit calls, while years take another way: the range fields work on
 * cubit.yearRange, whose listener in the cubit rebuilds the query.
 */
function MakeModelYear({ cubit, locale }: { readonly cubit: MakeModelYearCubit; readonly locale: string }) {
  const texts = useBrowseLandingTexts();
  const formatting = useSearchFormattingTexts();
  const dependencies = useBrowseLandingDependencies();
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  // Loading, failed and not yet requested all become an empty list. The model field needs at least
  // two entries, so it stays hidden in those cases and also for a make with a single model.
  const models = state.models?.kind === 'loaded' ? state.models.value : [];
  const motorcycles = categoryIdsOf((key) => dependencies.remoteConfig.getInt(key)).motorcycles;
  // Stays true while the count is loading or has failed, so a slow or broken count request does
  // not block the way to the results.
  const enabled = showResultsEnabled(state);
  return (
    <div className="browse-make-model-year" data-testid="browse_make_model_year">
      <TextFieldLookalike
        label={formatting.aspectTitles['Make'] ?? 'Make'}
        value={state.make}
        testId="browse_make_input"
        onTap={() =>
          void showAspectSearch(navigator, cubit.makeOptions()).then((make) => {
            // An undefined result keeps the current make. Choosing a different one also clears the
            // model and starts loading that make's models.
            if (make !== undefined) cubit.selectMake(make);
          })
        }
      />
      {state.make !== '' && models.length >= 2 ? (
        <div className="browse-fade-in">
          <TextFieldLookalike
            label={formatting.aspectTitles['Model'] ?? 'Model'}
            value={state.model}
            testId="browse_model_input"
            onTap={() =>
              void showAspectSearch(navigator, Promise.resolve(models)).then((model) => {
                if (model !== undefined) cubit.selectModel(model);
              })
            }
          />
        </div>
      ) : null}
      <hr className="browse-divider" />
      <RangeTextInputBuilder
        controller={cubit.yearRange}
        minLabel={texts.minYear}
        maxLabel={texts.maxYear}
        builder={(minField, maxField) => (
          <div className="browse-year-fields">
            <div data-testid="browse_min_year_input">{minField}</div>
            <div data-testid="browse_max_year_input">{maxField}</div>
          </div>
        )}
      />
      <div className="browse-show-results">
        <PrimaryButton
          testId="BrowseVehiclesButton"
          label={showResultsLabel(state, motorcycles, texts, locale)}
          onPressed={
            enabled
              ? () => {
                  // Reported before navigation starts, from the same query that is then opened, so
                  // the event and the results page agree.
                  dependencies.firebaseReporter.reportEvent(
                    new FirebaseAnalyticEvent('browse_show_results', reportShowResults(state.query)),
                  );
                  // The last reported screen is read at the press, not during rendering, so the
                  // referrer names the screen current at that moment.
                  void showKeywordSearch(dependencies, navigator, state.query, {
                    referralScreen: dependencies.lastReportedScreen(),
                    referralComponent: 'search',
                  });
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}

function AdvancedSearch({ query }: { readonly query: SearchQuery }) {
  const texts = useBrowseLandingTexts();
  const dependencies = useBrowseLandingDependencies();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="browse-advanced-search"
      data-testid="browse_advanced_search"
      onClick={() =>
        void dependencies.showRefineOutsideSearch(navigator, query).then((applied) => {
          // With nothing applied the landing stays open and unchanged.
          if (applied === undefined) return;
          // The applied query goes straight to the results and is not written back into the cubit.
          return showKeywordSearch(dependencies, navigator, applied, {
            referralScreen: dependencies.lastReportedScreen(),
            referralComponent: 'advanced_search',
          });
        })
      }
    >
      <VromixIcon icon={searchIcon} />
      <Text variant="bodyBold" tone="link">
        {texts.advancedSearch}
      </Text>
    </button>
  );
}

/** The body types, drawn again alone when the base histogram comes: the rest of the landing keeps its draw. */
function LandingBodyType({
  cubit,
  categoryId,
}: {
  readonly cubit: MakeModelYearCubit;
  readonly categoryId: number;
}) {
  // The cubit spreads its old state into each emit, so count, model and year changes carry the
  // same baseHistogram object and the selected value stays identical.
  const baseHistogram = useBlocState(cubit, (state) => state.baseHistogram);
  return <BodyType histogram={baseHistogram} categoryId={categoryId} />;
}

/** The browse landing of a vehicle category: make, model and years with a live count, and shortcuts. */
export function BrowseLanding({
  categoryId,
  locale,
}: {
  readonly categoryId: number;
  /**
   * Ends up in Intl.NumberFormat, so it must be a well-formed language tag; a malformed one throws
   * a RangeError while the label is built.
   */
  readonly locale: string;
}) {
  const texts = useBrowseLandingTexts();
  const dependencies = useBrowseLandingDependencies();
  const navigator = useNavigator();
  // The category is fixed in the cubit's constructor, so the dependency list has to include it for
  // a different category to get a fresh cubit.
  const cubit = useBloc(
    () => new MakeModelYearCubit(categoryId, (query) => dependencies.refinements(query)),
    [categoryId, dependencies],
  );
  // Sends two requests for the same query, one for the base histogram and one for the count.
  // Without this call the body types would stay in their loading state.
  useEffect(() => cubit.start(), [cubit]);
  const query = useBlocState(cubit, (state) => state.query);
  const allCannedSearches = useBlocState(dependencies.cannedSearches);
  // A canned search that covers several categories appears on the landing of each of them.
  const cannedSearches = useMemo(
    () => allCannedSearches.filter((search) => search.query.categoryIds.has(categoryId)),
    [allCannedSearches, categoryId],
  );
  // No ancestors are passed, so only an exact id match finds an entry: with the default ids, 6001
  // gives the cars title and 6024 the motorcycles one, and other ids get the default
  // configuration.
  const configuration = useMemo(
    () =>
      browseLandingConfiguration(
        categoryIdsOf((key) => dependencies.remoteConfig.getInt(key)),
        [...query.categoryIds][0],
      ),
    [dependencies, query],
  );
  return (
    <VromixScaffold
      testId="browse_landing"
      appBar={
        <TarvoAppBar
          title={texts.pageTitle}
          leading={
            <VromixIconButton
              icon={dismissIcon}
              label={texts.close}
              style={VromixIconButtonStyle.secondary}
              testId="browse_dismiss"
              onTap={() => void navigator.maybePop()}
            />
          }
          actions={
            <VromixIconButton
              icon={cartIcon}
              label={texts.cart}
              onTap={() => void dependencies.goToShoppingCart({})}
            />
          }
        />
      }
    >
      <KeyboardDismisser>
        <div className="browse-landing">
          <div className="browse-header">
            <Text as="h1" variant="titleLarge">
              {configuration.title(texts)}
            </Text>
            <Text variant="body" tone="secondary">
              {texts.narrowDown}
            </Text>
          </div>
          <MakeModelYear cubit={cubit} locale={locale} />
          <AdvancedSearch query={query} />
          <FeaturedCategories cannedSearches={cannedSearches} />
          <LandingBodyType cubit={cubit} categoryId={categoryId} />
        </div>
      </KeyboardDismisser>
    </VromixScaffold>
  );
}
