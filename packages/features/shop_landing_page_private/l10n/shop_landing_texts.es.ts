/*
 * Holds the Spanish wording of the shop scaffolds, with the same keys as the English constant
 * because both are typed by one interface. The text hook picks it when the locale value is exactly
 * "es".
 */
import type { ShopLandingPagePrivateTexts } from './shop_landing_texts.ts';

export const shopLandingPagePrivateTextsEs: ShopLandingPagePrivateTexts = {
  partsTab: 'Repuestos',
  vehiclesTab: 'Vehículos',
  carsAndTrucks: 'Autos y camionetas',
  motorcycles: 'Motocicletas',
  powersports: 'Vehículos recreativos',
  carsAndTrucksSearchHint: 'Encuentra tu próximo vehículo',
  motorcyclesSearchHint: 'Buscar motocicletas',
  powersportsSearchHint: 'Buscar vehículos recreativos',
  partsSearchHint: 'Frenos, bujías... ¡lo que sea!',
  navigationTutorial: '¡Cambia de categoría aquí!',
  // The title ends the phrase here, unlike in English: "Ranger" gives "Tu compra de Ranger".
  elevatedActionMainText: (title) => `Tu compra de ${title}`,
  elevatedActionSubText: 'Completa estos pasos lo antes posible',
  activityButton: 'Mis Vromix',
  messagesButton: 'Mensajes',
  cartButton: 'Carrito',
  shopTabs: 'Tienda',
  vehicleCategories: 'Categorías de vehículos',
  // The category is inserted as given, capital included: "Motocicletas" gives "anuncios de
  // Motocicletas".
  vehicleFeedComingSoon: (category) => `Pronto verás aquí anuncios de ${category} para ti.`,
  partsHomeComingSoon: 'Pronto verás aquí repuestos elegidos para ti y tu garaje.',
};
