/*
 * Shows the tire installation block of a listing, the tire count under its price, and the sheet
 * that explains installation. The page's bloc state is reduced to one named form, and each form
 * has its own component built on a shared card. User actions open either the installer picker or
 * the information sheet. A chosen or removed installer goes back to the bloc as an event, and the
 * changed state then decides which form is shown next.
 */
import type { AppDestinations } from '@vromix/app_destinations';
import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { useDefaultCurrencyFormat } from '@vromix/listing_ui';
import { useOptionalNavigator } from '@vromix/routing';
import {
  ClickableLinkTextSpan,
  PrimaryButton,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  showBottomSheet,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { TireInfoModal } from '@vromix/tires';
import { useVipTexts, type VipTexts } from '../../l10n/index.ts';
import type { TireInstallationState, TireListingState } from '../bloc/tire_installation.ts';
import type { VipStateLoaded } from '../bloc/vip_state.ts';
import { VipCard } from '../views/building_blocks.tsx';
import { useVipPage } from '../views/vip_page_context.ts';
import {
  useOptionalVipSectionDependencies,
  useVipSelect,
  type TireInstallerRequest,
} from '../views/vip_section_scope.tsx';
import './tire_installation_details.css';

const infoIcon = new VromixIconData('icons/info/default.svg', 16);
const locationIcon = new VromixIconData('icons/location.svg', 16);
const chevronRight = new VromixIconData('icons/chevrons/right/small.svg', 16);

/** Which form the installation block takes. */
export type TireInstallationView =
  | 'unavailableForMoreThan4Tires'
  | 'none'
  | 'installerSelected'
  | 'locationKnownButNoInstaller'
  | 'unavailableInArea'
  | 'locationUnknown';

/**
 * An empty string counts as no postal code, the same as undefined; both location rules below build
 * on this.
 */
const hasPostalCode = (state: TireInstallationState) =>
  state.postalCode !== undefined && state.postalCode !== '';

/** A postal code with installers near it, none of them chosen yet. */
export const isLocationKnownButNoInstaller = (state: TireInstallationState) =>
  hasPostalCode(state) && state.installer === undefined && state.installerCount >= 1;

/** A postal code without an installer near it. */
export const isUnavailableInArea = (state: TireInstallationState) =>
  hasPostalCode(state) && state.installerCount === 0 && state.installer === undefined;

/** The first rule that holds decides the form. */
export function tireInstallationViewOf(tire: TireListingState | undefined): TireInstallationView {
  // Tested before the installation state is looked at, so this notice appears even when there is
  // no such state.
  if (tire?.availability === 'unavailableWithTireQty') return 'unavailableForMoreThan4Tires';
  const state = tire?.installationState;
  // A missing quantity and a quantity of 0 both count as 1, so unknown specs do not hide the
  // block. A listing of 4 tires goes on to the rules below, one of 5 gives 'none'. The selected
  // quantity plays no part here.
  const tiresPerListing = tire?.tireSpecs.quantity || 1;
  if (state === undefined || tiresPerListing > 4) return 'none';
  // A chosen installer wins over the location rules, whatever the postal code or the installer
  // count says.
  if (state.installer !== undefined) return 'installerSelected';
  if (isLocationKnownButNoInstaller(state)) return 'locationKnownButNoInstaller';
  if (isUnavailableInArea(state)) return 'unavailableInArea';
  // What is left is a state with no installer and no usable postal code.
  return 'locationUnknown';
}

/** "1 tire" or "n tires", and ", installed" once an installer is chosen; none without the tire's specs. */
export function tirePriceLine(
  texts: VipTexts,
  tiresPerListing: number | undefined,
  quantity: number,
  installed: boolean,
): string | undefined {
  // Only undefined hides the line; the fallback to 1 used for choosing the form does not apply
  // here.
  if (tiresPerListing === undefined) return undefined;
  // Listings are sold as sets: 2 tires per listing with 3 selected gives 6.
  const tires = tiresPerListing * quantity;
  return installed ? texts.tiresInstalled(tires) : texts.tireCount(tires);
}

/** Under a tire's price: how many tires it buys, and whether they come installed. */
export function TirePriceLine() {
  const texts = useVipTexts();
  const line = useVipSelect((state) =>
    tirePriceLine(
      texts,
      state.tireListingState?.tireSpecs.quantity,
      state.selectedQuantity,
      state.tireListingState?.installationState?.installer !== undefined,
    ),
  );
  if (line === undefined) return null;
  return (
    <div className="vip-tire-price-line" data-testid="tire_price_line">
      <Text tone="secondary">{texts.tiresFor}</Text>
      <Text>{line}</Text>
    </div>
  );
}

/** Installation by a local installer: an invitation, the installers near, or the one chosen and its price. */
export function TireInstallationDetails() {
  const view = useVipSelect((state) => tireInstallationViewOf(state.tireListingState));
  // Every form is a separate component with its own hooks, so a change of form unmounts one and
  // mounts another, and no local state carries over.
  switch (view) {
    case 'unavailableForMoreThan4Tires':
      return <UnavailableForMoreThan4Tires />;
    case 'installerSelected':
      return <InstallerSelected />;
    case 'locationKnownButNoInstaller':
      return <LocationKnownButNoInstaller />;
    case 'unavailableInArea':
      return <UnavailableInArea />;
    case 'locationUnknown':
      return <LocationUnknown />;
    default:
      // Reached for 'none': an empty span marks the place without showing anything.
      return <span data-testid="empty_tire_installation_details" />;
  }
}

/**
 * Undefined both when the listing has no tire state and when that state has no installation part.
 * Shared by the selectors and the callbacks below.
 */
const installationOf = (state: VipStateLoaded) => state.tireListingState?.installationState;

/** Asks the tires feature for an installer and hands the choice to the page; backing out changes nothing. */
function useSelectTireInstaller() {
  const { bloc, navigation } = useVipPage();
  const dependencies = useOptionalVipSectionDependencies();
  return (request: Omit<TireInstallerRequest, 'listingId' | 'quantity'>) => {
    // Read when the user acts, not when the component rendered, so the request carries the listing
    // and quantity of that moment. Before the page has loaded, the call does nothing.
    const state = bloc.state;
    if (state.kind !== 'loaded') return;
    // The page's listing id and quantity are spread in last; callers supply just the picker
    // options, as the Omit in the parameter type demands.
    const full = { ...request, listingId: state.listingId, quantity: state.selectedQuantity };
    // Without a picker from the host, the page's own navigation takes over. That action receives
    // the listing id alone, so the rest of the request is not passed on, and no event is added
    // from here.
    if (dependencies?.chooseTireInstaller === undefined) {
      void navigation.openAction('goToTireInstallerPicker', state.listingId);
      return;
    }
    // The promise is not returned, so callers cannot wait for the choice. Its result reaches the
    // page through the bloc event, and a failure is logged and leaves the state as it was.
    dependencies
      .chooseTireInstaller(full)
      .then((selection) => {
        if (selection !== undefined) bloc.add({ type: 'addTireInstallation', selection });
      })
      .catch((error: unknown) => logError(error, 'vip_select_tire_installer'));
  };
}

/** One button at the bottom of the installation sheet, and the answer it closes the sheet with. */
interface SheetButton {
  readonly label: string;
  readonly testId: string;
  /**
   * Handed to pop when the button is pressed, and so becomes the value the sheet's promise
   * resolves to.
   */
  readonly result: boolean;
  readonly tertiary?: boolean;
}

/**
 * The tires feature's installation sheet, naming the installation partner when known; answers the result
 * of the button that closed it, none when it was closed otherwise.
 */
export function useTireInstallationSheet() {
  const { bloc } = useVipPage();
  const navigator = useOptionalNavigator();
  const dependencies = useOptionalVipSectionDependencies();
  const texts = useVipTexts();
  // The returned function resolves once the sheet is closed. True and false come from the buttons,
  // undefined from any other way out, so callers that treat "no" and "dismissed" differently can
  // tell them apart.
  return async (
    provider: string | undefined,
    buttons: readonly SheetButton[],
    source: 'vip_info_button' | 'vip_fixaro',
  ): Promise<boolean | undefined> => {
    bloc.add({ type: 'vipImpression', content: 'tireInstallationModal' });
    // With no navigator there is nowhere to show a sheet, and the answer is the same undefined as
    // for a dismissed one.
    if (navigator === undefined) return undefined;
    // The outermost navigator is preferred, and the given one serves when it has no root. Both the
    // buttons and onClose pop this one, so the sheet has to be its top entry at that time; onClose
    // pops without a result.
    const root = navigator.root ?? navigator;
    // Wraps the optional host callback in the shape the modal expects. Where the host gives none,
    // the call resolves without doing anything. Pick keeps the modal limited to this one
    // destination.
    const video: Pick<AppDestinations, 'goToTireInstallInfoVideo'> = {
      goToTireInstallInfoVideo: async (params) => dependencies?.goToTireInstallInfoVideo?.(params),
    };
    return showBottomSheet<boolean>(
      navigator,
      () => (
        <TireInfoModal
          installerName={provider}
          source={source}
          navigator={video}
          onClose={() => root.pop()}
          bottom={
            <div className="vip-tire-info-buttons">
              {buttons.map((button) => {
                // A button that leaves tertiary out is drawn as a primary one.
                const Button = button.tertiary === true ? TertiaryButton : PrimaryButton;
                return (
                  <Button
                    key={button.testId}
                    label={button.label}
                    testId={button.testId}
                    onPressed={() => root.pop(button.result)}
                  />
                );
              })}
            </div>
          }
        />
      ),
      { label: texts.howInstallationWorks },
    );
  };
}

/** The information sheet of the installation block: one button, for the provider of the page's installers. */
function useInfoModal() {
  const { bloc } = useVipPage();
  const sheet = useTireInstallationSheet();
  return async (button: SheetButton): Promise<boolean> => {
    // Looked up when the sheet is opened, so it names the provider in the state at that time; a
    // page that is not loaded gives no name.
    const provider = bloc.state.kind === 'loaded' ? installationOf(bloc.state)?.provider : undefined;
    // Folds three answers into two: only true counts as consent, while false and undefined both
    // become false.
    return (await sheet(provider, [button], 'vip_info_button')) === true;
  };
}

/**
 * The frame shared by the forms: content on top, an optional middle part, and a footer button that
 * calls onInfo. The middle part brings its own divider, so a card has two dividers with it and one
 * without.
 */
function TireInstallationCard({
  content,
  middle,
  onInfo,
}: {
  readonly content: ReactNode;
  readonly middle?: ReactNode;
  readonly onInfo: () => void;
}) {
  const texts = useVipTexts();
  const theme = useTarvoTheme();
  return (
    <VipCard padding={0} margin={0} testId="tire_installation_details">
      <div className="vip-tire-card">
        <div className="vip-tire-card-content">{content}</div>
        {middle === undefined ? null : (
          <>
            <div className="vip-tire-card-divider" />
            {middle}
          </>
        )}
        <div className="vip-tire-card-divider" />
        <button
          type="button"
          className="vip-tire-card-footer"
          data-testid="info_modal_button"
          onClick={onInfo}
        >
          <VromixIcon icon={infoIcon} color={theme.importance.primary} />
          <Text tone="link" overflow="lines3">
            {texts.howInstallationWorks}
          </Text>
        </button>
      </div>
    </VipCard>
  );
}

/**
 * The plain information variant for forms that offer nothing to add from the sheet. Its single
 * button answers false and the answer is dropped, so closing the sheet has no further effect.
 */
function useGotItInfo() {
  const texts = useVipTexts();
  const infoModal = useInfoModal();
  return () => void infoModal({ label: texts.gotIt, testId: 'got_it', result: false });
}

/**
 * Opens the picker with autoSelect on. The postal code is optional because the form for an unknown
 * location has none to give; the request then carries undefined.
 */
function AddInstallationButton({ postalCode }: { readonly postalCode?: string }) {
  const texts = useVipTexts();
  const select = useSelectTireInstaller();
  return (
    <div>
      <PrimaryButton
        small
        label={texts.addInstallation}
        testId="add_installation_button"
        onPressed={() => select({ autoSelect: true, postalCode })}
      />
    </div>
  );
}

/**
 * The form for a state without a postal code: an invitation and the add button, with the location
 * left for the picker to settle.
 */
function LocationUnknown() {
  const texts = useVipTexts();
  return (
    <TireInstallationCard
      onInfo={useGotItInfo()}
      content={
        <div className="vip-tire-card-column">
          <Text tone="secondary">{texts.seeIfInstallationAvailable}</Text>
          <AddInstallationButton />
        </div>
      }
    />
  );
}

function LocationKnownButNoInstaller() {
  const texts = useVipTexts();
  const theme = useTarvoTheme();
  const state = useVipSelect(installationOf);
  const select = useSelectTireInstaller();
  const infoModal = useInfoModal();
  // This form is chosen only when a postal code is present, so the fallback mainly satisfies the
  // optional type. The same value feeds the link text and every picker request below.
  const postalCode = state?.postalCode ?? '';
  // The sheet comes first and the picker second: select runs only after the sheet has closed with
  // true. It then sends the same request as the card's add button, so both ways lead to the same
  // picker. Dismissing the sheet gives false and stops there.
  const onInfo = () =>
    void infoModal({
      label: texts.addInstallationNow,
      testId: 'add_installation_from_modal',
      result: true,
    }).then((add) => {
      if (add) select({ autoSelect: true, postalCode });
    });
  // Two ways lead to the picker from this card. The postal code link asks with autoSelect off, the
  // button with autoSelect on; both pass the code already known.
  return (
    <TireInstallationCard
      onInfo={onInfo}
      content={
        <div className="vip-tire-card-column vip-tire-card-column-tight">
          <span data-testid="installers_near">
            <ClickableLinkTextSpan
              linkFirst={false}
              text={texts.installersNear(state?.installerCount ?? 0)}
              textStyle={theme.secondaryTextTheme.torqlin.body.regular}
              linkText={postalCode}
              linkStyle={theme.linkTextTheme.torqlin.body.regular}
              onTap={() => select({ autoSelect: false, postalCode })}
              testId="installers_near_postal_code"
            />
          </span>
          <AddInstallationButton postalCode={postalCode} />
        </div>
      }
    />
  );
}

/**
 * With no installer near the postal code there is no add button. The code itself is the link, and
 * tapping it reopens the picker with that code as the starting point, so the user can still go on
 * from here.
 */
function UnavailableInArea() {
  const texts = useVipTexts();
  const theme = useTarvoTheme();
  const postalCode = useVipSelect((state) => installationOf(state)?.postalCode) ?? '';
  const select = useSelectTireInstaller();
  return (
    <TireInstallationCard
      onInfo={useGotItInfo()}
      content={
        <div className="vip-tire-card-column" data-testid="installation_unavailable_in_area">
          <ClickableLinkTextSpan
            linkFirst={false}
            text={texts.installationNotAvailableIn}
            textStyle={theme.secondaryTextTheme.torqlin.body.regular}
            linkText={postalCode}
            linkStyle={theme.linkTextTheme.torqlin.body.regular}
            onTap={() => select({ autoSelect: true, postalCode })}
            testId="unavailable_postal_code"
          />
        </div>
      }
    />
  );
}

/**
 * A notice without any picker action, since this form is chosen for a quantity that cannot be
 * installed. The information sheet stays available from the footer.
 */
function UnavailableForMoreThan4Tires() {
  const texts = useVipTexts();
  return (
    <TireInstallationCard
      onInfo={useGotItInfo()}
      content={
        <div className="vip-tire-card-column" data-testid="installation_unavailable_for_more_than_4">
          <Text tone="secondary">{texts.installationUnavailableForMoreThan4}</Text>
        </div>
      }
    />
  );
}

function InstallerSelected() {
  const texts = useVipTexts();
  const theme = useTarvoTheme();
  const { bloc } = useVipPage();
  // The selector checks the page kind itself and gives undefined for a page that is not loaded,
  // which the guard further down turns into an empty result.
  const state = useBlocState(bloc, (page) => (page.kind === 'loaded' ? installationOf(page) : undefined));
  const select = useSelectTireInstaller();
  const format = useDefaultCurrencyFormat();
  const onInfo = useGotItInfo();
  const installer = state?.installer;
  // Stands after all the hooks, so their order stays the same on every render. It also covers a
  // render in which the installer has just been removed, and lets the markup below read both
  // values without further checks.
  if (state === undefined || installer === undefined) return null;
  // Removing sends an event, and the form changes once the state has no installer. Tapping the
  // installer row reopens the picker with autoSelect off and the current addOnId preselected.
  // Address lines use their own text as React key, so they need to differ within one installer.
  // Tires at 400 and installation at 80 read as the two formatted amounts joined by " + ", with
  // the suffix text right behind the second; the two are not summed.
  return (
    <TireInstallationCard
      onInfo={onInfo}
      content={
        <div className="vip-tire-title-with-link">
          <Text>{texts.installationIncluded}</Text>
          <button
            type="button"
            className="vip-tire-link"
            data-testid="remove_installer_button"
            onClick={() => bloc.add({ type: 'removeTireInstallation' })}
          >
            <Text tone="link">{texts.removeInstaller}</Text>
          </button>
        </div>
      }
      middle={
        <button
          type="button"
          className="vip-tire-installer"
          data-testid="installer_selected_content"
          onClick={() =>
            select({
              autoSelect: false,
              postalCode: state.postalCode,
              preselectedInstaller: installer.addOnId,
            })
          }
        >
          <VromixIcon icon={locationIcon} color={theme.importance.primary} />
          <span className="vip-tire-installer-details">
            <Text tone="link" overflow="lines2">
              {installer.installerName}
            </Text>
            {installer.installerAddressLines.length === 0 ? null : (
              <span className="vip-tire-installer-address" data-testid="installer_address">
                {installer.installerAddressLines.map((line) => (
                  <Text key={line} variant="caption" tone="secondary">
                    {line}
                  </Text>
                ))}
              </span>
            )}
            <span data-testid="installation_price_line">
              <Text tone="secondary">{format(state.price.tires.value)}</Text>
              <Text>{` + ${format(state.price.installation.value)}${texts.installationSuffix}`}</Text>
            </span>
          </span>
          <VromixIcon icon={chevronRight} color={theme.foregrounds.secondary} />
        </button>
      }
    />
  );
}
