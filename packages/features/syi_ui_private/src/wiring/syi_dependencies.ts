import { FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import type { FileSystem } from '@platform/file_system';
import { BrowserHaptics } from '@platform/haptics/web';
import {
  ListingId,
  NetworkImage,
  VuboCategoryId,
  type ImageCategory,
  type ImageSource,
} from '@vromix/entities';
import { GeoLocationProviderImpl } from '@vromix/location';
import type { PhotoCategory } from '@vromix/syi_model';
import type { SyiDependencies, SyiFeature, SyiPhotoSource, SyiVehicleCategories } from '@vromix/syi_ui';
import { sellDraftSummariesOf } from '@vromix/syi_ui';
import { VehicleCategory, getCategoryChildrenAsMap, getParentOfCategoryId } from '@vromix/categories';
import { VuboUrl, VuboWebDomain, WebOpener } from '@vromix/vubo_web';
import { deviceMediaCommands, type DeviceMediaRole, type SelectPhotos } from '@vromix/device_media';
import {
  type AppServices,
  fileStoreBuilderOf,
  mediaCommands,
  type MediaCommands,
} from '@vromix/app_services';
import { logError } from '@vromix/error_logging';
import { NotificationPrompter } from '@vromix/notification_prompts_ui';
import type { DecodeVinClient } from '@vromix/my_garage';
import { createSyi } from '../create_syi.tsx';

/** The marketplace website's page of the member's active listings. */
const activeListingsPagePath = '/sh/lst/active';
/** The help page on selling fees, which the preview's automatic relisting links to. */
const sellingFeesHelpPath = '/help/selling/fees-credits-invoices/vromix-fees?id=4127';

/** What the selling wizard takes of the app: its shared services, the garage's, the activity tab's and the device's. */
export type SyiRoleSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'documentFiles'
  | 'fileStoreCode'
  | 'analytics'
  | 'getRootNavigator'
  | 'login'
  | 'web'
  | 'categories'
  | 'appScaffold'
  | 'media'
  | 'notifications'
  | 'viewItem'
  | 'transactions'
> & {
  readonly garage: { feature(): Promise<{ readonly decodeVinClient: DecodeVinClient }> };
  readonly deviceMedia: DeviceMediaRole;
};

/** The recorder and the camera the wizard's photos and video come from. */
export type SyiCamera = Pick<MediaCommands, 'takeCameraPhoto' | 'launchCamcorder'>;

/** The device's gallery, and its picture labeler, which tells what a photo shows (none when it cannot tell). */
export interface SyiPhotos {
  readonly selectImagesFromGallery: SelectPhotos;
  categorizeImage(picture: ImageSource): Promise<ImageCategory | undefined>;
  /** Opens the share sheet with a link; settles with the outcome the sheet reports. */
  shareLink(url: string): Promise<string>;
}

/** A picked picture's bytes; its address is given up once read, since the wizard keeps only the bytes. */
async function blobOf(address: string): Promise<Blob> {
  try {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The picked picture ${address} could not be read (${response.status})`);
    return await response.blob();
  } finally {
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  }
}

/** A still of a recorded clip, from its first second; none when the browser cannot draw it. */
async function stillOf(clip: Blob): Promise<Blob | undefined> {
  const address = URL.createObjectURL(clip);
  try {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.src = address;
    await new Promise<void>((resolve, reject) => {
      video.onloadeddata = () => resolve();
      video.onerror = () => reject(new Error('The recorded clip could not be read'));
    });
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth || 640;
    canvas.height = video.videoHeight || 480;
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.85),
    );
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(address);
  }
}

function photoSource(sources: SyiRoleSources, camera: SyiCamera, photos: SyiPhotos): SyiPhotoSource {
  return {
    takePhoto: async () => {
      const address = await camera.takeCameraPhoto();
      return address === undefined ? undefined : { blob: await blobOf(address) };
    },
    pickPhotos: async (limit) => {
      // The photo step reads each picture again and names the ones it could not add.
      const selected = await photos.selectImagesFromGallery({
        photosLimit: limit,
        unreadable: 'keepAsPicked',
      });
      // One after another: a pick of thirty reads no thirty pictures in one task.
      const picked: { blob: Blob }[] = [];
      for (const photo of selected) picked.push({ blob: await blobOf(photo.path) });
      return picked;
    },
    recordVideo: async () => {
      const recorded = await camera.launchCamcorder();
      if (recorded === undefined) return undefined;
      const bytes = await sources.documentFiles.readBytes(recorded.file.path);
      const thumbnail = bytes === undefined ? undefined : await stillOf(new Blob([bytes as BlobPart]));
      return { filename: recorded.file.path, durationInSeconds: recorded.durationMs / 1000, thumbnail };
    },
  };
}

/** A photo of the documents directory as the picture labeler reads one: its bytes are its icon. */
function documentPicture(files: FileSystem, filename: string): ImageSource {
  const image = new NetworkImage(`documents:${filename}`);
  return {
    small: image,
    medium: image,
    large: image,
    icon: image,
    tag: `syi_photo_${filename}`,
    downloadIcon: async () => {
      const bytes = await files.readBytes(filename);
      if (bytes === undefined) throw new Error(`The photo ${filename} is gone`);
      return bytes;
    },
    equals: (other) => (other as Partial<ImageSource> | null)?.icon?.equals(image) === true,
    hashCode: () => image.hashCode(),
  };
}

const photoCategoryOf: Readonly<Partial<Record<ImageCategory, PhotoCategory>>> = {
  exterior: 'exterior',
  interior: 'interior',
  engineTransmission: 'engine',
};

/** The category tree's lookups by plain integer ids, as the seller's choice of a category makes them. */
async function vehicleCategories(sources: SyiRoleSources): Promise<SyiVehicleCategories> {
  const { categoriesController: controller, categoryResolver: resolver } = await sources.categories.feature();
  return {
    children: async (id) =>
      new Map(
        [...(await getCategoryChildrenAsMap(controller, new VuboCategoryId(id)))].map(
          ([name, child]) => [name, child.id] as const,
        ),
      ),
    rootOf: (root) => (root === 'motorcycles' ? resolver.motorcycles : resolver.carsAndTrucks).id,
    parentName: (id) => getParentOfCategoryId(controller, new VuboCategoryId(id)),
    bestCategory: async (make, root, model) =>
      (
        await (
          await sources.categories.feature()
        ).bestCategoryForVehicle(
          make,
          root === 'motorcycles' ? VehicleCategory.motorcycles : VehicleCategory.carsAndTrucks,
          model,
        )
      )?.id,
  };
}

/** Builds the wizard, and hands it to the My Vromix tab's draft row, which follows its row from then on. */
export function createSyiOf(sources: SyiRoleSources): (dependencies: SyiDependencies) => SyiFeature {
  return (dependencies) => {
    const feature = createSyi(dependencies);
    sellDraftSummariesOf(sources).selling.value = feature;
    return feature;
  };
}

export function syiDependencies(sources: SyiRoleSources): SyiDependencies {
  const { inputs } = sources;
  const photos = deviceMediaCommands(sources.deviceMedia);
  const camera = mediaCommands(sources);
  return {
    goToItem: sources.destinations.goToItem,
    goToActivity: sources.destinations.goToActivity,
    goToVehicleListings: sources.destinations.goToVehicleListings,
    goToVipPreview: sources.destinations.goToVipPreview,
    sellingClient: async () => (await inputs.marketplaceClients).vuboClient.selling(),
    licensePlateToVin: async (options) =>
      (await sources.garage.feature()).decodeVinClient.licensePlateToVin(options),
    vinToVehicle: async (vin) => (await sources.garage.feature()).decodeVinClient.vinToVehicle(vin),
    getAddress: (postalCode) => new GeoLocationProviderImpl(inputs.geocoder).getAddress(postalCode),
    isValidUsPostalCode: (code) => new GeoLocationProviderImpl(inputs.geocoder).isValidUsPostalCode(code),
    descriptionGraphClient: async () => (await inputs.marketplaceClients).federated,
    installedVersion: () => inputs.appVersion(),
    openExternalUrl: (url) => sources.web.openExternalUrl(url),
    openInAppBrowser: async (url) => {
      const { browser } = await sources.web.feature();
      await browser.openUrl(VuboUrl.absolute(url), WebOpener.alwaysInAppBrowser);
    },
    storeBuilder: fileStoreBuilderOf(sources),
    files: sources.documentFiles,
    loginState: inputs.loginState,
    signedInAccount: () => inputs.userAccount.value,
    ensureLoggedIn: () => sources.login.loginController.ensureLoggedIn(),
    lastKnownPostalCode: () => inputs.locationStore.getLastKnownPostalCode(),
    savePostalCode: (code) => void inputs.locationStore.saveLastKnownPostalCode(code),
    goToMyVromix: () => sources.appScaffold.goToMyVromix({ popToFirstRoute: false }),
    // The activity's one repository, so the new listing shows in the tab whether it has loaded yet or not;
    // only the selling side changed, so bids and offers are not asked for again.
    onListingPosted: () =>
      void sources.transactions
        .repository()
        .then((repository) => repository.refreshSelling())
        .catch((error: unknown) => logError(error, 'syi_refresh_activity')),
    photoSource: photoSource(sources, camera, photos),
    playFullScreenVideo: (url) => camera.playFullScreenVideo(url),
    goToSecureCheckoutLearnMore: sources.destinations.goToSecureCheckoutLearnMore,
    viewTracker: inputs.viewTracker,
    openSellingFeesHelp: async () => {
      const { browser } = await sources.web.feature();
      await browser.openUrl(
        VuboUrl.relative(VuboWebDomain.responsiveWeb, sellingFeesHelpPath),
        WebOpener.remotelyControlled,
      );
    },
    deviceModel: () => inputs.deviceInfoStore.deviceInfo?.model,
    vehicleCategories: () => vehicleCategories(sources),
    classifyPhoto: async (filename) => {
      const category = await photos.categorizeImage(documentPicture(sources.documentFiles, filename));
      return (category === undefined ? undefined : photoCategoryOf[category]) ?? 'other';
    },
    // The browser turns an address into a signed-on one only for the marketplace's own pages.
    openServerActionPage: async (url) => {
      const { browser } = await sources.web.feature();
      await browser.launchSSO(VuboUrl.absolute(url.href), WebOpener.remotelyControlled);
    },
    shareLink: (url) => photos.shareLink(url),
    promptForNotifications: (promptName, followUp) =>
      void new NotificationPrompter(sources.notifications.notificationOptIn)
        .showEnableNotificationsDialog(
          sources.analytics.firebaseReporter,
          sources.getRootNavigator(),
          promptName,
          {
            secondaryDialogText: followUp.title,
            secondaryDialogBody: followUp.body,
          },
        )
        .catch((error: unknown) => logError(error, promptName)),
    refreshListingDetails: async (listingId) =>
      (await (await sources.viewItem.feature()).fullListingDetailsCache()).refreshDetails(
        new ListingId(listingId),
      ),
    manageListingsOnWeb: async () => {
      const { browser } = await sources.web.feature();
      await browser.launchSSO(
        VuboUrl.relative(VuboWebDomain.responsiveWeb, activeListingsPagePath),
        WebOpener.remotelyControlled,
      );
    },
    reportAnalytics: (name, parameters) =>
      sources.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    reportScreenView: (screen) =>
      sources.analytics.firebaseReporter.reportScreenView(new FirebaseAnalyticScreenView(screen)),
    keepDraftSummary: (summary) => {
      const { store } = sellDraftSummariesOf(sources);
      store.set(summary);
      return store.written();
    },
    appLifecycle: inputs.appLifecycle,
    haptics: new BrowserHaptics(),
    rootNavigator: sources.getRootNavigator,
  };
}
