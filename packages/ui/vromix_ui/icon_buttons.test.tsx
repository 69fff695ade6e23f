import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorRoute, createNavigatorKey, type NavigatorState } from '@vromix/routing';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  ActionBarLocation,
  AiBadge,
  BackIcon,
  LocaleContext,
  NumberedVromixIconButton,
  TarvoColorScheme,
  TarvoTheme,
  TinyCloseAsset,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  WebViewNavBarAction,
} from './index.ts';
import { alphaOf, withAlpha } from './src/theme/color.ts';
import { blendOver, contrastRatio } from './src/theme/readable_color.ts';

const mail = new VromixIconData('icons/navbar/mail.svg');

describe('VromixIconButtonStyle', () => {
  const { light, dark } = TarvoColorScheme;
  it.each([
    ['primaryContained', false, 'rgb(35 37 41 / 0.8)', 'rgb(234 234 234 / 0.8)', '#FFFFFF', '#FFFFFF'],
    ['primaryContainedOverImage', false, 'rgb(35 37 41 / 0.8)', 'rgb(35 37 41 / 0.8)', '#FFFFFF', '#FFFFFF'],
    ['secondaryContained', false, 'rgb(160 160 160 / 0.5)', 'rgb(153 155 162 / 0.5)', '#232529', '#EAEAEA'],
    ['whiteContainedOverImage', true, '#FFFFFF', '#FFFFFF', '#232529', '#232529'],
    ['primary', false, undefined, undefined, '#0058C9', '#5192FF'],
    ['secondary', false, undefined, undefined, '#232529', '#EAEAEA'],
    ['disabled', false, undefined, undefined, '#CCCDD0', '#4B4B51'],
  ] as const)(
    '%s: shadow %s, fill and icon in light and dark',
    (name, shadow, lightBg, darkBg, lightFg, darkFg) => {
      const style = VromixIconButtonStyle[name];
      expect(style.hasShadow).toBe(shadow);
      expect([style.background?.(light), style.background?.(dark)]).toEqual([lightBg, darkBg]);
      expect([style.foreground(light), style.foreground(dark)]).toEqual([lightFg, darkFg]);
      expect(String(style)).toBe(`VromixIconButtonStyle.${name}`);
    },
  );

  it('draws a 24-pixel icon in a round 36-pixel button, filled only by styles with a background', () => {
    const { rerender } = render(
      <VromixIconButton
        icon={mail}
        label="Messages"
        onTap={() => {}}
        style={VromixIconButtonStyle.primary}
      />,
    );
    const button = screen.getByRole('button', { name: 'Messages' });
    expect([button.style.width, button.style.height, button.style.backgroundColor]).toEqual([
      '36px',
      '36px',
      '',
    ]);
    rerender(
      <VromixIconButton
        icon={mail}
        label="Messages"
        onTap={() => {}}
        style={VromixIconButtonStyle.whiteContainedOverImage}
      />,
    );
    expect(button.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(button.style.boxShadow).not.toBe('');
  });
});

describe('contained icon buttons', () => {
  const contained = [
    'primaryContained',
    'primaryContainedOverImage',
    'secondaryContained',
    'whiteContainedOverImage',
  ] as const;
  it.each(
    contained.flatMap((name) =>
      (['lightTheme', 'darkTheme'] as const).map((theme) => [name, theme] as const),
    ),
  )('%s keeps its icon at 3:1 or more against its disc in the %s', (name, themeName) => {
    const theme = TarvoTheme[themeName];
    render(
      <TarvoTheme value={theme}>
        <VromixIconButton
          icon={mail}
          label="Close gallery"
          onTap={() => {}}
          style={VromixIconButtonStyle[name]}
        />
      </TarvoTheme>,
    );
    const fill = theme.resolveButtonColor(VromixIconButtonStyle[name].background!);
    const seen = blendOver(withAlpha(fill, 1), alphaOf(fill), theme.backgrounds.secondary);
    const icon = screen.getByRole('button').querySelector('svg')!;
    expect(contrastRatio(icon.style.color, seen)).toBeGreaterThanOrEqual(3);
  });
});

describe('NumberedVromixIconButton', () => {
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('a count of %i shows the badge %j', (count, badge) => {
    const onTap = vi.fn();
    render(
      <NumberedVromixIconButton
        icon={mail}
        label="Messages"
        count={count}
        onTap={onTap}
        badgeTestId="Messages.NotificationDot"
      />,
    );
    const shown = screen.queryByTestId('Messages.NotificationDot');
    expect(shown?.textContent ?? null).toBe(badge);
    const name = count > 0 ? `Messages: ${new Intl.NumberFormat('en').format(count)}` : 'Messages';
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps the badge digits readable on the red of both schemes', () => {
    for (const theme of [TarvoTheme.lightTheme, TarvoTheme.darkTheme]) {
      const { unmount } = render(
        <TarvoTheme value={theme}>
          <NumberedVromixIconButton icon={mail} label="Messages" count={3} badgeTestId="badge" />
        </TarvoTheme>,
      );
      const badge = screen.getByTestId('badge');
      expect(badge).toHaveAttribute('aria-hidden', 'true');
      expect(contrastRatio(badge.style.color, theme.importance.critical)).toBeGreaterThanOrEqual(4.5);
      unmount();
    }
  });
});

function inNavigator(build: () => ReactNode): () => NavigatorState {
  const key = createNavigatorKey('icons');
  render(
    <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <h1>Home</h1> }]} />,
  );
  act(() => void key.currentState!.push(new NavigatorRoute({ settings: { name: 'listing' }, build })));
  return () => key.currentState!;
}

