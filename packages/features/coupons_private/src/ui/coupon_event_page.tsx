/*
 * Draws a coupon event page from the state of its bloc and sends the user's taps and searches back
 * to that bloc as events. The page component subscribes to the state, puts the bloc into a context
 * and picks a view for each view model by its class. Views below it get their data through props
 * and reach the bloc through the context, so they work only inside the page. The typed keyword is
 * the one piece of state the page itself holds, shared with the search bar through props.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { useOpenGarageSheet, type GarageVehicleInfo, type TireSize } from '@vromix/my_garage';
import {
  CollectionViewModel,
  ColorBannerViewModel,
  GridCollectionView,
  LoyaltyBannerViewModel,
  LumoraBannerColor,
  LumoraBannerLoyalty,
  MultiActionHeaderItemCarousel,
  MultiActionHeaderItemCarouselViewModel,
  PopularDestinations,
  PopularDestinationsViewModel,
  SearchRefinement,
  SearchRefinementViewModel,
  type AspectTap,
} from '@vromix/discovery_platform';
import { DefaultCurrencyFormat, exactPriceUSD } from '@vromix/listing_ui';
import {
  InfiniteScroller,
  InlineErrorMessage,
  SearchBar,
  SearchBarTextField,
  Skeleton,
  SkeletonLine,
  TarvoAppBar,
  Text,
  TextFieldClearButton,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
  searchBarPillDecoration,
} from '@vromix/vromix_ui';
import { useCouponsPrivateTexts } from '../../l10n/index.ts';
import type { CouponEventBlocImpl } from '../bloc/coupon_event_bloc.ts';
import type { CouponBlocEvent } from '../bloc/coupon_event_events.ts';
import {
  CouponEventFinderViewModel,
  MyGarageViewModelEmpty,
  MyGarageViewModelLoaded,
  SearchBarViewModel,
  TireFinderViewModel,
  type FinderViewModel,
  type ModuleViewModel,
} from '../bloc/module_view_models.ts';
import './coupon_event_page.css';

/**
 * The default is undefined on purpose: it lets `useCouponEventBloc` tell a view outside the
 * provider from one inside it.
 */
const CouponEventBlocContext = createContext<CouponEventBlocImpl | undefined>(undefined);

/** The coupon event state holder of the page a view sits in. */
export function useCouponEventBloc(): CouponEventBlocImpl {
  const bloc = useContext(CouponEventBlocContext);
  if (bloc === undefined) throw new Error('A coupon event view is shown outside a coupon event page');
  return bloc;
}

/**
 * A hook itself, so it must be called while rendering and not inside a tap handler. The function
 * it returns is new on each render, which matters if it is ever used as an effect dependency.
 */
const useAddEvent = () => {
  const bloc = useCouponEventBloc();
  return (event: CouponBlocEvent) => bloc.add(event);
};

const editIcon = new VromixIconData('icons/edit/small.svg', 16);
const carIcon = new VromixIconData('icons/car_small.svg', 16);
const motoIcon = new VromixIconData('icons/moto_small.svg', 16);
const searchIcon = new VromixIconData('icons/search/default.svg', 16);
/**
 * Filter names that `RefinementPills` leaves out. They are compared exactly, including case and
 * spaces, so they must match the names the refinement module delivers.
 */
const tireAspects = new Set(['Section Width', 'Rim Diameter', 'Aspect Ratio']);

