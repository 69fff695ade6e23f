/*
 * Renders the shared building blocks in jsdom and checks what a user or a style sheet would meet:
 * token values, text colours, contrast, rows and the two app bars. Themes and languages come from
 * providers wrapped around the component, so the same markup is drawn under light, dark or nested
 * themes and under English or Spanish. Colours are compared as computed values, which turns the
 * hex of a theme and the drawn colour into one form. The contrast cases build on the luminance
 * helpers, and the app bar cases use a real Navigator where the default way back matters.
 */
import { textSizeCss } from './src/theme/type_ramp.ts';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  BodyPortal,
  List,
  ListRow,
  LocaleContext,
  SwitchRow,
  NativeAppBar,
  TarvoAppBar,
  TarvoThemeProvider,
  Text,
  appTheme,
  type UiLanguage,
} from './index.ts';
import { Navigator, NavigatorRoute, createNavigatorKey } from '@vromix/routing';

describe('design tokens', () => {
  it.each([
    ['--vx-space-s', '8px'],
    ['--vx-space-l', '16px'],
    ['--vx-space-xxl', '24px'],
    ['--vx-radius-s', '4px'],
    ['--vx-radius-pill', '20px'],
    ['--vx-elevation-0', 'none'],
  ] as const)('gives %s as %s in both modes', (variable, value) => {
    // Spacing, radius and the flat elevation do not depend on the brightness, so a layout keeps
    // its measures when the mode changes.
    expect(appTheme('light').cssVariables[variable]).toBe(value);
    expect(appTheme('dark').cssVariables[variable]).toBe(value);
  });

  it('reaches content shown above the app, outside the element of the theme', () => {
    render(
      <TarvoThemeProvider brightness="dark">
        <BodyPortal>
          <span>above</span>
        </BodyPortal>
      </TarvoThemeProvider>,
    );
    // A themed element of its own at the end of the body: the theme's style sheet gives it the variables.
    const layer = screen.getByText('above').parentElement!;
    expect(layer.parentElement).toBe(document.body);
    expect(layer).toHaveClass('vx-theme');
    expect(layer).toHaveAttribute('data-brightness', 'dark');
  });
});

describe('Text', () => {
  it('draws the ramp style of its variant in the colour of its tone, under the theme above', () => {
    render(
      <TarvoThemeProvider brightness="dark">
        <Text variant="titleSmall" tone="link" as="h2">
          Title
        </Text>
      </TarvoThemeProvider>,
    );
    const heading = screen.getByRole('heading', { name: 'Title' });
    const link = appTheme('dark').tarvo.linkTextTheme.torqlin.title.small;
    const drawn = getComputedStyle(heading);
    // The expected size goes through the same helper as the type ramp, which ties the test to size
    // 16 and not to the way it is written in CSS.
    expect(drawn.fontSize).toBe(textSizeCss(16));
    expect(drawn.fontWeight).toBe('700');
    expect(drawn.color).toBe(
      getComputedStyle(Object.assign(document.createElement('i'), { style: `color: ${link.color}` })).color,
    );
  });

  it('draws one style in the colour of each theme it sits under, side by side, and keeps a line through', () => {
    render(
      <TarvoThemeProvider brightness="light">
        <Text variant="body">On light</Text>
        <Text variant="body" struckThrough>
          Was $20
        </Text>
        <TarvoThemeProvider brightness="dark">
          <Text variant="body">On dark</Text>
        </TarvoThemeProvider>
      </TarvoThemeProvider>,
    );
    // The inner provider sits inside the light one, so "On dark" proves that the nearest theme
    // wins and that its colour does not leak to the siblings outside it.
    const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect(colourOf('On light')).toBe(
      cssColor(appTheme('light').tarvo.primaryTextTheme.torqlin.body.regular.color),
    );
    expect(colourOf('On dark')).toBe(
      cssColor(appTheme('dark').tarvo.primaryTextTheme.torqlin.body.regular.color),
    );
    expect(getComputedStyle(screen.getByText('Was $20')).textDecorationLine).toBe('line-through');
  });
});

