/*
 * Draws the tire shop from the bloc's state and turns taps into bloc events. Without a size the
 * body only offers the size dialog; with one, the same scroll area shows recommendations, the type
 * choices and the way to the experts. No choice is kept in component state: a dialog or sheet
 * resolves with it, an event carries it to the bloc, and the new state redraws the page and
 * scrolls it up. A vehicle change takes a longer way, as the bloc hears of it from the garage.
 */
import { useRef } from 'react';
import { useBlocListener, useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { TireSize, useOpenGarageSheet } from '@vromix/my_garage';
import { TiresRecommendationUiConfig, TiresRecommendedListings } from '@vromix/personalization';
import type { TiresDependencies, TireType } from '@vromix/tires';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  PrimaryButton,
  TarvoAppBar,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
  animateScrollTop,
  cubicBezier,
  showBottomSheet,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useTiresPrivateTexts } from '../../l10n/index.ts';
import type { TireShopBloc, TireShopState } from './tire_shop_bloc.ts';
import { AskAnExpertCard } from './ask_an_expert_card.tsx';
import './tire_shop.css';

/** The order in which the shop lists the types. */
export const allTireTypes: readonly TireType[] = [
  'allSeason',
  'winter',
  'summer',
  'performance',
  'allTerrain',
];

const chevronDown = new VromixIconData('icons/chevrons/down/default.svg', 24);
const chevronRight = new VromixIconData('icons/chevrons/right/small.svg', 16);
const checkIcon = new VromixIconData('icons/confirmation/filled/small.svg', 16);
/**
 * Derives the icon's file name from the type: allSeason becomes "icons/all_season.svg", and winter
 * stays "icons/winter.svg". A new type therefore needs an icon file named this way.
 */
export const tireTypeIcon = (type: TireType) =>
  new VromixIconData(`icons/${type.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}.svg`, 24);

// A new type or size brings the page back to its top, quickly and speeding up as it goes.
const easeIn = cubicBezier(0.42, 0, 1, 1);

/**
 * Gives 225/45R17, the short form for the app bar and its accessible label. Analytics uses the
 * bloc's own formats.
 */
const compactSize = (size: TireSize) => `${size.sectionWidth}/${size.aspectRatio}R${size.rimDiameter}`;

interface ShopProps {
  /**
   * Handed in from outside: the page reads it and adds events, but never closes it.
   */
  readonly bloc: TireShopBloc;
  /**
   * The whole set is needed, because the page uses the cart button, dialogs, recommendations and
   * navigator from it and passes it on to the expert card.
   */
  readonly dependencies: TiresDependencies;
}

/** Opens the garage's tire size dialog for the shop's vehicle; a chosen size becomes the shop's. */
async function launchTireSizeDialog(
  { bloc, dependencies }: ShopProps,
  vehicle: GarageVehicleSpecs | undefined,
  size: TireSize | undefined,
): Promise<void> {
  // The dialog opens in edit mode with the size shown now, or with none when the shop has no size
  // yet.
  const chosen = await dependencies.goToTireSpecDialog({
    size,
    initialVehicle: vehicle,
    shouldLaunchInEditMode: true,
    analyticsFrom: 'tire_shop',
  });
  // Undefined means that no size was chosen, and the shop stays as it is. Otherwise the three
  // measurements go into a new TireSize, and the bloc ignores it if it equals the current one.
  if (chosen !== undefined)
    bloc.add({
      type: 'tireSizeChosen',
      tireSize: new TireSize(chosen.sectionWidth, chosen.aspectRatio, chosen.rimDiameter),
    });
}

