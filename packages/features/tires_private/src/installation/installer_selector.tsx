/*
 * Lets the buyer choose a tire installer from a map and from a sheet of cards that share one
 * selection. The bloc holds that selection, so a tap on a marker highlights a card and a tap on a
 * card moves the map's centre. The sheet keeps what concerns its display alone: the order of the
 * cards, whether it is collapsed, and the drag under way. Refs and direct style changes keep a
 * drag from rendering, and stable callbacks keep the memoised cards from drawing again. The choice
 * leaves through onClose, with a selection when confirmed and undefined when dismissed.
 */
import { memo, useCallback, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useBlocState } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import { exactPriceUSD } from '@vromix/listing_ui';
import { MapMarker, type GoogleMapsBuilder } from '@vromix/location';
import type { TireInstallation, TireInstallerSelection } from '@vromix/tires';
import {
  FailedToLoad,
  PrimaryButton,
  SecondaryButton,
  TarvoFadeInImage,
  Text,
  ThreeBounce,
  VromixIcon,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useTiresPrivateTexts } from '../../l10n/index.ts';
import type { InstallSelectorBloc } from './installer_selector_bloc.ts';
import './installer_selector.css';

const closeIcon = new VromixIconData('icons/close/default.svg', 24);
const locationIcon = new VromixIconData('icons/location.svg', 16);

// The sheet's collapsed size, as a share of the height it may take.
const collapsedShare = 0.43;

export interface InstallerSelectorProps {
  readonly bloc: InstallSelectorBloc;
  readonly mapBuilder: GoogleMapsBuilder;
  readonly goToPostalCodeRequest: AppDestinations['goToPostalCodeRequest'];
  /**
   * Called with undefined when the picker is dismissed, and with the highlighted installer when
   * the choice is confirmed.
   */
  readonly onClose: (selection: TireInstallerSelection | undefined) => void;
}

