/*
 * Joins the app's dependencies to the selling flows and gives the app the entry points that open
 * them. One services object, one makes catalogue and one file coordination are shared by every
 * flow; a flow adds a draft controller that differs in its persister, its submit call and its
 * listing context. The sell flow keeps a single controller, while edit and relist get a new one
 * for each opening. An entry point picks or builds a flow, then the wizard route is pushed and
 * awaited, and the controller is told of the closing before the route's result is followed.
 */
import { BrowserFileCoordination } from '@platform/file_system';
import { listen } from '@platform/bloc';
import type { ReactNode } from 'react';
import { logError } from '@vromix/error_logging';
import { FirebaseAnalyticScreenView, handlesOwnAnalyticsRouteName } from '@vromix/analytics';
import { ListingInfo, type ListingId } from '@vromix/entities';
import { NavigatorRoute } from '@vromix/routing';
import {
  EditDraftPersister,
  FileDraftPersister,
  VehicleDescriptionClientImpl,
  generateAiDescription,
  initiateRelistDraft,
  draftDecoder,
  draftEncoder,
  makeDraft,
  newListingDraftFile,
  relistFolder,
  type DraftPersister,
} from '@vromix/syi_domain';
import { DraftController, type DraftControllerDependencies } from './draft/draft_controller.ts';
import type { ListingContext } from './draft/reporting_controller.ts';
import type { SubmitDraft } from './draft/submitter.ts';
import type {
  SellDraftProgress,
  SellDraftRow,
  SyiDependencies,
  SyiFeature,
  SyiSellingClient,
} from '@vromix/syi_ui';
import { tarvoNow } from '@vromix/tarvo_time';
import type { ListingParams } from '@vromix/app_destinations';
import { MakesAndModels } from './category/makes_and_models.ts';
import { resizeForPictureService } from './photos/picture_resizer.ts';
import type { SyiFlow, SyiFlowKind, SyiServices } from './syi_flow.ts';
import { goToMyVromix, sellRouteContent } from './wizard/sell_screen.tsx';
import { videoEnabledOf } from './photos/photos_screen.tsx';
import { SyiSteps } from './wizard/syi_steps.ts';
import { WizardController } from './wizard/wizard_controller.ts';
import { ListingPreviewCubit, previewSeller } from './steps/listing_preview.ts';
import { editLabels, manageRouteContent, relistLabels } from './manage/manage_listing_screen.tsx';
import { sellDraftProgress } from './draft/sell_draft_row.ts';
import { syiDebugRoute } from './debug/syi_debug_tools.tsx';

/** The listings client's selling operations, reached once the marketplace client is built. */
function lazyClient(client: () => Promise<SyiSellingClient>): DraftControllerDependencies['client'] {
  // The factory is asked inside each operation, so a controller can be built before there is a
  // client. A factory that fails rejects that one operation, and the next one asks again.
  return {
    packages: async (type) => (await client()).packages(type),
    priceGuidance: async (make, model, year) => (await client()).priceGuidance(make, model, year),
    uploadPicture: async (file) => (await client()).uploadPicture(file),
    uploadVideo: async (thumbnail, file) => (await client()).uploadVideo(thumbnail, file),
    renewRemotePhotoLeases: async (urls) => (await client()).renewRemotePhotoLeases(urls),
  };
}

/**
 * Undefined when the params name no listing: an edit or relist takes that as an error, managing a
 * listing as a reason to go to the web.
 */
function listingIdOf(params: ListingParams): string | undefined {
  return params.listingId?.itemId;
}

/**
 * The settings of a sell route. The wizard reports its own steps, and a return to it from a page above it
 * is reported as the step it shows; the edit and relist hubs are reported by their route's name.
 */
export function sellRouteSettings(
  name: string,
  wizard: WizardController,
): { readonly name: string; readonly arguments?: () => FirebaseAnalyticScreenView } {
  if (name !== handlesOwnAnalyticsRouteName) return { name };
  return {
    name,
    // A function and not a ready value: a wizard that has moved from step 0 to step 4 by the time
    // of the return must be reported as step 4.
    arguments: () =>
      new FirebaseAnalyticScreenView(SyiSteps.screenViewForStepIndex(wizard.state.currentStepIndex)),
  };
}

