/*
 * Holds the pieces the shop page's headers are built from: search bars, counted buttons, the title
 * row, and the headers of the vehicles and parts tabs. The components own no selection; the
 * current index, the callbacks and the counts come in as props, and taps go back out through the
 * callbacks. Both tab headers end in the same search bar, which passes its category on to the
 * search suggestions. Live counts travel as listenables down to the button that shows them.
 */
import { ShoppingCartButton } from '@vromix/shopping_cart';
import { useBlocState } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { ValueListenable } from '@vromix/data_retriever';
import type { VuboCategoryId } from '@vromix/entities';
import {
  NumberedVromixIconButton,
  ProductLogo,
  SearchBar,
  Text,
  TextScaleFactorLimit,
  VromixIconButtonStyle,
  VromixIconData,
  type BoxDecoration,
  type TarvoThemeData,
} from '@vromix/vromix_ui';
import type { ReactNode } from 'react';
import { useShopLandingTexts } from '../../l10n/use_shop_landing_texts.ts';
import type { HomeTab } from '../tabs/home_tab.ts';
import './shop_headers.css';

const activityIcon = new VromixIconData('icons/navbar/myvromix.svg');
const messagesIcon = new VromixIconData('icons/navbar/mail.svg');
const searchIcon = new VromixIconData('icons/search/default.svg', 24);

/** The shop's search hint: the body text in the secondary colour. */
const shopSearchTextStyle = (theme: TarvoThemeData) => theme.secondaryTextTheme.torqlin.body.regular;

/** Rounded, bordered in the stroke colour and filled with the page's primary background. */
export const filledSearchBarDecoration = (theme: TarvoThemeData): BoxDecoration => ({
  backgroundColor: theme.backgrounds.primary,
  borderRadius: 50,
});

/** Rounded and bordered, without a fill: the fixed-tab-bar page's bar. */
export const outlinedSearchBarDecoration = (): BoxDecoration => ({ borderRadius: 50 });

/** A search bar that opens the search suggestions for a category; the user types there, not here. */
export function ShopSearchBar({
  hint,
  categoryId,
  goToSearchSuggestions,
  outlined = false,
}: {
  /**
   * Hint and category are separate props, so the caller must keep them in step: the hint is what
   * the user reads, the category is what the suggestions open for.
   */
  readonly hint: string;
  readonly categoryId: VuboCategoryId;
  readonly goToSearchSuggestions: AppDestinations['goToSearchSuggestions'];
  /**
   * One flag picks both the CSS class and the decoration handed to `SearchBar`. Change the two
   * together, or the wrapper and the bar would be styled for different pages.
   */
  readonly outlined?: boolean;
}) {
  return (
    <div
      className={`shop-search-bar ${outlined ? 'shop-search-bar-outlined' : 'shop-search-bar-filled'}`}
      data-testid="shop_search_bar"
      data-category={categoryId.id}
    >
      <SearchBar
        placeholder={hint}
        placeholderStyle={shopSearchTextStyle}
        icon={searchIcon}
        decoration={outlined ? outlinedSearchBarDecoration : filledSearchBarDecoration}
        onTap={() => void goToSearchSuggestions({ categoryId })}
      />
    </div>
  );
}

/** The app bar's cart button with the cart's item count. */
export function ShoppingCartButtonContainer({
  count,
  onTap,
}: {
  /**
   * Passed on as a listenable, unread, so this container doesn't subscribe to the cart itself.
   */
  readonly count: ValueListenable<number>;
  readonly onTap: () => void;
}) {
  return <ShoppingCartButton count={count} onTap={onTap} testId="shop_cart_button" />;
}

/**
 * An icon button with a badge that follows a live count. The subscription sits in this small
 * component, so a new count renders just this button again and not the whole title row.
 */
function CountedButton({
  icon,
  label,
  count,
  onTap,
  testId,
  badgeTestId,
}: {
  readonly icon: VromixIconData;
  readonly label: string;
  readonly count: ValueListenable<number>;
  readonly onTap: () => void;
  readonly testId: string;
  readonly badgeTestId: string;
}) {
  // Reads the current value and renders again when it changes.
  const value = useBlocState(count);
  return (
    <NumberedVromixIconButton
      icon={icon}
      label={label}
      count={value}
      onTap={onTap}
      style={VromixIconButtonStyle.secondary}
      testId={testId}
      badgeTestId={badgeTestId}
    />
  );
}