/** The installers near a postal code on a map, with a sheet of their cards and the button that chooses one. */
export function InstallerSelector({
  bloc,
  mapBuilder,
  goToPostalCodeRequest,
  onClose,
}: InstallerSelectorProps) {
  const texts = useTiresPrivateTexts().installerSelector;
  const state = useBlocState(bloc);
  // The button in the top bar passes the current code to start from; the one shown when no
  // installer was found passes none. An undefined result adds no event and leaves the list as it
  // is, and the bloc ignores a code equal to the current one.
  const changePostalCode = async (prefilled?: string) => {
    const code = await goToPostalCodeRequest({ prefilledPostalCode: prefilled });
    if (code !== undefined) bloc.add({ type: 'changePostalCode', postalCode: code });
  };
  const { installers, selection, position } = state;
  // Undefined both while loading and after an error, so one test covers the markers and the
  // buttons below. A loaded answer can still have an empty list, which swaps the choose button for
  // the one that changes the location.
  const answer = installers.kind === 'loaded' ? installers.value : undefined;
  return (
    <div className="installer-selector" data-testid="tire_installer_selection">
      <div className="installer-selector__area">
        <div
          className="installer-selector__map"
          role="region"
          aria-label={texts.map}
          data-testid="installer_map"
        >
          {position === undefined ? (
            // A postal code that could not be placed leaves the map empty, under the error and its retry.
            installers.kind === 'error' ? null : (
              <Loading />
            )
          ) : (
            mapBuilder.buildMap(
              (answer?.installers ?? []).map(
                (installer) =>
                  new MapMarker(
                    installer.addOnId,
                    installer.installerInformation.name,
                    installer.installerInformation.location.position,
                    exactPriceUSD(installer.price.value),
                  ),
              ),
              selection?.installerInformation.location.position ?? position,
              11,
              {
                selectedMarker: selection?.addOnId,
                zoomControlsEnabled: false,
                onMarkerSelected: ({ markerId }) => {
                  // A marker hands back just its id, which is the installer's addOnId, so the
                  // installer is looked up again in the current answer. An id that is not in it is
                  // ignored.
                  const installer = answer?.installers.find((candidate) => candidate.addOnId === markerId);
                  if (installer !== undefined)
                    bloc.add({ type: 'selectInstaller', installation: installer, source: 'map' });
                },
              },
            )
          )}
        </div>
        <div className="installer-selector__top-bar">
          <VromixIconButton
            icon={closeIcon}
            label={texts.close}
            style={VromixIconButtonStyle.whiteContainedOverImage}
            testId="dismiss"
            onTap={() => {
              // The bloc counts the nearby installers from its state when it handles this event,
              // so it is added before the parent is told to close.
              bloc.add({ type: 'abandonPicker' });
              onClose(undefined);
            }}
          />
          <button
            type="button"
            className="installer-selector__postal-code"
            data-testid="installer_postal_code"
            aria-label={texts.changePostalCode(state.postalCode)}
            onClick={() => void changePostalCode(state.postalCode)}
          >
            <VromixIcon icon={locationIcon} />
            <span>{state.postalCode}</span>
          </button>
        </div>
        {installers.kind === 'loading' ? (
          <div className="installer-selector__placeholder">
            <Loading />
          </div>
        ) : installers.kind === 'error' ? (
          <div className="installer-selector__placeholder">
            <FailedToLoad
              what={texts.tireInstallers}
              onRetry={() => bloc.add({ type: 'retrieveInstallers' })}
            />
          </div>
        ) : (
          <InstallerSheet
            key={`${state.postalCode}|${installers.value.installers.length}`}
            bloc={bloc}
            installers={installers.value.installers}
          />
        )}
      </div>
      <div className="installer-selector__bottom-bar">
        {answer !== undefined && answer.installers.length === 0 ? (
          <SecondaryButton
            label={texts.changeMyLocation}
            testId="change_my_location"
            onPressed={() => void changePostalCode()}
          />
        ) : (
          <PrimaryButton
            label={texts.chooseThisInstaller}
            testId="choose_this_installer"
            onPressed={
              answer !== undefined && selection !== undefined
                ? () => {
                    bloc.add({ type: 'confirmInstaller' });
                    // The postal code in the answer goes before the one in the state, which stands
                    // in when the answer has none. The installation is the highlighted one,
                    // whether the buyer tapped it or the bloc selected it after loading.
                    onClose({
                      postalCode: answer.postalCode ?? state.postalCode,
                      installation: selection,
                      nearbyCount: answer.installers.length,
                    });
                  }
                : undefined
            }
          />
        )}
      </div>
    </div>
  );
}

function Loading() {
  const theme = useTarvoTheme();
  return (
    <div className="installer-selector__loading" role="status">
      <ThreeBounce size={24} color={theme.importance.primary} durationMs={1000} />
    </div>
  );
}

/** The selected installer first, the others in the order they had. */
function withSelectionFirst(
  order: readonly TireInstallation[],
  selection: TireInstallation | undefined,
): readonly TireInstallation[] {
  // Returns the very same array when there is nothing to move. The sheet compares arrays by
  // identity to decide whether to store a new order, so a fresh copy here would make it render
  // without end.
  if (selection === undefined || order[0]?.addOnId === selection.addOnId) return order;
  const others = order.filter((installer) => installer.addOnId !== selection.addOnId);
  // Equal lengths mean the selection is not in the list, and it is then not added. Otherwise it
  // moves to the front: A, B, C with C selected gives C, A, B.
  return others.length === order.length ? order : [selection, ...others];
}

/**
 * The sheet of installer cards over the map: collapsed to 43 % of its room or open to all of it, by
 * dragging its header (touch or mouse), by tapping it, or with the arrow keys on it.
 */
