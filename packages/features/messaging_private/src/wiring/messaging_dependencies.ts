import { firstState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { createMessaging as buildMessaging } from '../create_messaging.tsx';
import { VuboEnv, type HostSettings, type HostsConfig } from '@vromix/networking_config';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import { ConversationListing, NetworkImageSource } from '@vromix/entities';
import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import { promptForNotifications, type AppServices } from '@vromix/app_services';
import { appBarCartButton } from '@vromix/shopping_cart';

/**
 * Messaging as its role builds it: in a task after the one that ran this chunk's code: the building, and the drawing of
 * the tab it sets off, ran in that task too, and the two made one long task right after a first tap on
 * the tab.
 */
export async function createMessagingInItsOwnTask(
  dependencies: MessagingDependencies,
): Promise<MessagingFeature> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  return buildMessaging(dependencies);
}

/** What messaging takes of the app. */
export type MessagingSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'login'
  | 'notifications'
  | 'analytics'
  | 'getRootNavigator'
  | 'web'
  | 'gallery'
  | 'appScaffold'
  | 'shoppingCart'
>;

export function messagingDependencies(app: MessagingSources): MessagingDependencies {
  const { inputs } = app;
  const hosts = inputs.networkingConfig.hosts;
  return {
    messagesClient: async () => (await inputs.marketplaceClients).vuboClient,
    loginState: inputs.loginState,
    userAccount: inputs.userAccount,
    ensureLoggedIn: (options) => app.login.loginController.ensureLoggedIn(options),
    showMessagesTab: () => app.appScaffold.goToChatScreen(),
    maybeShowNotificationPermissionPrompt: (texts) =>
      promptForNotifications(app, 'ask_an_expert_notification_permission_prompt', texts),
    rootNavigator: app.getRootNavigator,
    remoteConfig: inputs.remoteConfig,
    goToItem: app.destinations.goToItem,
    openExternalLink: async (url, options) => {
      if (!/^https?:/i.test(url)) return app.web.openExternalUrl(url);
      const { browser } = await app.web.feature();
      const opener =
        options?.alwaysExternal === true ? WebOpener.alwaysExternalBrowser : WebOpener.remotelyControlled;
      await browser.openUrl(VuboUrl.absolute(url), opener);
    },
    conversationListingOf: async (listingId) => {
      const details = await (await inputs.marketplaceClients).vuboClient.listingDetails(listingId);
      if (!details.isSuccess) return undefined;
      const listing = details.value;
      return ConversationListing.fromVehicleDetailsWithSellerName(
        listing.expirationDateUTC,
        listing.seller.userName,
        listing.toSummary(),
      );
    },
    accountPostalCode: async () => {
      // The messaging form gives up waiting on its own; a later account still ends this wait.
      const account = await firstState(inputs.userAccount, (next) => next !== undefined);
      return account!.profile.location.postalCode;
    },
    webHost: hosts.webHost,
    serviceHost: hosts.apiHost,
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    showPicture: (url) =>
      app.gallery.goToFullScreenGallery({ images: [new NetworkImageSource(url)], heroTagBuilder: () => url }),
    foregroundNotifications: app.notifications.controller.foregroundNotifications(),
    pushEnabled: app.notifications.controller.enabled,
    preferences: inputs.sharedPreferences,
    expertPartnerHost: expertPartnerHost(hosts),
    reportEvent: (name, parameters) =>
      app.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    reportBatchTrack: (event) =>
      void app.analytics
        .trackingServices()
        .then(({ batchTrackReporter }) => batchTrackReporter.reportEvent(event))
        .catch((error: unknown) => logError(error, 'ask_expert_batch_track')),
    cartButton: () => appBarCartButton(app),
  };
}

/**
 * The expert partner's website, for its terms of service and privacy policy: the local marketplace stands
 * in for it, else the build setting.
 */
export function expertPartnerHost(
  hosts: HostsConfig,
  settings: HostSettings = { VROMIX_EXPERT_PARTNER_HOST: import.meta.env.VROMIX_EXPERT_PARTNER_HOST },
): string {
  if (hosts.environment === VuboEnv.local) return hosts.webHost;
  return (settings['VROMIX_EXPERT_PARTNER_HOST'] ?? '').replace(/\/+$/, '');
}
