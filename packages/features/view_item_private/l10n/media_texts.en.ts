/*
 * Supplies the English wording for the galleries, videos, cart and tire installation, as fixed
 * strings or as functions that build a phrase from their arguments. Picture and video counts go
 * through `counted` and are blank at zero, while tire and installer counts go through `plural` and
 * still read "0 tires".
 */
import type { VipMediaTexts } from './media_texts.ts';
import { counted, plural } from './counts.ts';

export const vipMediaTextsEn: VipMediaTexts = {
  photos: 'Photos',
  photoCount: (n) => counted(n, '1 photo', `${n} photos`),
  videoCount: (n) => counted(n, '1 video', `${n} videos`),
  // Joins phrases already worded by the count functions: "1 video" and "14 photos" give "1 video,
  // 14 photos".
  videosAndPhotos: (videos, photos) => `${videos}, ${photos}`,
  videosTitle: 'Videos',
  videoTitle: 'Video',
  exterior: 'Exterior',
  interior: 'Interior',
  engineTransmission: 'Engine/Drivetrain',
  otherCategory: 'Other',
  junk: 'Junk',
  documents: 'Documents',
  categoryPosition: (category, position, count) => `${category} ${position} of ${count}`,
  showImageGallery: 'show image gallery',
  playVideo: 'Play video',
  goToCart: 'Go to cart',
  added: 'Added',
  tiresFor: 'for ',
  tireCount: (n) => plural(n, '1 tire', `${n} tires`),
  tiresInstalled: (n) => plural(n, '1 tire, installed', `${n} tires, installed`),
  // Both forms end in a preposition, so a place has to follow.
  installersNear: (n) => plural(n, '1 installer near', `${n} installers near`),
  seeIfInstallationAvailable: 'See if installation is available in your area',
  installationNotAvailableIn: 'Installation not available in',
  installationIncluded: 'Installation included!',
  removeInstaller: 'Remove',
  installationSuffix: ' installation',
  installationUnavailableForMoreThan4: 'Installation unavailable for more than 4 tires',
  addInstallation: 'Add installation',
  addInstallationNow: 'Add installation now',
  howInstallationWorks: 'How installation works',
  gotIt: 'Got it',
  installationBenefits: [
    'Save money with fixed, discounted pricing, guaranteed.',
    'Tires are shipped directly to a local service center for installation.',
  ],
  // The test is for undefined alone, so any string passed in goes into the named sentence.
  trustedPartner: (provider) =>
    provider === undefined
      ? 'Our trusted partners will contact you to schedule your appointment.'
      : `Our trusted partner ${provider} will contact you to schedule your appointment.`,
};
