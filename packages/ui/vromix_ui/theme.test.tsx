/*
 * Tests the theme both as plain data and as rendered by its provider. Small probe components read
 * the theme through the hook and print it, so the provider tests compare text content, while the
 * token tests read CSS variables and schemes straight from the exported objects. Readability is
 * checked by feeding colour pairs to the contrast helper at the bottom, which rests on the
 * luminance helper. The device tests depend on a replaced matchMedia that has to be in place
 * before the first render and is removed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  TarvoColorScheme,
  TarvoTheme,
  TarvoThemeProvider,
  appTheme,
  useTarvoTheme,
  type Brightness,
} from './index.ts';

// Removes the matchMedia stub, so a test that does not install its own never inherits the device
// mode left by an earlier one.
afterEach(() => vi.unstubAllGlobals());

/**
 * Prints mode, main text colour and link colour as one line, such as "light #232529 #0058C9". The
 * explicit space in the markup matters, since JSX drops the line break between the two colours and
 * the expected string has a space there.
 */
function ThemeProbe() {
  const theme = useTarvoTheme();
  return (
    <output data-testid="probe">
      {theme.brightness} {theme.primaryTextTheme.torqlin.body.regular.color}{' '}
      {theme.linkTextTheme.torqlin.caption.bold.color}
    </output>
  );
}

/** A stand-in for the device's colour-scheme setting that can be flipped while mounted. */
function stubDeviceDarkMode(initiallyDark: boolean) {
  let dark = initiallyDark;
  // Shared by every object the stub hands out, so one flip reaches all subscribers, whichever
  // matchMedia call they came from.
  const listeners = new Set<() => void>();
  vi.stubGlobal(
    'matchMedia',
    (query: string) =>
      ({
        // A getter rather than a stored value: a query list obtained before a flip must report the
        // new mode afterwards. Any query other than the dark one reports false.
        get matches() {
          return query === '(prefers-color-scheme: dark)' && dark;
        },
        addEventListener: (_: string, listener: () => void) => listeners.add(listener),
        removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
      }) as unknown as MediaQueryList,
  );
  // The returned switch changes the flag before calling the listeners, because a listener that
  // reads matches must already see the new mode. Running them inside act flushes the resulting
  // React updates before the next expectation.
  return (nowDark: boolean) => {
    dark = nowDark;
    act(() => listeners.forEach((listener) => listener()));
  };
}

const probe = () => screen.getByTestId('probe').textContent;
/**
 * Picks the first match in document order, which is the outermost theme element when providers are
 * nested.
 */
const themeElement = (container: HTMLElement) => container.querySelector<HTMLElement>('.vx-theme')!;

