/*
 * Supplies the Spanish texts that the locale lookup returns for language code "es"; the keyword
 * and the percentage go in exactly as passed.
 */
import type { DiscoveryPlatformTexts } from './discovery_platform_texts.ts';

export const discoveryPlatformTextsEs: DiscoveryPlatformTexts = {
  zeroResultsWithKeyword: (keyword) => `No hay resultados compatibles con tu vehículo para ${keyword}`,
  zeroResults: 'No hay resultados compatibles con tu vehículo',
  tryAnotherSearch: 'Haz otra búsqueda, cambia tu vehículo o explora las ofertas.',
  percentageOff: (percent) => `${percent}% de descuento`,
  freeShipping: '¡Envío gratis!',
  loadingMore: 'Cargando',
  filters: 'Filtros',
};