/** Builds the selling wizard: the new listing's draft controller, the edit and relist flows, and their routes. */
export function createSyi(dependencies: SyiDependencies): SyiFeature {
  const client = lazyClient(dependencies.sellingClient);
  const makesAndModels = new MakesAndModels(dependencies.vehicleCategories);
  // The address handed to the player last. It outlives one call of playVideo so that the next call
  // can revoke it, as an object URL keeps its bytes in memory until then.
  let playingVideoUrl: string | undefined;
  const services: SyiServices = {
    licensePlateToVin: dependencies.licensePlateToVin,
    vinToVehicle: dependencies.vinToVehicle,
    isValidUsPostalCode: (code) => dependencies.isValidUsPostalCode(code),
    // A failed lookup resolves to undefined instead of rejecting, so a caller has only the missing
    // value to handle.
    cityAndState: (postalCode) =>
      dependencies.getAddress(postalCode).then(
        ({ city, state }) => `${city}, ${state}`,
        () => undefined,
      ),
    generateDescription: (input) =>
      generateAiDescription(
        {
          // The graph client is awaited only once a prompt is to be sent, so building the services
          // does not wait for it.
          generateDescription: async (prompt) =>
            new VehicleDescriptionClientImpl(await dependencies.descriptionGraphClient()).generateDescription(
              prompt,
            ),
        },
        input,
      ),
    installedVersion: dependencies.installedVersion,
    openExternalUrl: dependencies.openExternalUrl,
    // Callers get nothing to await here, so a failure has to be caught and logged on the spot;
    // without the catch it would end as an unhandled rejection. The other members that discard a
    // promise follow the same pattern, each with its own log tag.
    openInAppBrowser: (url) =>
      void dependencies
        .openInAppBrowser(url)
        .catch((error: unknown) => logError(error, 'syi_promotion_link')),
    loginState: dependencies.loginState,
    ensureLoggedIn: dependencies.ensureLoggedIn,
    reportAnalytics: (name, parameters = {}) => dependencies.reportAnalytics(name, parameters),
    reportScreenView: dependencies.reportScreenView,
    rootNavigator: dependencies.rootNavigator,
    openListing: (listing) =>
      void dependencies.goToItem({ listing }).catch((error: unknown) => logError(error, 'syi_open_listing')),
    goToMyListings: () =>
      void dependencies
        .goToVehicleListings({})
        .catch((error: unknown) => logError(error, 'syi_go_to_my_listings')),
    openServerActionPage: (url) =>
      void dependencies
        .openServerActionPage(url)
        .catch((error: unknown) => logError(error, 'syi_seller_account')),
    appLifecycle: dependencies.appLifecycle,
    haptics: dependencies.haptics,
    shareLink: dependencies.shareLink,
    promptForNotifications: dependencies.promptForNotifications,
    refreshListingDetails: (listingId) =>
      void dependencies
        .refreshListingDetails(listingId)
        .catch((error: unknown) => logError(error, 'syi_refresh_posted_listing')),
    openListingsOnWeb: () =>
      dependencies.manageListingsOnWeb().catch((error: unknown) => logError(error, 'syi_listings_on_web')),
    photos: dependencies.photoSource,
    videoEnabled: videoEnabledOf(dependencies.deviceModel()),
    learnMoreAboutSecureCheckout: (placement) => dependencies.goToSecureCheckoutLearnMore({ placement }),
    viewTracker: dependencies.viewTracker,
    openSellingFeesHelp: dependencies.openSellingFeesHelp,
    // A name without stored bytes plays nothing and leaves the previous address alone, since the
    // check comes before the revoking.
    playVideo: async (name) => {
      const bytes = await dependencies.files.readBytes(name);
      if (bytes === undefined) return;
      // One recording plays at a time: the address of the one before is let go.
      if (playingVideoUrl !== undefined) URL.revokeObjectURL(playingVideoUrl);
      playingVideoUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      await dependencies.playFullScreenVideo(playingVideoUrl);
    },
    // The blob is labelled as JPEG without looking at the bytes; a name that has none gives
    // undefined.
    readMedia: async (name) => {
      const bytes = await dependencies.files.readBytes(name);
      return bytes === undefined
        ? undefined
        : new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    },
    makesAndModels,
    bestVehicleCategory: async (make, root, model) =>
      (await dependencies.vehicleCategories()).bestCategory(make, root, model),
    photoStore: { resize: resizeForPictureService, files: dependencies.files, now: tarvoNow },
    previewListing: async (controller) => {
      // A second tap while the preview opens, or shows, opens no second one.
      if (previewShown) return;
      // Set before the first await, so a second tap finds it set even while the first is still
      // reading.
      previewShown = true;
      try {
        await showPreview(controller);
      } finally {
        // Cleared after a failure too, or one preview that did not open would block every later
        // one.
        previewShown = false;
      }
    },
  };

  // Declared below the services that use it, which works because previewListing runs only when a
  // screen calls it. A call made while the services are still being built would throw, as neither
  // this variable nor showPreview would be initialised.
  let previewShown = false;
  const showPreview = async (controller: DraftController) => {
    const preview = await ListingPreviewCubit.open({
      controller,
      seller: previewSeller(dependencies.signedInAccount()),
      getVideoMetadata: async (url) => (await dependencies.sellingClient()).getVideoMetadata(url),
      media: {
        read: async (name) => {
          const bytes = await dependencies.files.readBytes(name);
          return bytes === undefined ? undefined : new Blob([bytes as Uint8Array<ArrayBuffer>]);
        },
        addressOf: (blob) => URL.createObjectURL(blob),
        revoke: (address) => URL.revokeObjectURL(address),
      },
    });
    // Without a preview there is nothing to show and nothing to close.
    if (preview === undefined) return;
    try {
      await dependencies.goToVipPreview({ listingDetails: preview });
    } finally {
      // The page reads from the preview while it shows, so the closing waits until goToVipPreview
      // settles, whether it succeeds or fails.
      preview.close();
    }
  };

  // The browser's locks are shared by every tab: one coordination serves every flow's posted draft ids.
  const fileTabs = new BrowserFileCoordination();
  // Building a controller starts loading its draft at once, so this is called only when a flow is
  // really needed. The listing context also decides the reporting: a post or a relist counts as an
  // ecommerce purchase, an edit does not.
  const controllerFor = (persister: DraftPersister, submit: SubmitDraft, listingContext: ListingContext) =>
    new DraftController({
      persister,
      client,
      submit,
      isLoggedIn: dependencies.loginState,
      files: dependencies.files,
      fileTabs,
      postalCode: dependencies.lastKnownPostalCode,
      savePostalCode: dependencies.savePostalCode,
      // Wrapped because the function is passed on by itself: randomUUID throws when it is called
      // without crypto as its receiver.
      newDraftId: () => crypto.randomUUID(),
      classifyPhoto: dependencies.classifyPhoto,
      onPosted: dependencies.onListingPosted,
      reporting: {
        listingContext,
        reportSuccessAsEcommercePurchase: listingContext !== 'edit',
        reporter: {
          // The controller reports parameters as key and value pairs, while the app's analytics
          // take a plain object.
          reportEvent: (name, parameters) =>
            dependencies.reportAnalytics(name, Object.fromEntries(parameters)),
          reportScreenView: dependencies.reportScreenView,
        },
        lifecycle: dependencies.appLifecycle,
        now: () => tarvoNow().getTime(),
      },
    });

  // The new listing's draft lives as long as the app: every sell route edits the same one. Its row is
  // followed from the start, so the summary the My Vromix tab reads keeps up with every change.
  let newListing: { readonly flow: SyiFlow; readonly progress: SellDraftProgress } | undefined;
  // Builds the flow on the first call and hands out the same one afterwards. A second controller
  // over the same draft file would hold its own copy of the draft, and the two would overwrite
  // each other's changes.
  const newListingOf = () => {
    if (newListing !== undefined) return newListing;
    const flow = makeNewListingFlow();
    const { controller } = flow;
    // Rows of any other kind write nothing, so the summary kept before them stays. The promise
    // goes back to the caller, who can wait for the write and sees its failure; keepLogged below
    // is the variant for listeners, which do not wait.
    const keep = (row: SellDraftRow): Promise<void> =>
      row.kind === 'empty' || row.kind === 'draft' ? dependencies.keepDraftSummary(row) : Promise.resolve();
    const progress = sellDraftProgress(controller, keep);
    const keepLogged = (row: SellDraftRow) =>
      void keep(row).catch((error: unknown) => logError(error, 'sell_draft_summary'));
    // The row as it stands is kept first, and the subscription after it takes care of later
    // changes. That subscription is not stopped, in step with a controller that stays open between
    // sell routes.
    keepLogged(progress.row.value);
    listen(progress.row, keepLogged);
    newListing = { flow, progress };
    return newListing;
  };
  const newListingFlow = (): SyiFlow => newListingOf().flow;
  const makeNewListingFlow = (): SyiFlow => ({
    kind: 'sell',
    services,
    controller: controllerFor(
      new FileDraftPersister(
        makeDraft,
        dependencies.storeBuilder.makeStorage(draftDecoder, draftEncoder, newListingDraftFile),
        undefined,
        dependencies.files,
      ),
      async (record, packages) => (await dependencies.sellingClient()).post(record, packages),
      'post',
    ),
  });

  // One persister for each listing id, kept after the route closes. Opening the same relist twice
  // gives two controllers in turn but a single writer of that listing's draft.json.
  const relistPersisters = new Map<string, DraftPersister>();
  const relistFlow = (listingId: string): SyiFlow => {
    let persister = relistPersisters.get(listingId);
    if (persister === undefined) {
      persister = new FileDraftPersister(
        makeDraft,
        dependencies.storeBuilder.makeStorage(
          draftDecoder,
          draftEncoder,
          `${relistFolder(listingId)}/draft.json`,
        ),
        () =>
          initiateRelistDraft(
            {
              // This whole callback is what the relist persister has and the sell one lacks: a way
              // to get a first draft from an existing listing, pictures included.
              initiateRelist: async (id) => (await dependencies.sellingClient()).initiateRelist(id),
              fetchPicture: (url) => fetch(url),
              files: dependencies.files,
              reportEvent: dependencies.reportAnalytics,
            },
            listingId,
          ),
        dependencies.files,
      );
      relistPersisters.set(listingId, persister);
    }
    // The controller is new on every call, because the one before was closed along with its route;
    // only the persister is reused.
    return {
      kind: 'relist',
      services,
      controller: controllerFor(
        persister,
        async (record, packages) => (await dependencies.sellingClient()).submitRelist(record, packages),
        'relist',
      ),
    };
  };

  // Unlike a relist, each opening gets a new persister, whose draft comes from the server along
  // with the rules on what may be changed.
  const editFlow = (listingId: string): SyiFlow => ({
    kind: 'edit',
    services,
    controller: controllerFor(
      new EditDraftPersister(
        listingId,
        async (id) => {
          const editable = await (await dependencies.sellingClient()).initiateEdit(id);
          return { draft: editable.draft, editRules: editable.editRules };
        },
        makeDraft,
      ),
      async (record, packages) => (await dependencies.sellingClient()).submitEdit(record, packages),
      'edit',
    ),
  });

  /** Pushes a sell route; once posting starts the app shows the member's activity. */
  const openWizard = async (
    flow: SyiFlow,
    path: string,
    closeAfter: boolean,
    routeName = handlesOwnAnalyticsRouteName,
    content: (flow: SyiFlow, wizard: WizardController) => ReactNode = sellRouteContent,
  ): Promise<void> => {
    const navigator = dependencies.rootNavigator();
    // Each opening starts with a wizard of its own. The same instance goes to the route's settings
    // and to its content, so the step that analytics read is the step on screen.
    const wizard = new WizardController(SyiSteps.count);
    // The push settles when the route is closed, so everything below runs on the way out.
    const result = await navigator.push(
      new NavigatorRoute<string>({
        kind: 'fullscreenDialog',
        settings: sellRouteSettings(routeName, wizard),
        barrierDismissible: false,
        path,
        build: () => content(flow, wizard),
      }),
    );
    // Has to come before close, which disposes the reporting that adds the time spent to the
    // draft.
    flow.controller.didCloseSYI();
    // True for edit and relist, whose controller belongs to this one opening. The sell controller
    // must stay open, since the next sell route and the draft summary go on using it.
    if (closeAfter) flow.controller.close();
    // The name compared here is the imported result value, not the app call of the same name
    // beside it. A route closed with another result leaves the user on the page below.
    if (result === goToMyVromix) await dependencies.goToMyVromix();
  };

  const listingFlow = async (params: ListingParams, kind: Exclude<SyiFlowKind, 'sell'>) => {
    const listingId = listingIdOf(params);
    // As the function is async, this reaches the caller as a rejected promise, before any sign-in
    // is asked for.
    if (listingId === undefined) throw new Error(`A ${kind} needs a listing id`);
    // Edit and relist drafts are the member's own: nothing opens for someone who does not sign in.
    if (!dependencies.loginState.value && !(await dependencies.ensureLoggedIn())) return;
    // A listing the member has is changed, or put up again, part by part through the hub.
    const flow = kind === 'edit' ? editFlow(listingId) : relistFlow(listingId);
    const labels = kind === 'edit' ? editLabels : relistLabels;
    // For kind 'relist' and listing 42 the path is /sl/relist/42 and the route is named 'relist'.
    // That name is not the one for routes with their own analytics, so the hub is reported by its
    // name and not by a wizard step.
    await openWizard(flow, `/sl/${kind}/${listingId}`, true, kind, (opened) =>
      manageRouteContent(opened, labels),
    );
  };

  return {
    // Asking for the progress is enough to build the sell flow, which loads its draft and starts
    // keeping the summary before any wizard has opened.
    sellDraft: () => newListingOf().progress,
    goToSYI: async () => {
      dependencies.reportAnalytics('sell', {});
      await openWizard(newListingFlow(), '/sl/sell', false);
    },
    openDebugTools: async () => {
      // The debug page and the wizard launched from it share this flow, so a draft filled there is
      // the one the wizard shows.
      const flow = newListingFlow();
      // The wizard opens without the "sell" report of the shopper's entries.
      await dependencies
        .rootNavigator()
        .push(syiDebugRoute(flow, () => void openWizard(flow, '/sl/sell', false)));
    },
    goToListingEdit: (params) => listingFlow(params, 'edit'),
    goToRelist: (params) => listingFlow(params, 'relist'),
    goToManageListing: async (params) => {
      if (listingIdOf(params) === undefined) return dependencies.manageListingsOnWeb();
      // The cast holds because the check above returns whenever the params have no listing id.
      await dependencies.goToItem({ listing: ListingInfo.ofId(params.listingId as ListingId) });
    },
  };
}