/** The tire shop: asks for a size first, then shows tires of the size and the chosen type. */
export function TireShopLanding(props: ShopProps) {
  const { bloc, dependencies } = props;
  const texts = useTiresPrivateTexts();
  const state = useBlocState(bloc);
  // Each garage sheet and size dialog on this page is opened through this function rather than
  // called directly.
  const openSheet = useOpenGarageSheet();
  // Points at the div that scrolls, since the app bar stays outside it. It is null until that div
  // is mounted.
  const scroller = useRef<HTMLDivElement>(null);
  // Scrolling hangs on state changes and not on taps, so a vehicle or size that comes from the
  // garage brings the page up too.
  useBlocListener(bloc, (current) => {
    const page = scroller.current;
    // The opening state has nothing to scroll back from, so "loaded" is passed over. The null
    // check covers a change that arrives while the scroll area is not mounted.
    if (current.kind !== 'loaded' && page !== null) animateScrollTop(page, 0, 200, easeIn);
  });
  // Either may be missing without the other: a size can come with the launch while the garage has
  // no vehicle, and a garage vehicle may have no tire size.
  const { vehicle, tireSize } = state;
  // The lines under the title appear once a vehicle or a size is known. The vehicle is a button
  // only if the launch allowed the garage picker, and plain text otherwise; the size can always be
  // changed. Nothing here reads what the picker returns, because a newly selected vehicle reaches
  // the shop through the bloc's garage subscription.
  return (
    <VromixScaffold
      testId="tire_shop_landing"
      appBar={
        <TarvoAppBar
          title={texts.tireShop}
          centerTitle
          actions={dependencies.cartButton()}
          bottom={
            vehicle === undefined && tireSize === undefined ? undefined : (
              <div className="tire-shop__title-lines">
                {vehicle !== undefined &&
                  (state.showGaragePicker ? (
                    <button
                      type="button"
                      className="tire-shop__link"
                      data-testid="selected_vehicle_picker"
                      aria-label={texts.changeVehicle(vehicle.yearMakeModel)}
                      onClick={() =>
                        openSheet(() =>
                          dependencies.goToGaragePicker({
                            from: 'tire_shop',
                            vehicleType: 'carTruckVan',
                            currentlySelectedVehicle: vehicle,
                          }),
                        )
                      }
                    >
                      <Text tone="link">{vehicle.yearMakeModel}</Text>
                    </button>
                  ) : (
                    <Text tone="secondary" testId="selected_vehicle_label">
                      {vehicle.yearMakeModel}
                    </Text>
                  ))}
                {tireSize !== undefined && (
                  <button
                    type="button"
                    className="tire-shop__link"
                    data-testid="tire_size_info"
                    aria-label={texts.changeTireSize(compactSize(tireSize))}
                    onClick={() => openSheet(() => launchTireSizeDialog(props, vehicle, tireSize))}
                  >
                    <Text tone="link">{compactSize(tireSize)}</Text>
                  </button>
                )}
              </div>
            )
          }
        />
      }
    >
      <div className="tire-shop__scroll" ref={scroller} data-testid="tire_shop_scrollview">
        {tireSize === undefined ? (
          <AddTireInfoLanding {...props} vehicle={vehicle} />
        ) : (
          <TireShopResultBody {...props} state={state} tireSize={tireSize} />
        )}
      </div>
    </VromixScaffold>
  );
}

/**
 * Stands in for the results while no size is known. It is replaced as soon as the state has one,
 * whether from the dialog opened here or from the garage.
 */
function AddTireInfoLanding(props: ShopProps & { readonly vehicle: GarageVehicleSpecs | undefined }) {
  const texts = useTiresPrivateTexts();
  // The dialog gets the vehicle, if there is one, as its starting point, and undefined as the
  // size.
  const openSheet = useOpenGarageSheet();
  return (
    <div className="tire-shop__no-size">
      <Text variant="titleLarge" as="h2">
        {texts.noSizeTitle}
      </Text>
      <Text tone="secondary" as="p">
        {texts.noSizeText}
      </Text>
      <PrimaryButton
        label={texts.findMyTireSize}
        testId="find_tire_size"
        onPressed={() => openSheet(() => launchTireSizeDialog(props, props.vehicle, undefined))}
      />
    </div>
  );
}

/**
 * The size is passed beside the state because the parent has already checked it; in the state's
 * own type it may still be undefined.
 */
