/*
 * Draws a shopping page for one vehicle from the state of a bloc: a question when no vehicle is
 * chosen, a message when nothing was found, or pill tabs over recommendations and canned searches.
 * State comes in through `useBlocState` and passes down as props, while taps on tabs, cards and
 * explore buttons go back as events on the same bloc. Changing the vehicle takes another path: the
 * garage sheet opener receives a callback to `changeVehicle`. Which tab is open is local component
 * state, not read back from the bloc after mounting.
 */
import { Fragment, useContext, useEffect, useRef, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { useOpenGarageSheet } from '@vromix/my_garage';
import type { GarageVehicleSpecs, ListingSummary } from '@vromix/entities';
import type { FocusedShoppingDependencies } from '@vromix/focused_shopping_page';
import {
  DefaultCurrencyFormat,
  exactPriceUSD,
  Fits,
  languageCodeOf,
  PricingDisplay,
} from '@vromix/listing_ui';
import { PartsRecommendationListings, PartsRecommendationUiConfig } from '@vromix/personalization';
import {
  ArrowRightActionButton,
  HorizontalPills,
  LocaleContext,
  PillButton,
  PrimaryButton,
  Skeleton,
  SkeletonLine,
  TarvoAppBar,
  TarvoFadeInImage,
  Text,
  TextScaleFactorLimit,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import {
  useFocusedShoppingPagePrivateTexts,
  type FocusedShoppingPagePrivateTexts,
} from '../../l10n/index.ts';
import type {
  CannedSearchViewModel,
  FocusedShoppingBloc,
  TabContentViewModel,
} from '../bloc/focused_shopping_bloc.ts';
import './focused_shopping_screen.css';
import { configurationText } from './configuration_text.ts';

/**
 * Created once for the module, so every render passes the same icon object.
 */
const carIcon = new VromixIconData('icons/car_small.svg', 16);

/** What the page's views reach beyond the state holder. */
export interface FocusedShoppingScreenDependencies {
  /**
   * Gives the cart button and the recommendations source; both are functions called during render,
   * not stored values.
   */
  readonly app: FocusedShoppingDependencies;
  /** Asks for another vehicle; the page follows the answer. */
  changeVehicle(current: GarageVehicleSpecs | undefined): Promise<void>;
}

/** The pages' own texts (tabs, searches) in the page's language. */
function useConfigurationText(): (text: string) => string {
  // The context is read here, at the top level of the hook, as React requires. The function
  // returned is a plain one, so callers may use it inside loops such as the pill row.
  const language = languageCodeOf(useContext(LocaleContext));
  return (text) => configurationText(text, language);
}

/**
 * A title with no entry in the table is shown as it stands instead of leaving the bar blank.
 */
const titleOf = (texts: FocusedShoppingPagePrivateTexts, title: string) => texts.titles[title] ?? title;

/** The page: its bar with the title and the vehicle, then the tabs, the empty view or the vehicle question. */
export function FocusedShoppingScreen({
  bloc,
  dependencies,
}: {
  readonly bloc: FocusedShoppingBloc;
  readonly dependencies: FocusedShoppingScreenDependencies;
}) {
  const state = useBlocState(bloc);
  const texts = useFocusedShoppingPagePrivateTexts();
  const theme = useTarvoTheme();
  const openSheet = useOpenGarageSheet();
  const title = titleOf(texts, bloc.title);
  // Only these two kinds put a vehicle in the header. For any other kind this is undefined, the
  // bar gets no child, and only its `title` prop is set.
  const vehicle = state.kind === 'withTabs' || state.kind === 'empty' ? state.vehicle : undefined;
  // The three bodies exclude one another because each tests `state.kind`; a kind that matches none
  // leaves the body empty under a bar of elevation 0.
  return (
    <VromixScaffold
      testId="focused_shopping_page"
      appBar={
        <TarvoAppBar
          title={title}
          centerTitle
          elevation={state.kind === 'noVehicle' || state.kind === 'empty' ? 1 : 0}
          actions={dependencies.app.cartButton()}
        >
          {vehicle === undefined ? undefined : (
            <span className="focused-header">
              <Text variant="titleSmall" as="h1">
                {title}
              </Text>
              <button
                type="button"
                className="focused-header__vehicle"
                data-testid="selected_vehicle_picker"
                aria-label={texts.changeVehicle(vehicleName(vehicle))}
                onClick={() => openSheet(() => dependencies.changeVehicle(vehicle))}
              >
                <VromixIcon icon={carIcon} color={theme.importance.primary} />
                <Text variant="body" tone="link">
                  {vehicleName(vehicle)}
                </Text>
              </button>
            </span>
          )}
        </TarvoAppBar>
      }
    >
      {state.kind === 'noVehicle' && (
        <FocusedMessage
          kind="noVehicle"
          onPressed={() => openSheet(() => dependencies.changeVehicle(undefined))}
        />
      )}
      {state.kind === 'empty' && (
        <FocusedMessage
          kind="empty"
          onPressed={() => openSheet(() => dependencies.changeVehicle(state.vehicle))}
        />
      )}
      {state.kind === 'withTabs' && (
        <FocusedShoppingContent
          bloc={bloc}
          dependencies={dependencies}
          tabs={state.tabs}
          vehicle={state.vehicle}
          selectedCategoryId={state.selectedCategoryId}
        />
      )}
    </VromixScaffold>
  );
}

/**
 * Serves both as the visible text of the picker and inside its accessible label, so the two name
 * the same vehicle.
 */
const vehicleName = (vehicle: GarageVehicleSpecs) => `${vehicle.year} ${vehicle.make} ${vehicle.model}`;

/** A heading, a few words and one button: the vehicle question, or nothing found for the vehicle. */
function FocusedMessage({
  kind,
  onPressed,
}: {
  readonly kind: 'noVehicle' | 'empty';
  /**
   * Each caller opens the garage sheet here, passing on the current vehicle, or undefined when
   * there is none.
   */
  readonly onPressed: () => void;
}) {
  const texts = useFocusedShoppingPagePrivateTexts();
  // One flag picks the test id, heading, body and button label together, so the two variants
  // cannot mix. The decorative picture belongs to the vehicle question alone.
  const noVehicle = kind === 'noVehicle';
  return (
    <div
      className="focused-message"
      data-testid={noVehicle ? 'focused_shopping_no_vehicle' : 'focused_shopping_empty'}
    >
      <Text variant="titleMedium" as="h2">
        {noVehicle ? texts.noVehicleHeading : texts.emptyHeading}
      </Text>
      <Text variant="body">{noVehicle ? texts.noVehicleBody : texts.emptyBody}</Text>
      <PrimaryButton
        testId={noVehicle ? 'add_vehicle' : 'change_vehicle_button'}
        label={noVehicle ? texts.addMyVehicle : texts.chooseAnotherVehicle}
        onPressed={onPressed}
      />
      {noVehicle && <span className="focused-message__picture" aria-hidden="true" />}
    </div>
  );
}

/**
 * The tabs: a row of pills over one page per tab. The page opened on stays chosen through later states of
 * the same content (loading to loaded, another vehicle); only a pill changes the page, never a swipe.
 */
function FocusedShoppingContent({
  bloc,
  dependencies,
  tabs,
  vehicle,
  selectedCategoryId,
}: {
  readonly bloc: FocusedShoppingBloc;
  readonly dependencies: FocusedShoppingScreenDependencies;
  readonly tabs: readonly TabContentViewModel[];
  readonly vehicle: GarageVehicleSpecs;
  /**
   * Read only when this component mounts, by the initializer of `selected`; a later value does not
   * move the page.
   */
  readonly selectedCategoryId: string;
}) {
  const openSheet = useOpenGarageSheet();
  const texts = useFocusedShoppingPagePrivateTexts();
  const text = useConfigurationText();
  const theme = useTarvoTheme();
  // An id found at index 2 opens the third tab; an unknown id gives -1, which `Math.max` raises to
  // 0, the first tab. The index survives renders while the state stays `withTabs`. Passing through
  // another kind unmounts this component, and the next mount reads `selectedCategoryId` again.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      tabs.findIndex((tab) => tab.categoryId === selectedCategoryId),
    ),
  );
  // The tabs share this one element, which has no key of its own, so a scroll offset would carry
  // over from tab to tab without the effect below.
  const page = useRef<HTMLDivElement>(null);
  // A ref rather than state, because changing it must not cause another render.
  const first = useRef(true);
  useEffect(() => {
    // The page opened on shows at once; a tab chosen later starts at its top.
    if (first.current) {
      first.current = false;
      return;
    }
    // Effects run after React commits, so the new tab's content is already in place. Tapping the
    // pill already chosen leaves `selected` unchanged, so the effect does not run and the reader
    // keeps their place.
    page.current?.scrollTo({ top: 0 });
  }, [selected]);
  // A later state may bring fewer tabs than the index expects: with `selected` at 3 and two tabs
  // left, the first tab's content is shown. With no tabs at all this is undefined, and neither
  // view below is drawn.
  const current = tabs[selected] ?? tabs[0];
  return (
    <div className="focused-content">
      <div className="focused-tabs">
        {/* A centred bar: four tabs or more start 12 in from the edge; three or fewer have no leading inset. */}
        <HorizontalPills
          label={texts.tabs}
          spacing={8}
          centered
          padding={{ left: tabs.length >= 4 ? 12 : 0 }}
        >
          {tabs.map((tab, index) => {
            const isSelected = index === selected;
            return (
              <PillButton
                key={tab.categoryId}
                testId={`focused_tab_${tab.categoryId}`}
                label={text(tab.tabName)}
                height={37}
                isSelected={isSelected}
                backgroundColor={isSelected ? theme.foregrounds.primary : theme.foregrounds.tertiary}
                borderColor={isSelected ? theme.foregrounds.primary : theme.foregrounds.tertiary}
                textStyle={
                  isSelected
                    ? theme.inverseTextTheme.torqlin.body.bold
                    : theme.primaryTextTheme.torqlin.body.bold
                }
                onTap={() => {
                  // Moves the page at once, without waiting for the bloc to answer.
                  setSelected(index);
                  // Carries the tab name as configured, not the translated label, so the event
                  // reads the same in both languages.
                  bloc.add({ type: 'tabChanged', tabName: tab.tabName, categoryId: tab.categoryId });
                }}
              />
            );
          })}
        </HorizontalPills>
      </div>
      <div className="focused-page" ref={page} data-testid={`focused_page_${current?.categoryId ?? ''}`}>
        {current?.kind === 'empty' && (
          <FocusedMessage
            kind="empty"
            onPressed={() => openSheet(() => dependencies.changeVehicle(vehicle))}
          />
        )}
        {current?.kind === 'withData' && (
          <TabWithData tab={current} bloc={bloc} dependencies={dependencies} vehicle={vehicle} />
        )}
      </div>
    </div>
  );
}

