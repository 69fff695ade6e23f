import { partsHomeLocalizationsEn, type PartsHomeLocalizations } from './parts_home_localizations.ts';

/** The module texts stay English, like the template's; only what a screen reader says is translated. */
export const partsHomeLocalizationsEs: PartsHomeLocalizations = {
  ...partsHomeLocalizationsEn,
  loading: 'Cargando piezas y accesorios',
};