function InstallerSheet({
  bloc,
  installers,
}: {
  readonly bloc: InstallSelectorBloc;
  readonly installers: readonly TireInstallation[];
}) {
  const texts = useTiresPrivateTexts().installerSelector;
  const { selection, quantity } = useBlocState(bloc);
  // useState takes the list on the first render only. A new postal code or a different number of
  // installers changes the key given by InstallerSelector, which mounts a fresh sheet with the new
  // list.
  const [order, setOrder] = useState(installers);
  const [isCollapsed, setCollapsed] = useState(true);
  // Read by the taps' handlers, which stay the same between renders so that the cards do not draw again.
  const collapsed = useRef(true);
  const sheet = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // Undefined while no drag is under way; the move and release handlers use that to ignore
  // pointers that were not pressed on the header first.
  const drag = useRef<{ startY: number; startHeight: number; room: number; moved: boolean } | undefined>(
    undefined,
  );
  // The move to the front is worked out during the render, so a new selection is first at once and
  // not one render late.
  const shown = withSelectionFirst(order, selection);
  // Stores the new order so that later selections build on it: from A, B, C, choosing C and then B
  // gives C, A, B and then B, C, A. It stops by itself, because with the selection already in
  // front the next render gets the stored array back.
  useEffect(() => {
    if (shown !== order) setOrder(shown);
  }, [shown, order]);

  // Each way of opening or collapsing the sheet ends here: tap, drag, key or chosen card. The
  // current state is read from the ref, not from isCollapsed, so the callback depends on the bloc
  // alone and stays the same between renders.
  const settle = useCallback(
    (toCollapsed: boolean) => {
      const element = sheet.current;
      // Clears the height left by a drag, so that the class decides the size again. This has to
      // come before the early return: a drag that falls back to where it began changes no state
      // but still leaves a height behind.
      if (element !== null) element.style.height = '';
      list.current?.scrollTo({ top: 0, behavior: 'smooth' });
      // Without this return, a drag that falls back or a repeated arrow key would report a toggle
      // that did not happen.
      if (toCollapsed === collapsed.current) return;
      collapsed.current = toCollapsed;
      setCollapsed(toCollapsed);
      bloc.add({ type: 'toggleCollapse', isCollapsed: toCollapsed });
    },
    [bloc],
  );
  // Collapses the sheet after the choice so that the map shows the installer. The settling also
  // scrolls the list to the top, where the chosen card has moved. The callback must keep its
  // identity, or each memoised card would draw again with the sheet.
  const choose = useCallback(
    (installer: TireInstallation) => {
      bloc.add({ type: 'selectInstaller', installation: installer, source: 'sheet' });
      settle(true);
    },
    [bloc, settle],
  );
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    const element = sheet.current;
    const room = element?.parentElement?.clientHeight;
    if (element === null || room === undefined) return;
    // Capturing the pointer keeps the moves and the release coming to the header after the finger
    // or mouse has left it.
    event.currentTarget.setPointerCapture(event.pointerId);
    // The sizes are measured once, at the press, and each move is worked out from them, so
    // rounding does not add up. With a parent 812 px high the room is 700 px.
    drag.current = {
      startY: event.clientY,
      startHeight: element.offsetHeight,
      room: room - 112,
      moved: false,
    };
    element.classList.add('installer-sheet--dragging');
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    const element = sheet.current;
    if (current === undefined || element === null) return;
    // clientY grows downwards, so the subtraction makes an upward drag positive and the sheet
    // taller.
    const delta = current.startY - event.clientY;
    // Up to 4 px of movement still counts as a tap. Once passed, the mark stays for the rest of
    // the drag, so returning to the starting point does not turn it back into a tap.
    if (Math.abs(delta) > 4) current.moved = true;
    // The height is set on the element itself: a drag re-renders nothing.
    const height = Math.min(
      current.room,
      Math.max(current.room * collapsedShare, current.startHeight + delta),
    );
    element.style.height = `${height}px`;
  };
  // Also handles a cancelled pointer, so an interrupted drag settles instead of staying half open.
  // The ref is emptied first, which makes a second call for the same press do nothing.
  const onPointerUp = () => {
    const current = drag.current;
    const element = sheet.current;
    drag.current = undefined;
    if (current === undefined || element === null) return;
    element.classList.remove('installer-sheet--dragging');
    // A press that hardly moved is a tap and switches the sheet to its other state.
    if (!current.moved) {
      settle(!isCollapsed);
      return;
    }
    // The height is read before settling clears it. The turning point lies halfway between
    // collapsed and open, at (1 + 0.43) / 2 = 0.715: of 700 px, 551 is a share of about 0.79 and
    // opens the sheet, while 451 is about 0.64 and collapses it.
    const share = element.offsetHeight / current.room;
    settle(share < (1 + collapsedShare) / 2);
  };
  // The arrows ask for a given state, so repeating one changes nothing, while Enter and the space
  // bar switch. The header is not a native button, so these keys need handling here.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'ArrowUp') settle(false);
    else if (event.key === 'ArrowDown') settle(true);
    else if (event.key === 'Enter' || event.key === ' ') settle(!isCollapsed);
    else return;
    // Keeps the arrows and the space bar from scrolling the page as well. Other keys have returned
    // before this, so Tab still moves the focus.
    event.preventDefault();
  };
  const count = installers.length;
  return (
    <div
      ref={sheet}
      className={`installer-sheet${isCollapsed ? '' : ' installer-sheet--expanded'}`}
      data-testid="installer_sheet"
      data-collapsed={isCollapsed}
    >
      <div
        className="installer-sheet__header"
        role="button"
        tabIndex={0}
        aria-expanded={!isCollapsed}
        aria-label={count === 0 ? texts.noInstallersNearYou : texts.installersNearYou(count)}
        data-testid="installer_sheet_header"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onKeyDown={onKeyDown}
      >
        <span className="installer-sheet__handle" aria-hidden="true" />
        <span className="installer-sheet__header-row">
          <Text variant="titleSmall" overflow="lines2">
            {count === 0 ? texts.noInstallersNearYou : texts.installersNearYou(count)}
          </Text>
          {count > 1 && <Text tone="link">{isCollapsed ? texts.showMore : texts.showLess}</Text>}
        </span>
      </div>
      <div ref={list} className="installer-sheet__list" role="list" aria-label={texts.installersList}>
        {count === 0 ? (
          <p className="installer-sheet__no-results">
            <Text tone="secondary">{texts.noResults}</Text>
          </p>
        ) : (
          shown.map((installer) => (
            <InstallerSummary
              key={installer.addOnId}
              installation={installer}
              quantity={quantity}
              isSelected={selection?.addOnId === installer.addOnId}
              onChoose={choose}
            />
          ))
        )}
      </div>
    </div>
  );
}

