import type { ShopLandingPagePrivateLocalizations } from './shop_landing_texts.ts';
import { shopLandingPagePrivateLocalizationsEn as en } from './shop_landing_texts.en.ts';

// The main tabs, the parts hint, the tutorial and the elevated actions read the same in both languages.
export const shopLandingPagePrivateLocalizationsEs: ShopLandingPagePrivateLocalizations = {
  partsTab: en.partsTab,
  vehiclesTab: en.vehiclesTab,
  carsAndTrucks: 'Autos y camionetas',
  motorcycles: 'Motocicletas',
  powersports: 'Vehículos recreativos',
  carsAndTrucksSearchHint: en.carsAndTrucksSearchHint,
  motorcyclesSearchHint: 'Buscar motocicletas',
  powersportsSearchHint: 'Buscar vehículos recreativos',
  partsSearchHint: en.partsSearchHint,
  navigationTutorial: en.navigationTutorial,
  elevatedActionMainText: en.elevatedActionMainText,
  elevatedActionSubText: en.elevatedActionSubText,
  activityButton: 'Mi Vromix',
  messagesButton: 'Mensajes',
  cartButton: 'Carrito',
  shopTabs: 'Tienda',
  vehicleCategories: 'Categorías de vehículos',
  vehicleFeedComingSoon: (category) => `Pronto verás aquí anuncios de ${category} para ti.`,
  partsHomeComingSoon: 'Pronto verás aquí repuestos elegidos para ti y tu garaje.',
};