/** A link-styled tappable row of the finder. */
function FinderLink({ testId, onTap, children }: { testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="coupon-event-link" data-testid={testId} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * The frame shared by the three finder views. Only the empty garage turns the divider off.
 */
function FinderFrame({ children, divider = true }: { children: ReactNode; divider?: boolean }) {
  const texts = useCouponsPrivateTexts();
  return (
    <div className="coupon-event-finder" data-testid="coupon_event_finder">
      <Text variant="subtitle">{texts.shoppingTheSaleForYour}</Text>
      {children}
      {divider && <div className="coupon-event-finder-divider" />}
    </div>
  );
}

export function SelectAVehicle() {
  const texts = useCouponsPrivateTexts();
  return (
    <>
      {texts.selectAVehicle}
      <VromixIcon icon={editIcon} />
    </>
  );
}

export function SelectTireSize() {
  const texts = useCouponsPrivateTexts();
  return (
    <>
      {texts.findMyTireSize}
      <VromixIcon icon={editIcon} />
    </>
  );
}

/**
 * Shown when the garage has no vehicle to offer. `useOpenGarageSheet` can be called only while
 * rendering, so its result travels inside the event and the bloc can open the sheet without using
 * a hook.
 */
export function EmptyGarage() {
  const addEvent = useAddEvent();
  const openSheet = useOpenGarageSheet();
  return (
    <FinderFrame divider={false}>
      <FinderLink testId="no_vehicle" onTap={() => addEvent({ type: 'launchGarageVehicleAdder', openSheet })}>
        <SelectAVehicle />
      </FinderLink>
    </FinderFrame>
  );
}

/**
 * Shows the vehicle's year, make and model, or the prompt to select one when either the garage
 * entry or its specifications are missing. The tap sends the same picker event in both cases, with
 * `vehicle` possibly undefined.
 */
export function SelectedVehicle({ vehicle }: { readonly vehicle: GarageVehicleInfo | undefined }) {
  const addEvent = useAddEvent();
  const openSheet = useOpenGarageSheet();
  const specs = vehicle?.vehicle;
  return (
    <FinderFrame>
      <FinderLink
        testId="selected_vehicle"
        onTap={() => addEvent({ type: 'launchMyGaragePicker', vehicle, openSheet })}
      >
        {specs === undefined ? (
          <SelectAVehicle />
        ) : (
          <>
            <VromixIcon icon={specs.type === 'motorcycle' ? motoIcon : carIcon} />
            {specs.yearMakeModel}
          </>
        )}
      </FinderLink>
    </FinderFrame>
  );
}

/**
 * Works like `SelectedVehicle` for a tire size: the prompt gives way to the size's own text once
 * there is one, and a tap opens the picker either way.
 */
export function TiresFinder({ tireSize }: { readonly tireSize: TireSize | undefined }) {
  const addEvent = useAddEvent();
  const openSheet = useOpenGarageSheet();
  return (
    <FinderFrame>
      <FinderLink
        testId="select_tire_size"
        onTap={() => addEvent({ type: 'launchTireSizePicker', openSheet })}
      >
        {tireSize === undefined ? <SelectTireSize /> : tireSize.toString()}
      </FinderLink>
    </FinderFrame>
  );
}

/**
 * Chooses the view by the finder's class. A finder class without a branch here shows nothing, so a
 * new one needs its own line.
 */
export function FinderView({ finder }: { readonly finder: FinderViewModel }) {
  if (finder instanceof TireFinderViewModel) return <TiresFinder tireSize={finder.tireSize} />;
  if (finder instanceof MyGarageViewModelLoaded) return <SelectedVehicle vehicle={finder.vehicle} />;
  if (finder instanceof MyGarageViewModelEmpty) return <EmptyGarage />;
  return null;
}

/** The search bar of the sale; the clear button comes with the next state after a search. */
export function EventSearchBar({
  viewModel,
  text,
  onText,
}: {
  readonly viewModel: SearchBarViewModel;
  readonly text: string;
  readonly onText: (text: string) => void;
}) {
  const texts = useCouponsPrivateTexts();
  const addEvent = useAddEvent();
  // The keyword last searched for, kept apart from the text being typed. The clear button needs
  // both to be non-empty: typing `brake` shows none, submitting it shows the button, and editing
  // on to `brake pad` keeps it. Starting from `text` brings the button back when the bar is
  // mounted again with a kept keyword, for example after the loading skeleton replaced the
  // modules.
  const [submitted, setSubmitted] = useState(text);
  const placeholder = viewModel.hint ?? texts.searchTheSale;
  return (
    <div className="coupon-event-search">
      <SearchBar
        placeholder={placeholder}
        icon={searchIcon}
        decoration={searchBarPillDecoration}
        content={
          <SearchBarTextField
            value={text}
            placeholder={placeholder}
            onChange={(value) => onText(value.slice(0, 100))}
            onSubmit={(value) => {
              // Cut again as in `onChange`, so the text shown, the remembered keyword and the one
              // sent to the bloc are the same string. A submitted value of 120 characters is
              // searched by its first 100.
              const keyword = value.slice(0, 100);
              onText(keyword);
              setSubmitted(keyword);
              // Takes the focus off the field, which also closes the on-screen keyboard of a touch
              // device so that the results can be seen.
              (document.activeElement as HTMLElement | null)?.blur();
              addEvent({ type: 'searchWithKeyword', keyword });
            }}
            testId="search_items_text_field"
          />
        }
        trailingAction={
          submitted !== '' && text !== '' ? (
            <span aria-label={texts.clearSearchInput} data-testid="clear_button">
              <TextFieldClearButton
                text={text}
                onClearText={(cleared) => {
                  // Resetting `submitted` as well keeps the button hidden when the user starts
                  // typing again, until the next submit. The search itself is reset through the
                  // `clearKeyword` event.
                  onText(cleared);
                  setSubmitted('');
                }}
                onClear={() => addEvent({ type: 'clearKeyword' })}
              />
            </span>
          ) : undefined
        }
      />
    </div>
  );
}

/** Stands for the page while its template loads. */
export function EventPageLoading() {
  // Uses the same page and section classes as the loaded content, so the placeholders follow its
  // spacing.
  return (
    <Skeleton>
      <div className="coupon-event-page">
        <SkeletonLine width="100%" height={120} radius={8} />
        <div className="coupon-event-section">
          <SkeletonLine width="60%" height={16} />
        </div>
        <div className="coupon-event-section">
          <SkeletonLine width="40%" height={16} />
        </div>
        <div className="coupon-event-section">
          <SkeletonLine width="70%" height={40} radius={20} />
        </div>
        <div className="coupon-event-section coupon-event-row">
          {[0, 1, 2, 3].map((index) => (
            <SkeletonLine key={index} width={72} height={32} radius={16} />
          ))}
        </div>
        <div className="coupon-event-section">
          <SkeletonLine width="100%" height={240} radius={8} />
        </div>
      </div>
    </Skeleton>
  );
}

/** The sale's refinement pills; the tire finder stands for the tire size's own filters. */
function RefinementPills({ viewModel }: { readonly viewModel: SearchRefinementViewModel }) {
  const addEvent = useAddEvent();
  // With filters `Brand` and `Rim Diameter`, only `Brand` gets a pill. When nothing but tire
  // filters came, the whole row is left out.
  const filters = viewModel.filters.filter((filter) => !tireAspects.has(filter.name));
  if (filters.length === 0) return null;
  return (
    <SearchRefinement
      filters={filters}
      onConditionTap={({ aspect }: AspectTap) => addEvent({ type: 'conditionFilterTapped', aspect })}
      onBuyingFormatTap={({ aspect }) => addEvent({ type: 'buyingFormatFilterTapped', aspect })}
      onItemLocationTap={({ aspect }) => addEvent({ type: 'itemLocationFilterTapped', aspect })}
      onAspectTap={({ aspect }) => addEvent({ type: 'aspectFilterTapped', aspect })}
    />
  );
}

/** A module of the discovery platform, its taps turned into the page's events. */
function DiscoveryModuleView({ viewModel }: { readonly viewModel: ModuleViewModel }) {
  const addEvent = useAddEvent();
  // Returns a handler instead of sending the event, so `terms(url)` can be called while rendering.
  // A banner without a link gets undefined in place of a handler.
  const terms = (url: string) => () => addEvent({ type: 'launchTermsAndConditionsUrl', url });
  // The banners' view models carry their views' texts under the same names.
  if (viewModel instanceof LoyaltyBannerViewModel)
    return (
      <LumoraBannerLoyalty
        {...viewModel}
        onTap={viewModel.url === undefined ? undefined : terms(viewModel.url)}
      />
    );
  if (viewModel instanceof ColorBannerViewModel) {
    const link = viewModel.finePrintLink;
    return (
      <LumoraBannerColor {...viewModel} onFinePrintTap={link === undefined ? undefined : terms(link.url)} />
    );
  }
  if (viewModel instanceof PopularDestinationsViewModel)
    return (
      <PopularDestinations
        title={viewModel.title}
        destinations={viewModel.destinations}
        onDestinationTap={(templateId) => addEvent({ type: 'launchCategorySpecificEventsPage', templateId })}
      />
    );
  if (viewModel instanceof MultiActionHeaderItemCarouselViewModel)
    return (
      <MultiActionHeaderItemCarousel
        title={viewModel.title}
        items={viewModel.items}
        onItemTap={({ index }) => {
          // The carousel reports only an index, so the listing and its tracking data are looked up
          // here. The check covers an index outside the list, for which no event is sent.
          const item = viewModel.items[index];
          if (item !== undefined)
            addEvent({ type: 'launchVip', listingId: item.listingId, analytics: item.analytics });
        }}
      />
    );
  if (viewModel instanceof SearchRefinementViewModel) return <RefinementPills viewModel={viewModel} />;
  if (viewModel instanceof CollectionViewModel)
    return (
      <GridCollectionView
        viewModel={viewModel.collection}
        onLaunchVip={({ listingId, analytics }) => addEvent({ type: 'launchVip', listingId, analytics })}
      />
    );
  // A view model of a class not handled above takes no space on the page and raises no error.
  return null;
}

/**
 * Handles the finder and the search bar, which need the page's own views, and passes the other
 * view models on. Only the search bar receives the keyword and its setter.
 */
function ModuleView({
  viewModel,
  keyword,
  onKeyword,
}: {
  readonly viewModel: ModuleViewModel;
  readonly keyword: string;
  readonly onKeyword: (text: string) => void;
}) {
  if (viewModel instanceof CouponEventFinderViewModel) return <FinderView finder={viewModel.finder} />;
  if (viewModel instanceof SearchBarViewModel)
    return <EventSearchBar viewModel={viewModel} text={keyword} onText={onKeyword} />;
  return <DiscoveryModuleView viewModel={viewModel} />;
}

/** One coupon event: its modules in page order, the skeleton while loading, the error with a retry. */
export function CouponEventPage({
  bloc,
  cartButton,
}: {
  readonly bloc: CouponEventBlocImpl;
  /** The app bar's way to the cart. */
  readonly cartButton?: ReactNode;
}) {
  // Renders the page again whenever the bloc has a new state.
  const state = useBlocState(bloc);
  // Kept here so the typed keyword survives the page's rebuilds on new states.
  const [keyword, setKeyword] = useState('');
  // Loading is tested before the error, so a state with both flags shows the skeleton. In the
  // module list, the index in the key separates two modules of one class, and the class name makes
  // React mount a fresh view when a different kind of module takes a position. A module that keeps
  // its class and position keeps its local state, such as the search bar's submitted keyword.
  let content: ReactNode;
  if (state.isLoading) content = <EventPageLoading />;
  else if (state.hasError)
    content = (
      <InlineErrorMessage onRetry={() => bloc.add({ type: 'retryPageLoad' })} testId="InlineErrorWidget" />
    );
  else
    content = (
      <DefaultCurrencyFormat formatter={exactPriceUSD}>
        <div className="coupon-event-page">
          {state.viewModels.map((model, index) => (
            <ModuleView
              key={`${model.constructor.name}-${index}`}
              viewModel={model}
              keyword={keyword}
              onKeyword={setKeyword}
            />
          ))}
        </div>
      </DefaultCurrencyFormat>
    );
  // The context carries the bloc and not its state, so new data reaches the views through props
  // alone. The scroller wraps the skeleton and the error as well as the modules, so `loadNextPage`
  // is not tied to a loaded page here; whether a page is fetched is up to the bloc.
  return (
    <CouponEventBlocContext.Provider value={bloc}>
      <VromixScaffold
        appBar={<TarvoAppBar title="" tone="promotion" actions={cartButton} testId="chevronLeftButton" />}
        testId="event_page"
      >
        <InfiniteScroller
          onLoadMore={() => bloc.add({ type: 'loadNextPage' })}
          testId="coupon_event_scroller"
        >
          {content}
        </InfiniteScroller>
      </VromixScaffold>
    </CouponEventBlocContext.Provider>
  );
}