// WCAG relative luminance of an "rgb(r, g, b)" colour as the browser reports it.
function luminanceOf(rgb: string): number {
  // Reads the numbers in order and keeps three, which drops the alpha of an rgba() colour.
  const channels = rgb
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number);
  // Undoes the sRGB gamma: each channel is scaled to 0..1, then dark values are divided and the
  // others raised to a power. For 255, c is 1 and the result is 1; for 0 it is 0.
  const [r, g, b] = channels.map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black gives 0; green counts most, as the eye is
  // most sensitive to it.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * Lets the style engine normalise a colour, so that a hex value from the theme can be compared
 * with, or measured like, a drawn one. Tests higher up may use it although it is declared here,
 * because their bodies run after the whole module has been evaluated.
 */
const cssColor = (color: string) =>
  getComputedStyle(Object.assign(document.createElement('i'), { style: `color: ${color}` })).color;

function contrastOf(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
  // ratio is at least 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('text contrast', () => {
  type Background = 'the page' | 'a card' | 'a pressed row';
  // Takes the fill from the theme and not from the drawn element. If a component starts to use
  // another background, this mapping has to follow, or the contrast is measured against the wrong
  // colour.
  const backgroundOf = (brightness: 'light' | 'dark', background: Background) => {
    const theme = appTheme(brightness).tarvo;
    if (background === 'the page') return theme.backgrounds.secondary;
    if (background === 'a card') return theme.backgrounds.primary;
    return theme.importance.primary;
  };
  const secondaryText = () => (
    <Text tone="secondary" as="p">
      Listed 3 days ago
    </Text>
  );
  // Its title repeats the words of the secondary text, so one query finds the text to measure in
  // either view.
  const pressedRow = () => (
    <List>
      <ListRow title="Listed 3 days ago" subtitles={['84,500 mi']} pressed onTap={vi.fn()} />
    </List>
  );

  it.each([
    ['secondary text', 'the page', 'light', secondaryText],
    ['secondary text', 'the page', 'dark', secondaryText],
    ['secondary text', 'a card', 'light', secondaryText],
    ['secondary text', 'a card', 'dark', secondaryText],
    ['the title of a pressed row', 'a pressed row', 'light', pressedRow],
    ['the title of a pressed row', 'a pressed row', 'dark', pressedRow],
  ] as const)('reads at 4.5:1 or more: %s on %s, %s', (_, background, brightness, view) => {
    render(<TarvoThemeProvider brightness={brightness}>{view()}</TarvoThemeProvider>);
    const text = screen.getByText('Listed 3 days ago');
    const fill = cssColor(backgroundOf(brightness, background));
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastOf(getComputedStyle(text).color, fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ListRow and SwitchRow', () => {
  it('is one button when tappable, keeps its trailing control out of its tap, and does nothing disabled', async () => {
    const onTap = vi.fn();
    const onTrailing = vi.fn();
    const onDisabled = vi.fn();
    render(
      <List>
        <ListRow
          title="Pending"
          subtitles={['3 events']}
          onTap={onTap}
          trailing={
            <button type="button" onClick={onTrailing}>
              Send now
            </button>
          }
        />
        <ListRow title="Unavailable" disabled onTap={onDisabled} />
        <ListRow title="Grid" pressed onTap={vi.fn()} />
      </List>,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // The trailing button goes first, while onTap has no calls yet: a click that bubbled up to the
    // row would show at once.
    await userEvent.click(screen.getByRole('button', { name: 'Send now' }));
    expect(onTrailing).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: /Pending/ }));
    expect(onTap).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Unavailable' }));
    expect(onDisabled).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Grid' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('flips its switch once from the keyboard, and once for a tap anywhere on the row', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // The switch is controlled and its parent never passes a new value, so checked stays false and
    // a flip keeps asking for true.
    render(
      <List>
        <SwitchRow label="Verbose" checked={false} onChange={onChange} testId="verbose" />
      </List>,
    );
    await user.tab();
    expect(screen.getByRole('switch', { name: 'Verbose' })).toHaveFocus();
    await user.keyboard(' ');
    expect(onChange).toHaveBeenCalledExactlyOnceWith(true);
    await user.click(within(screen.getByTestId('verbose')).getByText('Verbose'));
    // One more call, not two: a tap on the label that reached both the row and the switch would be
    // counted twice and bring the total to 3.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('TarvoAppBar', () => {
  it.each<[UiLanguage, 'back' | 'close', string]>([
    ['en', 'back', 'Back'],
    ['es', 'back', 'Atrás'],
    ['en', 'close', 'Close'],
    ['es', 'close', 'Cerrar'],
  ])('in %s names its %s control "%s" and closes the screen with it', async (language, icon, name) => {
    const onBack = vi.fn();
    render(
      <LocaleContext value={language}>
        <TarvoAppBar title="Tools" backIcon={icon} onBack={onBack} />
      </LocaleContext>,
    );
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByText('Tools')).toBeInTheDocument();
  });

  it('draws its controls in light colours on the promotion navy, in light mode too', () => {
    // Looks the icon up afresh at each call, so its colour has to be stored before the next
    // rerender replaces it.
    const iconColor = () => screen.getByRole('button', { name: 'Back' }).querySelector('svg')?.style.color;
    const { rerender } = render(
      <TarvoThemeProvider brightness="light">
        <TarvoAppBar title="" onBack={vi.fn()} />
      </TarvoThemeProvider>,
    );
    const onSurface = iconColor();
    rerender(
      <TarvoThemeProvider brightness="light">
        <TarvoAppBar title="" tone="promotion" onBack={vi.fn()} />
      </TarvoThemeProvider>,
    );
    const onNavy = iconColor();
    rerender(
      <TarvoThemeProvider brightness="dark">
        <TarvoAppBar title="" onBack={vi.fn()} />
      </TarvoThemeProvider>,
    );
    // Light and promotion must differ first; this also rules out that the equality below holds
    // merely because no icon was found and both colours are undefined.
    expect(onNavy).not.toBe(onSurface);
    // By now the dark theme is drawn, so this compares the icon on navy in light mode with the
    // ordinary icon of dark mode.
    expect(onNavy).toBe(iconColor());
  });

  it('shows no back control where there is nowhere to go back to, or where it is turned off', () => {
    const { rerender } = render(<TarvoAppBar title="Shop" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The flag wins over the handler: a way back exists here, yet no control is drawn.
    rerender(<TarvoAppBar title="Shop" onBack={vi.fn()} showBackIcon={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('closes its route by default, and shows no back control on the first route of its navigator', async () => {
    const key = createNavigatorKey('app_bar');
    render(
      <Navigator navigatorKey={key} pages={[{ key: 'shop', build: () => <TarvoAppBar title="Shop" /> }]} />,
    );
    // No onBack is passed in this test, so the bar itself has to find out from the navigator
    // whether there is a route below.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    let closed!: Promise<unknown>;
    // The braces keep the callback from returning the promise of push. That promise settles when
    // the route closes, so act would turn asynchronous and wait for a tap that comes later.
    act(() => {
      closed = key.currentState!.push(
        new NavigatorRoute({ build: () => <TarvoAppBar title="Vehicle info" /> }),
      );
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The back control closes the route without a result, and the first route stays in place.
    await expect(closed).resolves.toBeUndefined();
    expect(key.currentState!.routes).toHaveLength(1);
  });
  it.each([
    [false, true],
    [true, false],
  ])('with centerTitle %s the title sits tight against the back control: %s', (centerTitle, tight) => {
    // The title is either centred or tight against the back control, so each case expects one
    // class and the absence of the other.
    const { container } = render(<TarvoAppBar title="Tools" onBack={vi.fn()} centerTitle={centerTitle} />);
    const title = container.querySelector('ion-title')!;
    expect(title.classList.contains('vx-app-bar-title-after-back')).toBe(tight);
    expect(title.classList.contains('vx-app-bar-title-center')).toBe(centerTitle);
  });
});
describe('NativeAppBar', () => {
  it.each<[UiLanguage, string]>([
    ['en', 'Back'],
    ['es', 'Atrás'],
  ])(
    'in %s names its back control "%s", goes back with it and shows its title and actions',
    async (language, name) => {
      const onBack = vi.fn();
      // The bar gets no theme provider here, just a language, so it has to draw without one.
      render(
        <LocaleContext value={language}>
          <NativeAppBar title="Tools" onBack={onBack} actions={<button>Share</button>} />
        </LocaleContext>,
      );
      await userEvent.click(screen.getByRole('button', { name }));
      expect(onBack).toHaveBeenCalledOnce();
      expect(screen.getByText('Tools')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    },
  );

  it('shows no back control where there is nowhere to go back to, or where it is turned off', () => {
    const { rerender } = render(<NativeAppBar title="Shop" />);
    expect(screen.queryByRole('button')).toBeNull();
    // As with TarvoAppBar, turning the icon off hides the control even when a handler is given.
    rerender(<NativeAppBar title="Shop" onBack={vi.fn()} showBackIcon={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
