import type { DeviceDisplaySettings } from '@vromix/analytics';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';

/** What the page tells of the display: the root font size the user chose, and the colour scheme. */
export interface DisplaySettingsWindow {
  readonly document: { readonly documentElement: Element };
  getComputedStyle(element: Element): { readonly fontSize: string };
  matchMedia(query: string): MediaQueryList;
  addEventListener(type: 'resize', listener: () => void): void;
}

// Browsers start text at 16 px; a user who asked for larger text gets a larger root font.
const defaultFontPx = 16;

function readSettings(page: DisplaySettingsWindow): DeviceDisplaySettings {
  const fontPx = Number.parseFloat(page.getComputedStyle(page.document.documentElement).fontSize);
  return {
    // A page cannot tell whether a screen reader or switch access drives it.
    accessibleNavigation: false,
    textScaleFactor:
      Number.isFinite(fontPx) && fontPx > 0 ? Math.round((fontPx / defaultFontPx) * 100) / 100 : 1,
    brightness: page.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light',
  };
}

const sameSettings = (a: DeviceDisplaySettings, b: DeviceDisplaySettings) =>
  a.accessibleNavigation === b.accessibleNavigation &&
  a.textScaleFactor === b.textScaleFactor &&
  a.brightness === b.brightness;

/** The display settings of the page, read again when it resizes (text zoom does) or its scheme changes. */
export function browserDisplaySettings(
  page: DisplaySettingsWindow = window,
): ValueListenable<DeviceDisplaySettings> {
  const settings = new ValueCell(readSettings(page), sameSettings);
  const refresh = () => (settings.value = readSettings(page));
  page.addEventListener('resize', refresh);
  page.matchMedia('(prefers-color-scheme: dark)').addEventListener('change', refresh);
  return settings;
}
