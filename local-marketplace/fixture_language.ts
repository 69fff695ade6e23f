/**
 * The language the marketplace writes its own texts in for a request: Spanish when the request's
 * Accept-Language puts Spanish first, as the browser does for a user who reads Spanish; English otherwise.
 * Sellers' texts (titles, descriptions) and the category tree stay as written.
 */
export type FixtureLanguage = 'en' | 'es';

export function requestLanguage(headers: Headers): FixtureLanguage {
  const first = (headers.get('accept-language') ?? '').split(',')[0]?.trim().toLowerCase() ?? '';
  return first === 'es' || first.startsWith('es-') ? 'es' : 'en';
}

/** The Spanish of the fixtures' own texts, by their English. */
const spanishTexts: Readonly<Record<string, string>> = {
  // The parts home.
  'Accessories for your ride': 'Accesorios para tu vehículo',
  'Picked for drivers like you': 'Elegidos para conductores como tú',
  'Popular categories': 'Categorías populares',
  'Shop by category': 'Compra por categoría',
  'See all': 'Ver todo',
  "Watch how it's done": 'Mira cómo se hace',
  'Light the way': 'Ilumina el camino',
  'Headlights, tail lights and bulbs': 'Faros, luces traseras y bombillas',
  'Shop by job': 'Compra por tarea',
  'Do it yourself': 'Hazlo tú mismo',
  'See all jobs': 'Ver todas las tareas',
  'Replace brake pads': 'Cambiar las pastillas de freno',
  '2-3 hours, intermediate': '2-3 horas, intermedio',
  'Change the engine oil': 'Cambiar el aceite del motor',
  'About 1 hour, beginner': 'Alrededor de 1 hora, principiante',
  'Replace a headlight bulb': 'Cambiar una bombilla del faro',
  'About 30 minutes, beginner': 'Alrededor de 30 minutos, principiante',
  'Replace the spark plugs': 'Cambiar las bujías',
  '1-2 hours, advanced': '1-2 horas, avanzado',
  'Free shipping on parts of $75 or more': 'Envío gratis en repuestos de $75 o más',
  // The coupon event pages.
  'Spring brake sale: 15% off brake parts': 'Oferta de frenos de primavera: 15% de descuento en frenos',
  'With code SPRING15, on pads, rotors and calipers.':
    'Con el código SPRING15, en pastillas, rotores y calipers.',
  "Ends May 31. See the offer's terms": 'Termina el 31 de mayo. Consulta las condiciones de la oferta',
  "See the offer's terms": 'Consulta las condiciones de la oferta',
  'More of the sale': 'Más de la oferta',
  'Tire sale': 'Oferta de neumáticos',
  'Brake sale': 'Oferta de frenos',
  'Members earn 2x points on brakes': 'Los miembros ganan el doble de puntos en frenos',
  'Double points on every brake part of the sale.':
    'El doble de puntos en cada repuesto de frenos de la oferta.',
  'Points post within 7 days.': 'Los puntos se acreditan en 7 días.',
  'How points work': 'Cómo funcionan los puntos',
  'Brake deals of the day': 'Ofertas de frenos del día',
  'Search brake parts on sale': 'Buscar frenos en oferta',
  'Spring tire sale: $50 off sets of four':
    'Oferta de neumáticos de primavera: $50 de descuento en juegos de cuatro',
  'With code TIRES50 on orders of $400 or more.': 'Con el código TIRES50 en pedidos de $400 o más.',
  'Search tires on sale': 'Buscar neumáticos en oferta',
  // Item conditions.
  New: 'Nuevo',
  Used: 'Usado',
  'Certified pre-owned': 'Certificado de segunda mano',
  Remanufactured: 'Remanufacturado',
  'For parts or not working': 'Para piezas o no funciona',
};

/** The fields of a reply that carry the marketplace's own words; ids, aspects and typenames are left alone. */
const textFields = new Set([
  'title',
  'subtitle',
  'overline',
  'actionText',
  'text',
  'headline',
  'body',
  'finePrint',
  'placeholderText',
  'searchBarHint',
  'label',
  'condition',
  'localizedName',
  'content',
]);

/** A fixture text in the language asked for: its Spanish where the table has it, else as written. */
export function fixtureText(text: string, language: FixtureLanguage): string {
  return language === 'es' ? (spanishTexts[text] ?? text) : text;
}

/** A reply with the marketplace's own texts in the language asked for; a new value, the input unchanged. */
export function inRequestLanguage<T>(reply: T, language: FixtureLanguage): T {
  if (language === 'en') return reply;
  const walk = (value: unknown, key: string | undefined): unknown => {
    if (typeof value === 'string')
      return key !== undefined && textFields.has(key) ? fixtureText(value, language) : value;
    if (Array.isArray(value)) return value.map((entry) => walk(entry, key));
    if (value !== null && typeof value === 'object') {
      const translated = Object.fromEntries(
        Object.entries(value).map(([name, entry]) => [name, walk(entry, name)]),
      );
      return withLinkInTranslation(value as Record<string, unknown>, translated, language);
    }
    return value;
  };
  return walk(reply, undefined) as T;
}

/**
 * A fine print's link marks a run of the fine print by its offsets: once both are translated, the link
 * marks the translation of its run (none when the translation no longer holds it).
 */
function withLinkInTranslation(
  original: Record<string, unknown>,
  translated: Record<string, unknown>,
  language: FixtureLanguage,
): Record<string, unknown> {
  const { finePrint, finePrintLink } = original;
  const link = finePrintLink as { minIndex?: unknown; length?: unknown } | null | undefined;
  if (typeof finePrint !== 'string' || typeof link?.minIndex !== 'number' || typeof link.length !== 'number')
    return translated;
  const run = fixtureText(finePrint.slice(link.minIndex, link.minIndex + link.length), language);
  const start = (translated.finePrint as string).indexOf(run);
  return {
    ...translated,
    finePrintLink:
      start < 0 ? null : { ...(translated.finePrintLink as object), minIndex: start, length: run.length },
  };
}
