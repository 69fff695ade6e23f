import { describe, expect, it } from 'vitest';
import { vromixUiTexts, type VromixUiTexts } from './index.ts';

type PlainKey = {
  [K in keyof VromixUiTexts]: VromixUiTexts[K] extends string ? K : never;
}[keyof VromixUiTexts];

// The design system's own texts; a few have no Spanish translation and stay English there.
const texts: readonly (readonly [PlainKey, string, string])[] = [
  ['retry', 'Retry', 'Volver a intentar'],
  ['unableToLoad', 'Unable to load ', 'No se puede cargar '],
  ['errorTitle', 'Sorry, something went wrong', 'Disculpa, algo salió mal'],
  [
    'errorMessage',
    'We\u2019re having trouble loading\nthis content right now.',
    'Tenemos problemas para cargar\neste contenido en este momento.',
  ],
  ['somethingWentWrongRetry', 'Something went wrong. Please retry.', 'Algo salió mal. Vuelve a intentarlo.'],
  ['close', 'Close', 'Cerrar'],
  ['gotIt', 'Got it', 'Listo'],
  ['min', 'Min', 'Mín.'],
  ['max', 'Max', 'Máx.'],
  ['invalidYear', 'Invalid year', 'Año no válido'],
  ['yearTooLow', 'Year is too low', 'El año es demasiado bajo'],
  ['yearTooHigh', 'Year is too high', 'El año es demasiado alto'],
  ['priceTooLow', 'Price is too low', 'El precio es demasiado bajo'],
  ['priceTooHigh', 'Price is too high', 'El precio es demasiado alto'],
  ['days', 'Days', 'Días'],
  ['hours', 'Hours', 'Horas'],
  ['minutes', 'Minutes', 'Minutos'],
  ['seconds', 'Seconds', 'Segundos'],
  ['viewMore', 'View more', 'Ver más'],
  ['viewLess', 'View less', 'Ver menos'],
  ['aiGenerated', 'Generated with Vubo AI', 'Generado con Vubo IA'],
];

describe('design-system texts', () => {
  it.each(texts)('%s is "%s" in English and "%s" in Spanish', (key, english, spanish) => {
    expect(vromixUiTexts('en')[key]).toBe(english);
    expect(vromixUiTexts('es')[key]).toBe(spanish);
  });

  it.each([
    ['en', '4 tires per set'],
    ['es', '4 neumáticos por juego'],
  ] as const)('counts tires per set in %s', (language, line) => {
    expect(vromixUiTexts(language).tiresPerSet(4)).toBe(line);
    expect(vromixUiTexts(language).localeName).toBe(language);
  });
});
