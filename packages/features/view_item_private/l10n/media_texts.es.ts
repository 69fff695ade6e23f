/*
 * Supplies the Spanish wording for the same keys as the English object. Entries are matched by
 * property name, so their order here need not follow the English one. The shared one-or-other
 * count rule suits Spanish as well, since zero takes the plural: "0 neumáticos".
 */
import type { VipMediaTexts } from './media_texts.ts';
import { counted, plural } from './counts.ts';

export const vipMediaTextsEs: VipMediaTexts = {
  photoCount: (n) => counted(n, '1 foto', `${n} fotos`),
  // Reads the same as in English, so the gallery test checks both languages against one expected
  // string.
  videoCount: (n) => counted(n, '1 video', `${n} videos`),
  videosAndPhotos: (videos, photos) => `${videos}, ${photos}`,
  videosTitle: 'Videos',
  videoTitle: 'Video',
  exterior: 'Exterior',
  interior: 'Interior',
  otherCategory: 'Otras',
  categoryPosition: (category, position, count) => `${category} ${position} de ${count}`,
  showImageGallery: 'mostrar la galería de imágenes',
  goToCart: 'Ir al carrito',
  added: 'Agregado',
  tiresFor: 'para ',
  tireCount: (n) => plural(n, '1 neumático', `${n} neumáticos`),
  // "Instalado" agrees in number with the noun, so each form is written out whole.
  tiresInstalled: (n) => plural(n, '1 neumático, instalado', `${n} neumáticos, instalados`),
  // "Cerca de" needs a place after it, as the English "near" does.
  installersNear: (n) => plural(n, '1 instalador cerca de', `${n} instaladores cerca de`),
  seeIfInstallationAvailable: 'Consulta si hay instalación disponible en tu zona',
  installationNotAvailableIn: 'Instalación no disponible en',
  installationIncluded: '¡Instalación incluida!',
  removeInstaller: 'Quitar',
  installationSuffix: ' (instalación)',
  installationUnavailableForMoreThan4: 'Instalación no disponible para más de 4 neumáticos',
  addInstallation: 'Agregar instalación',
  addInstallationNow: 'Agregar instalación ahora',
  howInstallationWorks: 'Cómo funciona la instalación',
  installationBenefits: [
    'Ahorra con precios fijos y con descuento, garantizados.',
    'Los neumáticos se envían directamente a un taller local para su instalación.',
  ],
  // As in English, only undefined selects the plural, unnamed partners.
  trustedPartner: (provider) =>
    provider === undefined
      ? 'Nuestros socios de confianza te contactarán para programar tu cita.'
      : `Nuestro socio de confianza ${provider} te contactará para programar tu cita.`,
  photos: 'Fotos',
  engineTransmission: 'Motor/Tren de transmisión',
  junk: 'Chatarra',
  documents: 'Documentos',
  playVideo: 'Reproducir video',
  gotIt: 'Entendido',
};
