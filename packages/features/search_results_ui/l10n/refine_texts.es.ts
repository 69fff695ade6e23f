/*
 * Supplies the Spanish wording of the refine screen as one object. Fixed wording is held as plain
 * strings, while entries that depend on a number or a list are functions that pick the wording
 * when called. Those that format counts or lists share the Intl objects built once below, with two
 * number formats because the results button and the condition counts group digits differently.
 */
import type { RefineTexts } from './refine_texts.ts';

// Counts read with US grouping in both languages.
// The results button counts in US English; the vehicle counts in the texts' own locale.
const count = new Intl.NumberFormat('en-US');
/**
 * Spanish grouping sets in at five digits: 12345 reads 12.345, while 1234 stays 1234.
 */
const vehicleCount = new Intl.NumberFormat('es');
// "2 o 4", and "7 u 8" where the next number is said with an o.
const eitherOf = new Intl.ListFormat('es', { type: 'disjunction' });

export const refineTextsEs: RefineTexts = {
  refineTitle: 'Filtros',
  refineReset: 'Restablecer',
  refineClear: 'Borrar',
  // Zero and one have wording without a digit, so the formatter handles only the other counts:
  // 12345 gives "Ver 12,345 resultados".
  refineSeeResults: (n) =>
    n === 0 ? 'No hay resultados' : n === 1 ? 'Ver un resultado' : `Ver ${count.format(n)} resultados`,
  refineCurrentSearch: 'Búsqueda actual',
  refineEdit: 'Modificar',
  refineLocked: 'Bloqueado',
  refineNoResults: 'No hay resultados',
  refineOk: 'Aceptar',
  refineEngineTransmission: 'Motor/Transmisión',
  refineListingDetails: 'Detalles del anuncio',
  refineVehicleDetails: 'Detalles del vehículo',
  refineColor: 'Color',
  refineSortBy: 'Ordenar por',
  refineSortings: {
    bestMatch: 'Mejor resultado',
    bestSelling: 'Más vendidos',
    distance: 'Distancia',
    priceAscending: 'Precio más bajo',
    priceDescending: 'Precio más alto',
    endingSoon: 'Finaliza pronto',
    newlyListed: 'Anuncio reciente',
    oldestModelYear: 'Año más antiguo',
    newestModelYear: 'Año más reciente',
    lowestMileage: 'Menos millaje',
    pricePlusShippingAscending: 'Precio + envío más bajo',
    pricePlusShippingDescending: 'Precio + envío más alto',
    byMostBidsDesc: 'Más pujas',
  },
  refineEnterZipCode: '(Ingresar cód. postal)',
  refineListingStatus: 'Estado del anuncio',
  refineActive: 'Activo',
  refineSold: 'Vendido',
  refineCondition: 'Estado',
  // Zero takes the singular here: 0 gives "Nuevo (0)" and 2 gives "Nuevos (2)".
  refineNewVehicleCount: (n) => `${n <= 1 ? 'Nuevo' : 'Nuevos'} (${vehicleCount.format(n)})`,
  // Only exactly one is singular, so 0 gives "Usados (0)", unlike the new count above.
  refineUsedVehicleCount: (n) => `${n === 1 ? 'Usado' : 'Usados'} (${vehicleCount.format(n)})`,
  refineSecurePurchaseOnly: 'Solo Compra segura',
  refineOnly: ' solamente',
  refinePrice: 'Precio',
  refineAnyPrice: 'Cualquier precio',
  refineOrMore: ' o más',
  refineOrLess: ' o menos',
  refineYear: 'Año',
  refineMin: 'Mín.',
  refineMax: 'Máx.',
  refineMileage: 'Millaje',
  refineAnyMileage: 'Cualquier millaje',
  // The miles arrive as text and go in unchanged, so any digit grouping is up to the caller.
  refineLessThanMiles: (miles) => `Menos de ${miles} millas`,
  refineLocation: 'Ubicación',
  refineDistance: 'Distancia',
  refineTireSize: 'Medida de neumático',
  refineTireInstallation: 'Instalación',
  refineTireInstallationOnly: 'Instalación disponible',
  refineAllListings: 'Todos los anuncios',
  refineQuickFilters: 'Filtros rápidos',
  refineTireSizePill: 'Medida de neumático',
  refineQuantity: 'Cantidad',
  refineAny: 'Cualquiera',
  // The singular needs a single entry that parses to 1: ['1'] gives "1 neumático", ['4'] gives "4
  // neumáticos" and ['2', '4'] gives "2 o 4 neumáticos".
  refineTireQuantities: (quantities) =>
    quantities.length === 1 && Number.parseInt(quantities[0] ?? '', 10) === 1
      ? '1 neumático'
      : `${eitherOf.format(quantities)} neumáticos`,
  refineSeeResultsText: 'Ver resultados',
  refineWhereAreYou: '¿Dónde estás?',
  refineZipCodeUsOnly: 'Código postal (solo EE. UU.)',
  refineMaxDistance: 'Distancia máxima',
  refineSetZipCode: 'Definir código postal',
  refineUnitedStates: 'Estados Unidos',
};