describe('close and back controls', () => {
  it.each([
    ['TinyCloseAsset', () => <TinyCloseAsset />, 'Close', 'tiny_close'],
    ['BackIcon', () => <BackIcon platform="other" />, 'Back', 'back_button'],
  ])('%s without a callback closes the route it is shown in', (_, build, name, testId) => {
    const navigator = inNavigator(build);
    expect(navigator().routes).toHaveLength(2);
    expect(screen.getByRole('button', { name })).toHaveAttribute('data-testid', testId);
    act(() => screen.getByRole('button', { name }).click());
    expect(navigator().routes).toHaveLength(1);
  });

  it('TinyCloseAsset draws the 10-pixel cross with 4 pixels around it and calls its callback', () => {
    const onTap = vi.fn();
    render(<TinyCloseAsset onTap={onTap} />);
    const button = screen.getByTestId('tiny_close');
    expect(button.style.padding).toBe('4px');
    expect(button.querySelector('svg')).toHaveAttribute('width', '10');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['ios', 'icons/chevrons/left/default.svg'],
    ['other', 'icons/arrow/left/default.svg'],
  ] as const)('BackIcon on %s shows %s, at least 36 wide and as high as asked', (platform, asset) => {
    render(<BackIcon platform={platform} height={56} onTap={() => {}} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.querySelector('svg')).toHaveAttribute('data-asset', asset);
    expect([button.style.minWidth, button.style.minHeight]).toEqual(['36px', '56px']);
  });
});

describe('AiBadge', () => {
  it.each([
    ['en', 'Generated with Vubo AI'],
    ['es', 'Generado con Vubo IA'],
  ] as const)('says the text was generated, in %s', (language, caption) => {
    render(
      <LocaleContext value={language}>
        <AiBadge />
      </LocaleContext>,
    );
    expect(screen.getByText(caption)).toBeInTheDocument();
  });
});

describe('enumerations', () => {
  it.each([
    [Object.values(WebViewNavBarAction), ['backward', 'close', 'forward', 'refresh'], 'WebViewNavBarAction'],
    [Object.values(ActionBarLocation), ['right', 'bottom'], 'ActionBarLocation'],
  ])('keep their members in order, with the text form "<type>.<member>"', (members, names, type) => {
    expect(members.map((member) => member.name)).toEqual(names);
    expect(members.map(String)).toEqual(names.map((name) => `${type}.${name}`));
  });
});
