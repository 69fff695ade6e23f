/*
 * Draws two sections of the browse landing, body types and featured categories, each a short
 * selection with a button that pushes a screen listing them all. The pushed screens get their data
 * and dependencies as props from the section that opens them. A tap on an entry first reports an
 * analytics event, then opens a search with a referral that names the last reported screen, the
 * kind of component and the entry. Sizes follow the screen: body types go by its shortest side,
 * canned-search icons by the layout size.
 */
import { Fragment, useContext } from 'react';
import {
  CannedSearchTheme,
  CannedSearchWidget,
  FeaturedCategory,
  type CannedSearch,
} from '@vromix/canned_searches';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { CategoryButtonContent } from '@vromix/category_traversal_ui';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { SearchQuery, type RefinementHistogram } from '@vromix/search';
import {
  InlineErrorMessage,
  LayoutSize,
  LocaleContext,
  TarvoAppBar,
  TertiaryButton,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  VromixScaffold,
  useVromixUiTexts,
  useLayoutSize,
} from '@vromix/vromix_ui';
import { useBrowseLandingTexts } from '../l10n/index.ts';
import type { BrowseLandingDependencies } from './browse_landing_dependencies.ts';
import {
  bodyTypeRows,
  browseLandingConfiguration,
  categoryIdsOf,
  type LabelLanguage,
} from './browse_landing_configuration.ts';
import { showKeywordSearch, showNamedSearch, useBrowseLandingDependencies } from './browse_navigation.tsx';
import { HistogramRow } from './aspect_search_screen.tsx';
import type { Loadable } from './make_model_year_cubit.ts';
import './browse_landing.css';

/** A flat section: its title, its content, a divider and a text button. */
export function SummaryBrowseWidget({
  title,
  content,
  button,
  testId,
}: {
  readonly title: string;
  readonly content: React.ReactNode;
  readonly button: React.ReactNode;
  readonly testId?: string;
}) {
  return (
    <section className="browse-summary" data-testid={testId}>
      <Text as="h2" variant="titleSmall">
        {title}
      </Text>
      {content}
      <hr className="browse-divider" />
      {button}
    </section>
  );
}

/**
 * "es-MX" gives Spanish and every locale not starting with "es" gets English, where the landing's
 * own text lookup throws for an unsupported language.
 */
function labelLanguage(locale: string): LabelLanguage {
  return locale.toLowerCase().startsWith('es') ? 'es' : 'en';
}

/**
 * The smaller side stays the same when a device is turned: 400 by 800 gives 400 either way.
 * Without a window the answer is 0, which leads to the narrow layout.
 */
function shortestSide(): number {
  return typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, window.innerHeight);
}

/**
 * Without a category the category_id key is left out altogether, not sent as undefined.
 */
function reportBodyType(dependencies: BrowseLandingDependencies, bodyType: string, categoryId?: number) {
  dependencies.firebaseReporter.reportEvent(
    new FirebaseAnalyticEvent('browse_body_type_selected', {
      body_type: bodyType,
      ...(categoryId === undefined ? {} : { category_id: categoryId }),
    }),
  );
}

function BodyTypesScreen({
  histogram,
  aspectBodyType,
  categoryId,
  dependencies,
}: {
  readonly histogram: Loadable<RefinementHistogram>;
  readonly aspectBodyType: string | undefined;
  readonly categoryId: number;
  readonly dependencies: BrowseLandingDependencies;
}) {
  const texts = useBrowseLandingTexts();
  const navigator = useNavigator();
  // A category with no body-type aspect, or a histogram that lacks it, gives an empty list, not an
  // error.
  let body;
  if (histogram.kind === 'loading') body = <ThreeBounce color="currentColor" size={24} />;
  else if (histogram.kind === 'failed') body = <InlineErrorMessage testId="InlineErrorWidget" />;
  else
    body = (aspectBodyType === undefined ? [] : (histogram.value.aspects.get(aspectBodyType) ?? [])).map(
      (option) => (
        <HistogramRow
          key={option.value}
          option={option}
          onTap={() => {
            // Rows exist only when aspectBodyType is defined, so the empty fallback just satisfies
            // the type checker. Clearing the categories before adding one leaves exactly the
            // landing's category beside the chosen body type.
            const query = SearchQuery.create((builder) => {
              builder.aspectFilters.add(aspectBodyType ?? '', option.value);
              builder.categoryIds.clear();
              builder.categoryIds.add(categoryId);
            });
            // Reports the histogram's own value, not the localized text that the row shows.
            reportBodyType(dependencies, option.value, categoryId);
            // The last reported screen is read while the arguments are built, before the search
            // opens, so the referral names the screen the user came from.
            void showKeywordSearch(dependencies, navigator, query, {
              referralScreen: dependencies.lastReportedScreen(),
              referralComponent: 'view_body_type',
              referralComponentId: option.value,
            });
          }}
        />
      ),
    );
  return (
    <VromixScaffold appBar={<TarvoAppBar title={texts.bodyTypes} />} testId="browse_body_types_screen">
      <div className="browse-aspect-options">{body}</div>
    </VromixScaffold>
  );
}