/**
 * One tab's sections: the recommendation strip if the tab has parameters for it, then a list per
 * canned search. Dividers stand only between neighbours, so a strip with two searches gets two:
 * one after the strip and one before the second search. Without a strip, the first search has none
 * above it.
 */
function TabWithData({
  tab,
  bloc,
  dependencies,
  vehicle,
}: {
  /**
   * Narrowed to the variant with data; the caller's check of `current.kind` is what satisfies this
   * type.
   */
  readonly tab: Extract<TabContentViewModel, { kind: 'withData' }>;
  readonly bloc: FocusedShoppingBloc;
  readonly dependencies: FocusedShoppingScreenDependencies;
  readonly vehicle: GarageVehicleSpecs;
}) {
  const texts = useFocusedShoppingPagePrivateTexts();
  // The tab name goes through this before `forYour` places it in the heading, so the name and the
  // words around it share a language.
  const text = useConfigurationText();
  return (
    <div className="focused-sections">
      {tab.recommendationParameters !== undefined && (
        <section className="focused-recommendations" data-testid="focused_recommendations">
          <PartsRecommendationListings
            config={
              new PartsRecommendationUiConfig({
                placement: { screen: 'focused_shopping', screenIdentifier: tab.categoryId, position: '0' },
                vehicle,
                parameters: tab.recommendationParameters,
                showExploreMore: false,
              })
            }
            recommendations={dependencies.app.recommendations()}
            title={
              <span className="focused-section__heading">
                <Text variant="titleSmall" as="h2">
                  {texts.forYour(text(tab.tabName), tab.vehicleModel)}
                </Text>
                <Text variant="body" tone="secondary">
                  {text(tab.description)}
                </Text>
              </span>
            }
          />
        </section>
      )}
      {tab.recommendationParameters !== undefined && tab.cannedSearches.length > 0 && (
        <div className="focused-divider focused-divider--after-strip" aria-hidden="true" />
      )}
      {tab.cannedSearches.map((search, index) => (
        <Fragment key={search.id}>
          {index > 0 && <div className="focused-divider" aria-hidden="true" />}
          <CannedSearchList search={search} bloc={bloc} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * A canned search's heading and description stay in place while its listings load. Meanwhile three
 * placeholder cards are shown, with the same 106 by 106 picture size as the real ones. The explore
 * button appears only after loading, and does so even if the listings are empty.
 */
function CannedSearchList({
  search,
  bloc,
}: {
  /**
   * Any kind other than `loading` is drawn as loaded, with `listings` and `exploreMoreLabel` read
   * from it.
   */
  readonly search: CannedSearchViewModel;
  readonly bloc: FocusedShoppingBloc;
}) {
  const texts = useFocusedShoppingPagePrivateTexts();
  const text = useConfigurationText();
  return (
    <TextScaleFactorLimit maxFactor={1.75}>
      <section className="focused-section" data-testid="canned_search_section">
        <Text variant="titleSmall" as="h2">
          {text(search.title)}
        </Text>
        <Text variant="body" tone="secondary">
          {text(search.description)}
        </Text>
        {search.kind === 'loading' ? (
          <Skeleton label={texts.loading} testId="canned_search_loading">
            <div className="focused-cards">
              {[0, 1, 2].map((index) => (
                <span className="focused-card" key={index}>
                  <SkeletonLine width={106} height={106} radius={4} />
                  <span className="focused-card__text">
                    <SkeletonLine width={160} />
                    <SkeletonLine width={120} />
                    <SkeletonLine width={120} />
                  </span>
                </span>
              ))}
            </div>
          </Skeleton>
        ) : (
          <>
            <div className="focused-cards">
              {search.listings.map((listing) => (
                <ListingCard
                  key={listing.id.itemId}
                  listing={listing}
                  onTap={() => bloc.add({ type: 'navigateToVip', listing: listing.toListingInfo() })}
                />
              ))}
            </div>
            <span className="focused-section__explore">
              <ArrowRightActionButton
                testId="explore_more"
                label={text(search.exploreMoreLabel)}
                onTap={() => bloc.add({ type: 'navigateToSrp', cannedSearchId: search.id })}
              />
            </span>
          </>
        )}
      </section>
    </TextScaleFactorLimit>
  );
}

/** The price a card shows: the current bid of an auction, else the classified's, else the fixed price. */
export function cardPrice(listing: ListingSummary): number | undefined {
  // `??` skips only null and undefined, so a price of 0 is kept. A current bid of 50 beside a
  // fixed price of 80 gives 50; with neither a bid nor a classified price the result is 80, and
  // with none of the three it is undefined.
  return listing.auctionDetails?.currentPrice ?? listing.classifiedsPrice ?? listing.fixaroPrice;
}

/**
 * The whole card is one button, so its wrappers are spans: HTML allows only phrasing content
 * inside a button.
 */
function ListingCard({ listing, onTap }: { readonly listing: ListingSummary; readonly onTap: () => void }) {
  // Undefined for a listing without images; the picture span is still drawn, with nothing in it.
  const picture = listing.imageUrls[0];
  // When undefined, only the amount is left out: its span stays in the foot beside `Fits`.
  const price = cardPrice(listing);
  return (
    <button type="button" className="focused-card" data-testid="focused_listing_card" onClick={onTap}>
      <span className="focused-card__picture">
        {picture !== undefined && (
          <TarvoFadeInImage src={picture.small.url} fit="cover" width={106} height={106} />
        )}
      </span>
      <span className="focused-card__text">
        <Text variant="body" overflow="lines3">
          {listing.title}
        </Text>
        <span className="focused-card__foot">
          <span>
            {price !== undefined && (
              <DefaultCurrencyFormat formatter={exactPriceUSD}>
                <PricingDisplay.extraSmall amount={price} />
              </DefaultCurrencyFormat>
            )}
          </span>
          <Fits />
        </span>
      </span>
    </button>
  );
}
