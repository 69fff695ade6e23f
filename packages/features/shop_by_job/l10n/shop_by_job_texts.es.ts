/*
 * Holds the Spanish wording of the same texts, which lookupShopByJobTexts returns for the language
 * code es.
 */
import type { ShopByJobTexts } from './shop_by_job_texts.ts';

/**
 * maintenanceDue ends in "a los", so it reads as a phrase only with a mileage after it.
 */
export const shopByJobTextsEs: ShopByJobTexts = {
  getStarted: 'Empezar',
  youCanDoIt: 'TÚ PUEDES HACERLO',
  diyMaintenance: 'Mantenimiento y mejoras del vehículo hechos por ti',
  viewMore: 'Ver más',
  readMore: 'Leer más',
  upcomingMaintenance: 'Próximo mantenimiento',
  maintenanceDue: 'Mantenimiento a los',
  currentOdometer: 'Odómetro actual',
  viewUpcomingMaintenance: 'Ver el próximo mantenimiento',
  predictiveMaintenanceNote:
    'El mantenimiento predictivo se basa en tecnología generada por IA y no sustituye las recomendaciones del fabricante de tu vehículo.',
  editOdometer: 'Editar la lectura del odómetro',
  // Stays in miles; nothing is converted to kilometres.
  miles: (mileage) => `${mileage} mi`,
};
