/*
 * Supplies the Spanish texts, placing the keyword and the percentage into their sentences exactly
 * as the caller formatted them.
 */
import type { DiscoveryPlatformLocalizations } from './discovery_platform_localizations.ts';

export const discoveryPlatformLocalizationsEs: DiscoveryPlatformLocalizations = {
  zeroResultsWithKeyword: (keyword) => `No hay resultados compatibles con tu vehículo para ${keyword}`,
  percentageOff: (percent) => `${percent}% de descuento`,
  freeShipping: '¡Envío gratis!',
  loadingMore: 'Cargando',
  filters: 'Filtros',
};