describe('theme', () => {
  it.each<[Brightness, string, string, string]>([
    ['light', '#232529', '#0058C9', '#FFFFFF'],
    ['dark', '#EAEAEA', '#5192FF', '#232529'],
  ])('applies the %s tokens to our views and to Ionic', (brightness, text, link, card) => {
    const { container } = render(
      <TarvoThemeProvider brightness={brightness}>
        <ThemeProbe />
      </TarvoThemeProvider>,
    );
    expect(probe()).toBe(`${brightness} ${text} ${link}`);
    // The variables come from the generated style sheet, by the element's mode.
    expect(themeElement(container).dataset.brightness).toBe(brightness);
    // Read from the theme object instead of the element's computed style. One text colour is
    // expected under both the Ionic name and our own, which keeps the two sets of variables in
    // step.
    const variables = appTheme(brightness).cssVariables;
    expect(variables['--ion-color-primary']).toBe(link);
    expect(variables['--ion-text-color']).toBe(text);
    expect(variables['--ion-toolbar-background']).toBe(card);
    expect(variables['--vx-foregrounds-primary']).toBe(text);
  });

  it('follows the device between light and dark, and a forced subtree keeps its own mode', () => {
    // Has to come before the render, so that the outer provider, which is given no brightness,
    // starts out dark.
    const setDeviceDark = stubDeviceDarkMode(true);
    render(
      <TarvoThemeProvider>
        <ThemeProbe />
        <TarvoThemeProvider brightness="light">
          <span data-testid="forced">
            <BrightnessOf />
          </span>
        </TarvoThemeProvider>
      </TarvoThemeProvider>,
    );
    expect(probe()).toMatch(/^dark /);
    setDeviceDark(false);
    expect(probe()).toMatch(/^light /);
    // Flipping back to dark matters for the last check: with the device dark, the inner "light"
    // can come only from the forced brightness and not from the device.
    setDeviceDark(true);
    expect(probe()).toMatch(/^dark /);
    expect(screen.getByTestId('forced')).toHaveTextContent('light');
  });

  it.each([
    ['--ion-background-color', '#F0F0F0', '#18191A'],
    ['--ion-card-background', '#FFFFFF', '#232529'],
    ['--ion-placeholder-color', '#6C6D71', '#999BA2'],
    ['--ion-tab-bar-color-selected', '#0058C9', '#5192FF'],
    ['--ion-color-primary-contrast', '#FFFFFF', '#232529'],
    ['--vx-app-bar-shadow', '0 1px 2px rgb(160 160 160 / 0.33)', '0 2px 4px rgb(153 155 162 / 0.33)'],
    ['--vx-cursor-color', '#4285F4', '#4285F4'],
    ['--vx-selection-color', 'rgb(23 157 136 / 0.5)', 'rgb(23 157 136 / 0.5)'],
    ['--vx-mode-independent-white', '#FFFFFF', '#FFFFFF'],
    ['--vx-miscellaneous-nav-bar-label', 'rgb(0 0 0 / 0.54)', '#FFFFFF'],
  ])('the app theme sets %s to %s in light mode and %s in dark mode', (variable, light, dark) => {
    // The cast allows lookup by a plain string from the table. A variable that does not exist
    // yields undefined, which fails the comparison below instead of passing silently.
    const valueIn = (brightness: Brightness) =>
      (appTheme(brightness).cssVariables as Record<string, string>)[variable];
    expect([valueIn('light'), valueIn('dark')]).toEqual([light, dark]);
  });

  it('marks the page as selecting from a selection start until nothing is selected, in text and in fields', () => {
    render(
      <TarvoThemeProvider>
        <p data-testid="text">Brake pads</p>
        <input data-testid="field" defaultValue="toyota camry" />
      </TarvoThemeProvider>,
    );
    const root = document.documentElement;
    // Tells the page that the selection changed, inside act so that handlers finish before the
    // next expectation. The void makes the callback return nothing instead of the boolean from
    // dispatchEvent.
    const changed = () => act(() => void document.dispatchEvent(new Event('selectionchange')));
    expect(root).not.toHaveClass('vx-selecting');
    // Nothing is selected yet at this point: the start event alone must set the class.
    act(() => void document.dispatchEvent(new Event('selectstart')));
    expect(root).toHaveClass('vx-selecting');
    document.getSelection()!.selectAllChildren(screen.getByTestId('text'));
    changed();
    expect(root).toHaveClass('vx-selecting');
    // Leaves a caret at the end of the text. The selection still exists but is empty, and that has
    // to count as nothing selected.
    document.getSelection()!.collapseToEnd();
    changed();
    expect(root).not.toHaveClass('vx-selecting');
    // A field's selection, which the page's selection does not show.
    const field = screen.getByTestId<HTMLInputElement>('field');
    field.focus();
    // Characters 0 to 6 are "toyota"; the later range from 6 to 6 is just a caret, so the class
    // must go away again.
    field.setSelectionRange(0, 6);
    changed();
    expect(root).toHaveClass('vx-selecting');
    field.setSelectionRange(6, 6);
    changed();
    expect(root).not.toHaveClass('vx-selecting');
  });

  it('converts the light scheme into the Material scheme of stock controls', () => {
    // Compares the listed roles and ignores further ones, so a role added to the Material scheme
    // does not break this test, but changing one of these does.
    expect(TarvoColorScheme.light.toMaterialColorScheme()).toMatchObject({
      primary: '#0058C9',
      secondary: '#0058C9',
      tertiary: '#ECF3FF',
      surface: '#F0F0F0',
      surfaceContainer: '#FFFFFF',
      error: '#C90000',
      onPrimary: '#232529',
      onSurface: '#232529',
      onSecondary: '#FFFFFF',
      onError: '#FFFFFF',
      background: '#FFFFFF',
    });
    // Without an argument the theme is the light one, compared by content and not by identity.
    expect(appTheme()).toEqual(appTheme('light'));
  });

  it('shares text themes per colour and builds the scrim with a trace of black at the end', () => {
    const { lightTheme, darkTheme } = TarvoTheme;
    // Identity checks, not equality: the same colour must give the very same text theme object,
    // across modes as well as between the hint and secondary roles.
    expect(lightTheme.foregroundsAlwaysWhiteTextTheme).toBe(darkTheme.foregroundsAlwaysWhiteTextTheme);
    expect(lightTheme.hintTextTheme).toBe(lightTheme.secondaryTextTheme);
    // Reads the same property twice on purpose. A value built anew on each read would have equal
    // content but fail here; the decoration below is held to the same rule.
    expect(lightTheme.linkTextTheme.torqlin).toBe(lightTheme.linkTextTheme.torqlin);
    expect(lightTheme.primaryTextTheme.torqlin.title.small).toMatchObject({
      fontSize: 16,
      lineHeight: 1.5,
      fontWeight: 700,
    });
    expect(lightTheme.decoration).toBe(lightTheme.decoration);
    // Collects the colour stops in gradient order. Each match ends at the first closing bracket,
    // so the brackets of the gradient around them do not interfere.
    const stops = lightTheme.decoration.scrim.backgroundImage!.match(/rgb\([^)]*\)/g)!;
    expect(stops).toHaveLength(12);
    expect(stops[0]).toBe('rgb(0 0 0 / 0.54)');
    // Index 11 is the last of the twelve stops, and it must not have faded to exactly zero alpha.
    expect(stops[11]).not.toBe('rgb(0 0 0 / 0)');
  });

  // What each group means to be read on what: text at 4.5:1, large text and controls or icons at 3:1.
  const intendedPairs = (brightness: Brightness) => {
    const { backgrounds: B, foregrounds: F, importance: I, accents: A } = TarvoColorScheme[brightness];
    const text = 4.5;
    const nonText = 3;
    // Gives two rows for one colour, one for each page background, because such a colour may be
    // drawn on either.
    const onPages = (label: string, color: string, minimum: number) =>
      [
        [`${label} on backgrounds.primary`, color, B.primary, minimum],
        [`${label} on backgrounds.secondary`, color, B.secondary, minimum],
      ] as const;
    return [
      ...onPages('foregrounds.primary', F.primary, text),
      ...onPages('foregrounds.secondary', F.secondary, text),
      ...onPages('importance.primary (links)', I.primary, text),
      ...onPages('importance.critical (errors)', I.critical, text),
      ...onPages('importance.success', I.success, text),
      ...onPages('importance.primary (focus ring)', I.primary, nonText),
      // The dark mode's tinted fills are pale, so their text is the inverse (dark) one there.
      ...(brightness === 'light'
        ? ([
            ['foregrounds.primary on importance.primaryBg', F.primary, I.primaryBg, text],
            ['importance.primary on importance.primaryBg', I.primary, I.primaryBg, text],
            ['importance.success on importance.successBg', I.success, I.successBg, text],
          ] as const)
        : ([
            ['foregrounds.inverse on importance.primaryBg', F.inverse, I.primaryBg, text],
            ['foregrounds.inverse on importance.successBg', F.inverse, I.successBg, text],
          ] as const)),
      ['foregrounds.inverse on importance.primary', F.inverse, I.primary, text],
      ['accents.lightGreenText on lightGreenBg', A.lightGreenText, A.lightGreenBg, text],
      ['accents.lightYellowText on lightYellowBg', A.lightYellowText, A.lightYellowBg, text],
      ['accents.lightPurpleText on lightPurpleBg', A.lightPurpleText, A.lightPurpleBg, text],
      ['accents.lightOrangeText on lightOrangeBg', A.lightOrangeText, A.lightOrangeBg, text],
      ['accents.lightIndigoText on lightIndigoBg', A.lightIndigoText, A.lightIndigoBg, text],
      ['accents.strongIndigoText on strongIndigoBg', A.strongIndigoText, A.strongIndigoBg, text],
      ['accents.strongIndigo on strongIndigoBg', A.strongIndigo, A.strongIndigoBg, nonText],
    ] as const;
  };

  // The rows are built while tests are collected, so every pair is a test of its own and a failure
  // names its mode and label. Light mode gives 12 page rows, 3 tinted ones and 8 shared ones, 23
  // in all; dark mode has 2 tinted rows and so gives 22.
  it.each(
    (['light', 'dark'] as const).flatMap((brightness) =>
      intendedPairs(brightness).map(
        ([label, color, fill, minimum]): [string, string, string, string, number] => [
          brightness,
          label,
          color,
          fill,
          minimum,
        ],
      ),
    ),
  )('%s: %s reads (%s on %s, at least %s:1)', (_, __, color, fill, minimum) => {
    expect(contrast(color, fill)).toBeGreaterThanOrEqual(minimum);
  });

  it.each(['light', 'dark'] as const)(
    'gives %s Ionic filled controls text that reads on them',
    (brightness) => {
      const variables = appTheme(brightness).cssVariables;
      for (const name of ['primary', 'secondary', 'tertiary', 'success', 'warning', 'danger']) {
        const fill = variables[`--ion-color-${name}`]!;
        // The name is passed as the message because all six colours share one test; without it a
        // failure would not tell which colour fell short.
        expect(contrast(variables[`--ion-color-${name}-contrast`]!, fill), name).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

function BrightnessOf() {
  return useTarvoTheme().brightness;
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Takes six-digit hex
 * only: other notations, such as the rgb() strings some tokens use, are not parsed, so pairs with
 * a translucent colour cannot be tested this way.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  // Undoes the sRGB curve for each channel. The linear branch covers channel values 0 to 10 of
  // 255, since 10/255 is about 0.0392 and 11/255 about 0.0431.
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [
    number,
    number,
    number,
  ];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting in descending order makes the result independent of which colour is the text and which
  // the fill, and keeps the ratio at 1 or more.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1. The added 0.05 also keeps
  // black from causing a division by zero.
  return (light + 0.05) / (dark + 0.05);
}
