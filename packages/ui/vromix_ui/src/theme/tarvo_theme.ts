import { createContext, useContext } from 'react';
import { TarvoThemeData } from './tarvo_theme_data.ts';
import type { Brightness } from './tarvo_color_scheme.ts';

const lightTheme = new TarvoThemeData('light');
const darkTheme = new TarvoThemeData('dark');

/** The design-system theme above a view; `TarvoThemeProvider` sets it, light when there is none. */
export const TarvoTheme = Object.assign(createContext<TarvoThemeData>(lightTheme), { lightTheme, darkTheme });

export function tarvoThemeOf(brightness: Brightness): TarvoThemeData {
  return brightness === 'light' ? lightTheme : darkTheme;
}

/** The `TarvoThemeData` of the nearest theme. */
export function useTarvoTheme(): TarvoThemeData {
  return useContext(TarvoTheme);
}