/** One installer's card; it draws again only when its own installer, quantity or selection changes. */
const InstallerSummary = memo(function InstallerSummary({
  installation,
  quantity,
  isSelected,
  onChoose,
}: {
  readonly installation: TireInstallation;
  readonly quantity: number;
  readonly isSelected: boolean;
  /**
   * Must be the same function between renders, since memo compares it along with the other props.
   */
  readonly onChoose: (installation: TireInstallation) => void;
}) {
  // The amount on the card is the installer's price times the units bought, so a price of 25 with
  // a quantity of 4 shows 100.
  const { name, location, hoursOfOperation } = installation.installerInformation;
  const texts = useTiresPrivateTexts().installerSelector;
  // An installer can come without an address; the card then leaves out that paragraph and still
  // shows the name, the price and the hours.
  const address = location.address;
  return (
    <div role="listitem" className="installer-sheet__item">
      <button
        type="button"
        className={`installer-card${isSelected ? ' installer-card--selected' : ''}`}
        aria-pressed={isSelected}
        data-testid="nearby_tire_installer"
        onClick={() => onChoose(installation)}
      >
        <span className="installer-card__picture">
          {installation.imageUrl !== undefined && (
            <TarvoFadeInImage src={installation.imageUrl} fit="cover" />
          )}
        </span>
        <span className="installer-card__texts">
          <span className="installer-card__name-row">
            <Text variant="bodyBold" overflow="lines2">
              {name}
            </Text>
            <Text variant="bodyBold">{`+ ${exactPriceUSD(installation.price.value * quantity)}`}</Text>
          </span>
          {address !== undefined && (
            <Text tone="secondary" as="p">
              {address.addressLine1}
              <br />
              {`${address.city}, ${address.stateOrProvince} ${address.postalCode}`}
            </Text>
          )}
          {hoursOfOperation.map((line) => (
            <Text key={line} tone="secondary" variant="caption">
              {texts.hoursLine(line)}
            </Text>
          ))}
        </span>
      </button>
    </div>
  );
});