function TireShopResultBody({
  bloc,
  dependencies,
  state,
  tireSize,
}: ShopProps & { readonly state: TireShopState; readonly tireSize: TireSize }) {
  const texts = useTiresPrivateTexts();
  // Localised wording for the page itself, as opposed to the fixed English name below that goes
  // into the recommendation requests.
  const typeTexts = texts.tireTypes[state.tireType];
  // The strips ask for the type by its English name in lower case, whatever the language.
  const tireTypeText = {
    allSeason: 'all season',
    winter: 'winter',
    performance: 'performance',
    allTerrain: 'all terrain',
    summer: 'summer',
  }[state.tireType];
  // Asked for once per render and handed to both strips.
  const recommendations = dependencies.recommendations();
  // Both strips are set up for the same size and type, so either change gives them new
  // configurations.
  const topStrip = new TiresRecommendationUiConfig({
    placement: { screen: 'tire_shop' },
    tireSize,
    tireType: tireTypeText,
    layout: 'column',
    withInstallation: true,
  });
  // Differs from the top strip by its screen identifier and by skipping three listings. A change
  // to how many the top strip shows should be checked against that count.
  const viewMoreStrip = new TiresRecommendationUiConfig({
    placement: { screen: 'tire_shop', screenIdentifier: 'view_more' },
    tireSize,
    tireType: tireTypeText,
    skipCount: 3,
  });
  // The type can be changed in two places: the menu opens a sheet, and the cards add the event
  // directly. Their sources, "drop_down" and "carousel", end up in the analytics event's name of
  // the change. The menu's promise is not awaited, as its outcome returns through the bloc.
  return (
    <div className="tire-shop__results">
      <button
        type="button"
        className="tire-shop__type-menu"
        data-testid="tire_type_title"
        aria-haspopup="dialog"
        onClick={() => void chooseTireType(bloc, dependencies, state.tireType, texts)}
      >
        <VromixIcon icon={tireTypeIcon(state.tireType)} />
        <Text variant="titleMedium">{typeTexts.title}</Text>
        <VromixIcon icon={chevronDown} />
      </button>
      <TiresRecommendedListings config={topStrip} recommendations={recommendations} />
      <div className="tire-shop__section">
        <Text as="p">
          {state.vehicle === undefined
            ? texts.searchTextWithoutVehicle
            : texts.searchTextWithVehicle(state.vehicle.model)}
        </Text>
        <TertiaryButton
          label={texts.seeMore(typeTexts.title.toLowerCase())}
          trailing={<VromixIcon icon={chevronRight} />}
          testId="search_tire_type"
          onPressed={() => bloc.add({ type: 'searchTireType' })}
        />
      </div>
      <hr className="tire-shop__divider" />
      <div className="tire-shop__section">
        <Text variant="titleSmall" as="h3">
          {texts.typeCardsTitle}
        </Text>
      </div>
      <div className="tire-shop__type-cards" role="list" aria-label={texts.typeCardsTitle}>
        {allTireTypes.map((type) => (
          <TireTypeItem
            key={type}
            type={type}
            current={state.tireType === type}
            onTap={() => bloc.add({ type: 'tireTypeChosen', tireType: type, source: 'carousel' })}
          />
        ))}
      </div>
      <hr className="tire-shop__divider" />
      <TiresRecommendedListings
        config={viewMoreStrip}
        recommendations={recommendations}
        title={
          <div className="tire-shop__section">
            <Text variant="titleSmall" as="h3">
              {texts.viewMoreTitle}
            </Text>
            {state.vehicle !== undefined && (
              <span className="tire-shop__pill">
                <Text variant="caption">{texts.popularForYour(state.vehicle.model)}</Text>
              </span>
            )}
          </div>
        }
      />
      <hr className="tire-shop__divider" />
      <AskAnExpertCard dependencies={dependencies} vehicle={state.vehicle} />
    </div>
  );
}

/**
 * One card of the type list. The outer div has the list item role so that the button inside keeps
 * its own role for assistive technology.
 */
