import type { SyiPhotoSource } from '@vromix/syi_ui';

/** Where the photo step gets pictures and clips from: the device's camera and its photo library. */
export type PhotoSource = SyiPhotoSource;

/** A picture the seller took or picked, before it is resized for the listing. */
export type PickedPicture = Awaited<ReturnType<SyiPhotoSource['pickPhotos']>>[number];