/** The shop-centric page's title row: logo, activity, messages and cart, then any elevated actions. */
export function ShopAppBarTitle({
  onMyVromixTap,
  onChatTap,
  elevatedActions,
  savedSearchesCount,
  messagesCount,
  cart,
  debugButton,
}: {
  readonly onMyVromixTap: () => void;
  readonly onChatTap: () => void;
  /**
   * Drawn below the row of buttons, inside the same title block; left out, the title is only that
   * row.
   */
  readonly elevatedActions?: ReactNode;
  /**
   * Shown on the activity button, while `messagesCount` below goes to the messages button.
   */
  readonly savedSearchesCount: ValueListenable<number>;
  readonly messagesCount: ValueListenable<number>;
  /**
   * Comes as a ready element, so the row needs neither the cart's count nor its destination.
   */
  readonly cart: ReactNode;
  readonly debugButton?: ReactNode;
}) {
  const texts = useShopLandingTexts();
  return (
    <div className="shop-app-bar-title">
      <div className="shop-app-bar-row">
        <ProductLogo />
        <span className="shop-app-bar-space" />
        {debugButton}
        <CountedButton
          icon={activityIcon}
          label={texts.activityButton}
          count={savedSearchesCount}
          onTap={onMyVromixTap}
          testId="shop_my_vromix_button"
          badgeTestId="MyVromix.NotificationDot"
        />
        <CountedButton
          icon={messagesIcon}
          label={texts.messagesButton}
          count={messagesCount}
          onTap={onChatTap}
          testId="shop_messages_button"
          badgeTestId="Messages.NotificationDot"
        />
        {cart}
      </div>
      {elevatedActions}
    </div>
  );
}

/** One vehicle category tab: a pill filled when current; its label keeps its size at any text scale. */
export function CategoryPill({
  label,
  selected,
  onTap,
  testId,
}: {
  /**
   * Already translated text; the pill does no lookup of its own.
   */
  readonly label: string;
  /**
   * Drives three things that must agree: `aria-selected` for assistive technology, the filled
   * class, and the inverse text tone that keeps the label readable on the fill.
   */
  readonly selected: boolean;
  /**
   * Runs for a tap on the selected pill too; the pill doesn't filter repeats.
   */
  readonly onTap: () => void;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`shop-category-pill${selected ? ' shop-category-pill-selected' : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <TextScaleFactorLimit maxFactor={1}>
        <Text variant="captionBold" tone={selected ? 'inverse' : 'primary'} overflow="ellipsis">
          {label}
        </Text>
      </TextScaleFactorLimit>
    </button>
  );
}

/** The vehicles tab's header: the category pills over the search bar of the current category. */
export function ShopVehiclesHeader({
  tabs,
  currentIndex,
  onTabTap,
  goToSearchSuggestions,
  outlined = false,
}: {
  /**
   * Must hold at least one tab, since the search bar below needs a hint and a category. The
   * `analyticsLabel` of each has to be unique, as it serves as the React key and forms the test
   * id.
   */
  readonly tabs: readonly HomeTab[];
  /**
   * A position in `tabs`, not an id: with three tabs, 2 marks the last pill and points the search
   * bar at that tab's category.
   */
  readonly currentIndex: number;
  /**
   * Gets the tapped pill's position in `tabs`. The header keeps no index itself, so the selection
   * moves only once the parent passes a new `currentIndex`.
   */
  readonly onTabTap: (index: number) => void;
  readonly goToSearchSuggestions: AppDestinations['goToSearchSuggestions'];
  readonly outlined?: boolean;
}) {
  const texts = useShopLandingTexts();
  // An index outside the list falls back to the first tab for the hint and category, so the search
  // bar still has something to open.
  const currentTab = tabs[currentIndex] ?? tabs[0]!;
  return (
    <div className="shop-vehicles-header" data-testid="shop_vehicles_header">
      <div className="shop-category-pills" role="tablist" aria-label={texts.vehicleCategories}>
        {tabs.map((tab, index) => (
          <CategoryPill
            key={tab.analyticsLabel}
            label={tab.name(texts)}
            selected={index === currentIndex}
            onTap={() => onTabTap(index)}
            testId={`shop_category_tab_${tab.analyticsLabel}`}
          />
        ))}
      </div>
      <ShopSearchBar
        hint={currentTab.searchBarHint(texts)}
        categoryId={currentTab.categoryId}
        goToSearchSuggestions={goToSearchSuggestions}
        outlined={outlined}
      />
    </div>
  );
}

/** The parts tab's header: the parts search bar. */
export function ShopPartsHeader({
  categoryId,
  goToSearchSuggestions,
  outlined = false,
}: {
  /**
   * Given by the caller, unlike in the vehicles header, where the category follows the selected
   * tab; the hint here is fixed for the same reason.
   */
  readonly categoryId: VuboCategoryId;
  readonly goToSearchSuggestions: AppDestinations['goToSearchSuggestions'];
  readonly outlined?: boolean;
}) {
  const texts = useShopLandingTexts();
  return (
    <div className="shop-parts-header" data-testid="shop_parts_header">
      <ShopSearchBar
        hint={texts.partsSearchHint}
        categoryId={categoryId}
        goToSearchSuggestions={goToSearchSuggestions}
        outlined={outlined}
      />
    </div>
  );
}