function TireTypeItem({
  type,
  current,
  onTap,
}: {
  readonly type: TireType;
  /**
   * Marks the type being shown: the foot then says so in place of the link and arrow. The card
   * remains a working button.
   */
  readonly current: boolean;
  /**
   * Runs for the current card as well; unlike the sheet, the cards do not filter out the type
   * already shown.
   */
  readonly onTap: () => void;
}) {
  const texts = useTiresPrivateTexts();
  const typeTexts = texts.tireTypes[type];
  return (
    <div role="listitem" className="tire-shop__type-card-item">
      <button
        type="button"
        className="tire-shop__type-card"
        data-testid={`carousel_${type}`}
        aria-current={current}
        onClick={onTap}
      >
        <span className="tire-shop__type-card-head">
          <VromixIcon icon={tireTypeIcon(type)} />
          <Text variant="bodyBold">{typeTexts.label}</Text>
        </span>
        <Text tone="secondary" variant="caption" as="p">
          {typeTexts.description}
        </Text>
        <span className="tire-shop__type-card-foot">
          {current ? (
            <Text variant="captionBold">{texts.shoppingNow}</Text>
          ) : (
            <>
              <Text tone="link" variant="captionBold">
                {texts.shop}
              </Text>
              <Text tone="link">
                <VromixIcon icon={chevronRight} />
              </Text>
            </>
          )}
        </span>
      </button>
    </div>
  );
}

/** Opens the type sheet; a type other than the shown one is chosen. */
async function chooseTireType(
  bloc: TireShopBloc,
  dependencies: TiresDependencies,
  shown: TireType,
  texts: ReturnType<typeof useTiresPrivateTexts>,
): Promise<void> {
  // The sheet must be popped from the navigator it was shown on, so one reference serves both. The
  // texts come in as an argument because React hooks can't be called from an event handler.
  const navigator = dependencies.rootNavigator();
  // Popping with a type resolves this promise with it; the close button pops with undefined.
  const chosen = await showBottomSheet<TireType>(
    navigator,
    () => <TireTypeBottomSheet currentType={shown} onClose={(type) => navigator.pop(type)} />,
    { label: texts.typeSheetTitle },
  );
  // Closing the sheet or picking the type already shown adds no event, so the page neither scrolls
  // nor reports a change.
  if (chosen !== undefined && chosen !== shown)
    bloc.add({ type: 'tireTypeChosen', tireType: chosen, source: 'drop_down' });
}

/**
 * A tap on an option is the final choice: it closes the sheet with that type, and there is no
 * separate confirm button.
 */
function TireTypeBottomSheet({
  currentType,
  onClose,
}: {
  readonly currentType: TireType;
  /**
   * Gets the tapped type, or undefined from the close button, which the opener reads as no change.
   */
  readonly onClose: (type: TireType | undefined) => void;
}) {
  const texts = useTiresPrivateTexts();
  const theme = useTarvoTheme();
  return (
    <BottomSheetContainer
      scrolling
      testId="tire_type_bottom_sheet"
      header={
        <BottomSheetHeader
          title={texts.typeSheetTitle}
          showCloseButton
          showDivider
          onClose={() => onClose(undefined)}
        />
      }
    >
      <ul className="tire-shop__type-options">
        {allTireTypes.map((type) => {
          // Drives the whole look of the row, namely its style, icon colour, text tones and check
          // mark, as well as the pressed state for assistive technology. It follows the type shown
          // when the sheet was opened.
          const selected = type === currentType;
          // The sheet uses the title and subtitle of each type, while the cards on the page use
          // its label and description.
          const typeTexts = texts.tireTypes[type];
          return (
            <li key={type}>
              <button
                type="button"
                className={`tire-shop__type-option${selected ? ' tire-shop__type-option--selected' : ''}`}
                aria-pressed={selected}
                data-testid={`tire_type_option_${type}`}
                onClick={() => onClose(type)}
              >
                <VromixIcon
                  icon={tireTypeIcon(type)}
                  color={selected ? theme.importance.primary : undefined}
                />
                <span className="tire-shop__type-option-texts">
                  <Text variant="bodyBold" tone={selected ? 'link' : 'primary'}>
                    {typeTexts.title}
                  </Text>
                  <Text variant="caption" tone={selected ? 'link' : 'secondary'}>
                    {typeTexts.subtitle}
                  </Text>
                </span>
                {selected && <VromixIcon icon={checkIcon} color={theme.importance.primary} />}
              </button>
            </li>
          );
        })}
      </ul>
    </BottomSheetContainer>
  );
}
