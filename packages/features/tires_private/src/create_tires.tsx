/*
 * Assembles the tire features from injected dependencies. One installation client, the repository
 * over it and a table of postal code positions live in the closure of a createTires call, so later
 * openings reuse them. The picker, the checkout recap and the shop follow one course: a state
 * holder is built, a route is made around it, the holder's closing is tied to the route's popped
 * promise, and the route is pushed. The picker's push resolves to the chosen installer, whose
 * add-on id is what the checkout takes.
 */
import type { AppDestinations } from '@vromix/app_destinations';
import type { ListingId } from '@vromix/entities';
import type { Position } from '@vromix/location';
import { logError } from '@vromix/error_logging';
import { exactPriceUSD } from '@vromix/listing_ui';
import { TireSize } from '@vromix/my_garage';
import { NavigatorRoute } from '@vromix/routing';
import { isCheckoutSuccess } from '@vromix/vubo_web';
import {
  TireInfoModal,
  type NavigateTireInstallation,
  type TireInstallerSelection,
  type TiresDependencies,
  type TiresFeature,
} from '@vromix/tires';
import { tiresPrivateTextsOfPage, useTiresPrivateTexts } from '../l10n/index.ts';
import { CheckoutBloc } from './installation/checkout_bloc.ts';
import { CheckoutWithInstallation } from './installation/checkout_with_installation.tsx';
import { InstallSelectorBloc, installerSelectorEvent } from './installation/installer_selector_bloc.ts';
import { InstallerSelector } from './installation/installer_selector.tsx';
import { TireInstallationClient } from './installation/tire_installation_client.ts';
import { CachedTireInstallationRepository } from './installation/tire_installation_repository.ts';
import { PrimaryButton, showBottomSheet } from '@vromix/vromix_ui';
import { TireShopBloc } from './shop/tire_shop_bloc.ts';
import { TireShopLanding } from './shop/tire_shop_landing.tsx';
import { tireSizeDialog } from './tire_size/tire_size_dialog_destination.ts';

/** Whether an address is on one of the given origins, and so may be opened as the marketplace's checkout. */
export function isOnOrigins(url: URL, origins: readonly string[]): boolean {
  // Compares whole origins, meaning scheme, host and port, so a subdomain or another port does not
  // match. The protocol is tested as well because a blob: address reports the origin of the
  // address inside it and could match otherwise. An empty list matches nothing.
  return url.protocol === 'https:' || url.protocol === 'http:' ? origins.includes(url.origin) : false;
}