/** The body-type buttons of the category, with a link to every body type and its count. */
export function BodyType({
  histogram,
  categoryId,
}: {
  readonly histogram: Loadable<RefinementHistogram>;
  readonly categoryId: number;
}) {
  const texts = useBrowseLandingTexts();
  const dependencies = useBrowseLandingDependencies();
  const navigator = useNavigator();
  const language = labelLanguage(useContext(LocaleContext));
  // The category ids come from remote config, so which buttons and which aspect apply depends on
  // the configured values as well as on categoryId.
  const configuration = browseLandingConfiguration(
    categoryIdsOf((key) => dependencies.remoteConfig.getInt(key)),
    categoryId,
  );
  // At 600 and above a button is 127 high with a 48 icon, so a 768 tablet gets the large form.
  // Below that the icon is 32 and the undefined heights leave the size to the button component.
  const wide = shortestSide() >= 600;
  // A short last row is filled up with undefined cells, drawn below as empty spans so that the
  // columns stay aligned. Seven buttons in rows of three end with one button and two empty cells.
  const rows = bodyTypeRows(configuration.bodyTypeButtons, shortestSide());
  return (
    <SummaryBrowseWidget
      testId="browse_body_types"
      title={texts.byBodyType}
      button={
        <TertiaryButton
          label={texts.viewAllBodyTypes}
          onPressed={() =>
            void navigator.push(
              new NavigatorRoute({
                settings: { name: 'browse_all_body_types' },
                build: () => (
                  <BodyTypesScreen
                    histogram={histogram}
                    aspectBodyType={configuration.aspectBodyType}
                    categoryId={categoryId}
                    dependencies={dependencies}
                  />
                ),
              }),
            )
          }
        />
      }
      content={
        <div className="browse-body-type-table">
          {rows.map((row, rowIndex) => (
            <div key={rowIndex} className="browse-body-type-row">
              {row.map((button, index) =>
                button === undefined ? (
                  <span key={index} className="browse-body-type-cell" />
                ) : (
                  <span key={button.iconAsset} className="browse-body-type-cell">
                    <CategoryButtonContent
                      title={button.label(language)}
                      height={wide ? 127 : undefined}
                      pictureHeight={wide ? 73 : undefined}
                      picture={<VromixIcon icon={new VromixIconData(button.iconAsset, wide ? 48 : 32)} />}
                      onTap={() => {
                        // The label in the current language serves as the event's body type, the
                        // name of the search and the referral id, so these values differ between
                        // English and Spanish.
                        const title = button.label(language);
                        // Takes the first category of the button's query; a query without
                        // categories gives undefined, and the event then omits the id.
                        reportBodyType(dependencies, title, [...button.query.categoryIds][0]);
                        void showNamedSearch(dependencies, navigator, title, button.query, {
                          referralScreen: dependencies.lastReportedScreen(),
                          referralComponent: 'view_canned_body_type',
                          referralComponentId: title,
                        });
                      }}
                    />
                  </span>
                ),
              )}
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * Shared by the four shown on the landing and the full list, so both report the same event and
 * referral.
 */
function openCannedSearch(
  dependencies: BrowseLandingDependencies,
  navigator: ReturnType<typeof useNavigator>,
  search: CannedSearch,
  name: string,
) {
  // Analytics gets the search's id, not the localized name, which is used only to name the search
  // that opens.
  dependencies.firebaseReporter.reportEvent(
    new FirebaseAnalyticEvent('browse_featured_category_tap', { category: search.id }),
  );
  void showNamedSearch(dependencies, navigator, name, search.query, {
    referralScreen: dependencies.lastReportedScreen(),
    referralComponent: 'view_canned_search',
    referralComponentId: search.id,
  });
}

const backChevron = new VromixIconData('icons/chevrons/left/small.svg', 16);

/**
 * Shuffles a copy, so the caller's list keeps its order. Going from the last place down, each
 * place swaps with a random one at or before it: with three items, index 2 draws from 0 to 2, then
 * index 1 from 0 to 1, giving six equally likely outcomes. Lists of none or one come back
 * unchanged.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index--) {
    // The + 1 lets an item stay where it is; without it some orders could never come up.
    const other = Math.floor(Math.random() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

/** Canned-search icons grow from 32 to 50 pixels on screens wider than 600. */
function SizeClassThemer({ children }: { readonly children: React.ReactNode }) {
  // The breakpoint is 601 so that a width of exactly 600 still counts as small.
  return (
    <LayoutSize breakpoint={601}>
      <IconSizeOfLayout>{children}</IconSizeOfLayout>
    </LayoutSize>
  );
}

/**
 * A component of its own because useLayoutSize has to run below LayoutSize to see the size it
 * provides; called in SizeClassThemer, it would run outside it.
 */
function IconSizeOfLayout({ children }: { readonly children: React.ReactNode }) {
  return <CannedSearchTheme iconSize={useLayoutSize() === 'large' ? 50 : 32}>{children}</CannedSearchTheme>;
}

function FeaturedCategoriesScreen({
  cannedSearches,
  dependencies,
}: {
  readonly cannedSearches: readonly CannedSearch[];
  readonly dependencies: BrowseLandingDependencies;
}) {
  const texts = useBrowseLandingTexts();
  const uiTexts = useVromixUiTexts();
  const navigator = useNavigator();
  const locale = useContext(LocaleContext);
  // Sorts by the names in the current locale, so the order can differ between languages. The copy
  // matters because sort works in place and the list belongs to the caller.
  const sorted = [...cannedSearches].sort((a, b) => {
    const [first, second] = [a.localizedName(locale), b.localizedName(locale)];
    return first < second ? -1 : first > second ? 1 : 0;
  });
  // Each row's key joins the search's id with its first category id, which keeps two searches with
  // the same id apart when their first categories differ.
  return (
    <VromixScaffold
      appBar={
        <TarvoAppBar
          title={texts.allFeaturedCategories}
          leading={
            <VromixIconButton
              icon={backChevron}
              label={uiTexts.back}
              style={VromixIconButtonStyle.secondary}
              testId="back_button"
              onTap={() => void navigator.maybePop()}
            />
          }
        />
      }
      testId="browse_all_featured_categories"
    >
      <SizeClassThemer>
        <div className="browse-aspect-options">
          {sorted.map((search) => (
            <CannedSearchWidget
              key={`${search.id}_${search.query.categoryIds.values().next().value ?? ''}`}
              cannedSearch={search}
              onTap={(name) => openCannedSearch(dependencies, navigator, search, name)}
            />
          ))}
        </div>
      </SizeClassThemer>
    </VromixScaffold>
  );
}

/** Four of the category's featured canned searches, in a new order at every showing, and a link to all. */
export function FeaturedCategories({ cannedSearches }: { readonly cannedSearches: readonly CannedSearch[] }) {
  const texts = useBrowseLandingTexts();
  const dependencies = useBrowseLandingDependencies();
  const navigator = useNavigator();
  // A new draw at every drawing of the landing, so each visit and each change of the search shows others.
  const shown = shuffled(cannedSearches).slice(0, 4);
  // With fewer than four searches all of them are shown, and with none just the title and the
  // button to the full list remain. The index in the key separates repeated ids, and a divider
  // goes before each entry but the first.
  return (
    <SummaryBrowseWidget
      testId="browse_featured_categories"
      title={texts.featuredCategories}
      button={
        <TertiaryButton
          label={texts.viewAllCategories}
          onPressed={() =>
            void navigator.push(
              new NavigatorRoute({
                settings: { name: 'browse_all_featured_categories' },
                // Gets the whole list as passed in, not the four drawn, and sorts it by name
                // itself.
                build: () => (
                  <FeaturedCategoriesScreen cannedSearches={cannedSearches} dependencies={dependencies} />
                ),
              }),
            )
          }
        />
      }
      content={
        <SizeClassThemer>
          <div className="browse-featured-list">
            {shown.map((search, index) => (
              <Fragment key={`${search.id}_${index}`}>
                {index > 0 ? <hr className="browse-divider" /> : null}
                <FeaturedCategory
                  cannedSearch={search}
                  onTap={(name) => openCannedSearch(dependencies, navigator, search, name)}
                />
              </Fragment>
            ))}
          </div>
        </SizeClassThemer>
      }
    />
  );
}