/** Builds the tire features: the tire shop, installation with a chosen installer, and its checkout. */
export function createTires(dependencies: TiresDependencies): TiresFeature {
  const client = new TireInstallationClient(dependencies.authorizedFetch, dependencies.apiHost);
  const repository = new CachedTireInstallationRepository(client);

  // Where a postal code lies does not change: each is looked up once, a failed lookup again next time.
  const positions = new Map<string, Promise<Position>>();
  // Stores the promise itself before it settles, so two callers asking for the same code at once
  // share one lookup.
  const positionOf = (postalCode: string): Promise<Position> => {
    const known = positions.get(postalCode);
    if (known !== undefined) return known;
    const looking = dependencies.positionOf(postalCode);
    positions.set(postalCode, looking);
    // Only drops the entry: callers still see the rejection, since the original promise is what
    // they get. Without this, one failure would be handed out again for as long as the table
    // lives.
    looking.catch(() => positions.delete(postalCode));
    return looking;
  };

  // Reads the texts at call time from the page's language, since no component is rendering here
  // and a hook could not be used.
  const goToPostalCodeRequest: AppDestinations['goToPostalCodeRequest'] = ({ prefilledPostalCode }) =>
    dependencies.goToPostalCodePicker({
      title: tiresPrivateTextsOfPage().installerSelector.whereAreYou,
      submitButtonText: tiresPrivateTextsOfPage().installerSelector.findAnInstaller,
      prefilledPostalCode,
    });

  // Reports the opening under the given action name, shows the picker and resolves to what it was
  // closed with, or to undefined when it closes without a selection.
  const selectorScreen = async (
    action: string,
    listingId: ListingId,
    quantity: number,
    postalCode: string,
    preselectedInstaller: string | undefined,
  ): Promise<TireInstallerSelection | undefined> => {
    dependencies.reportEvent(
      installerSelectorEvent(action, listingId, { initial_selection: preselectedInstaller }),
    );
    const navigator = dependencies.rootNavigator();
    // Awaited before the route is made, so the screen has its map builder from the first build on.
    const mapBuilder = await dependencies.mapWidgetFactory();
    const bloc = new InstallSelectorBloc(
      { repository, positionOf, reportEvent: dependencies.reportEvent },
      listingId,
      postalCode,
      quantity,
      preselectedInstaller,
    );
    // Sent before the route is pushed, so the installers are already asked for when the screen
    // appears.
    bloc.add({ type: 'retrieveInstallers' });
    const route = new NavigatorRoute<TireInstallerSelection>({
      settings: { name: 'tire_installer_selection' },
      // Closes over the holder made above, so a rebuild keeps the same state instead of loading
      // afresh.
      build: () => (
        <InstallerSelector
          bloc={bloc}
          mapBuilder={mapBuilder}
          goToPostalCodeRequest={goToPostalCodeRequest}
          onClose={(selection) => navigator.pop(selection)}
        />
      ),
    });
    void route.popped.then(() => bloc.close());
    return navigator.push(route);
  };

  // One way to the video for the item page, the information sheet and the destination table; a caller
  // that names no place reports it as opened from the tire information.
  const playInstallationVideo: AppDestinations['goToTireInstallInfoVideo'] = ({ source = 'tire_info' }) =>
    dependencies.playInstallationVideo(source);

  const tireInstallation: NavigateTireInstallation = {
    goToTireInstallInfoVideo: playInstallationVideo,
    // Resolves to undefined if no postal code is given or entered. With autoSelect the first
    // installer is taken without showing the picker: for a and b the result is a, with a
    // nearbyCount of 2. A failed answer opens the picker under its own action name, and an empty
    // list falls through to the ordinary picker.
    goToTireInstallerPicker: async ({
      autoSelect,
      listingId,
      postalCode,
      quantity,
      preselectedInstaller,
    }) => {
      const lookup = postalCode ?? (await goToPostalCodeRequest({}));
      if (lookup === undefined) return undefined;
      if (autoSelect) {
        const answer = await repository.fetchTireInstallationAvailability(listingId, lookup);
        if (!answer.isSuccess)
          return selectorScreen('launch_auto_fail', listingId, quantity, lookup, undefined);
        const [first] = answer.value.installers;
        if (first !== undefined) {
          dependencies.reportEvent(
            installerSelectorEvent('auto_select', listingId, { initial_selection: first.addOnId }),
          );
          return { postalCode: lookup, installation: first, nearbyCount: answer.value.installers.length };
        }
      }
      return selectorScreen('launch', listingId, quantity, lookup, preselectedInstaller);
    },
    // Shows the recap for an installer already chosen; the promise settles when the recap's route
    // is done and carries no selection.
    goToInstallationCheckout: async ({ addOnId, summary, listingId, quantity }) => {
      const navigator = dependencies.rootNavigator();
      const bloc = new CheckoutBloc(
        {
          client,
          reportEvent: dependencies.reportEvent,
          openCheckout: async (url) => {
            // Only the marketplace's own checkout is opened signed on; any other address is refused.
            if (!isOnOrigins(url, dependencies.checkoutOrigins)) {
              // Logs the origin alone, without path or query, and then returns normally, so the
              // state holder sees no error from a refusal.
              logError(
                new Error(`A checkout address outside the checkout host: ${url.origin}`),
                'tireinstall_checkout_host',
              );
              return;
            }
            const closing = await dependencies.openCheckout(url);
            // Out of the app's sight the order may have been placed: the purchases are read again on return.
            if (closing.opener === 'external') {
              // Not awaited: the handler ends while the member is still outside the app, and the
              // refresh runs once they are back. It runs whether or not an order was placed, as no
              // closing address is looked at in this case.
              void closing.back.then(() => dependencies.refreshPurchases());
              return;
            }
            // Closing on any other address counts as not ordered: nothing is refreshed and no
            // other screen is opened.
            if (!isCheckoutSuccess(closing.closedOn, dependencies.checkoutOrigins)) return;
            // The order is placed: the member's purchases are read again and shown, the new one among them.
            dependencies.refreshPurchases();
            await dependencies.goToPurchaseHistory({});
          },
        },
        listingId,
        addOnId,
        quantity,
        exactPriceUSD,
      );
      bloc.add({ type: 'fetchCartUrl' });
      const route = new NavigatorRoute<void>({
        settings: { name: 'tire_install_checkout' },
        build: () => (
          <CheckoutWithInstallation
            bloc={bloc}
            summary={summary}
            // Only the recap leaves, also when sign-in or the checkout opened above it.
            onClose={() => navigator.removeRoute(route)}
          />
        ),
      });
      void route.popped.then(() => bloc.close());
      await navigator.push(route);
    },
  };

  return {
    tireInstallation,
    tireInstallationRepository: repository,
    // Opened without a referrer, the shop counts as reached by deeplink. An absent size stays
    // undefined, while a given one is rebuilt from its three measures, so the state holder gets a
    // TireSize instance whatever object the caller passed.
    goToTireShop: async ({ referrer = 'deeplink', tireSize, showGaragePicker = true }) => {
      const navigator = dependencies.rootNavigator();
      const bloc = new TireShopBloc(dependencies, {
        referrer,
        showGaragePicker,
        tireSize:
          tireSize === undefined
            ? undefined
            : new TireSize(tireSize.sectionWidth, tireSize.aspectRatio, tireSize.rimDiameter),
      });
      const route = new NavigatorRoute({
        settings: { name: 'tire_shop_landing' },
        path: '/tireShop',
        build: () => <TireShopLanding bloc={bloc} dependencies={dependencies} />,
      });
      void route.popped.then(() => bloc.close());
      await navigator.push(route);
    },
    goToPostalCodeRequest,
    goToTireInstallInfoVideo: playInstallationVideo,
    goToTireInfo: async () => {
      const navigator = dependencies.rootNavigator();
      // Serves both the button and the sheet's own closing. It pops whatever is on top, so it fits
      // only while the sheet is the topmost route.
      const close = () => navigator.pop();
      await showBottomSheet<void>(
        navigator,
        () => (
          <TireInfoModal
            source="srp_first_launch_info_modal"
            navigator={{ goToTireInstallInfoVideo: playInstallationVideo }}
            bottom={<GotIt onPressed={close} />}
            onClose={close}
          />
        ),
        { label: tiresPrivateTextsOfPage().howInstallationWorks },
      );
    },
    goToTireInstallerPicker: tireInstallation.goToTireInstallerPicker,
    goToInstallationCheckout: tireInstallation.goToInstallationCheckout,
    goToTireSpecDialog: tireSizeDialog(dependencies),
  };
}

/**
 * A component of its own so that the text hook runs during rendering; goToTireInfo itself is an
 * ordinary function, where hooks may not be called.
 */
function GotIt({ onPressed }: { readonly onPressed: () => void }) {
  return <PrimaryButton label={useTiresPrivateTexts().gotIt} testId="got_it" onPressed={onPressed} />;
}
