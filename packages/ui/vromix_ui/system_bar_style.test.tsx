import { act, render, screen } from '@testing-library/react';
import type { SystemBarStyle } from '@platform/status_bar';
import { Navigator, NavigatorRoute, createNavigatorKey } from '@vromix/routing';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  AnimatingAppBar,
  ModeIndependentColors,
  SystemBarStyleHost,
  TarvoAppBar,
  TarvoColorScheme,
  TarvoThemeProvider,
  VromixScaffold,
} from './index.ts';

/** The styles the status bar was given, the last one current. */
function statusBar() {
  const styles: SystemBarStyle[] = [];
  return {
    styles,
    setStyle: (style: SystemBarStyle) => void styles.push(style),
    current: () => styles.at(-1),
  };
}

function renderStyled(view: ReactNode, brightness: 'light' | 'dark' = 'light') {
  const bar = statusBar();
  const result = render(
    <TarvoThemeProvider brightness={brightness}>
      <SystemBarStyleHost statusBar={bar}>{view}</SystemBarStyleHost>
    </TarvoThemeProvider>,
  );
  return { bar, ...result };
}

const { light, dark } = TarvoColorScheme;

describe('the status bar style', () => {
  it.each([
    ['light', { icons: 'dark', background: light.backgrounds.primary }],
    ['dark', { icons: 'light', background: dark.backgrounds.primary }],
  ] as const)('of a page in the %s theme has the icons that read on its bar', (brightness, style) => {
    const { bar } = renderStyled(<VromixScaffold>page</VromixScaffold>, brightness);
    expect(bar.current()).toEqual(style);
    const region = screen.getByTestId('vromix_annotated_region_override');
    expect(region.dataset['statusBarIcons']).toBe(style.icons);
    expect(screen.getByTestId('body_background_color_fix')).toBeTruthy();
  });

  it("of the coupon page's navy bar has light icons, and gives way to the page's once the bar goes", () => {
    const promotion = (
      <VromixScaffold appBar={<TarvoAppBar title="" tone="promotion" />}>event</VromixScaffold>
    );
    const { bar, rerender } = renderStyled(promotion);
    expect(bar.current()).toEqual({ icons: 'light', background: ModeIndependentColors.promotionBannerFill });
    rerender(
      <TarvoThemeProvider brightness="light">
        <SystemBarStyleHost statusBar={bar}>
          <VromixScaffold appBar={<TarvoAppBar title="" />}>event</VromixScaffold>
        </SystemBarStyleHost>
      </TarvoThemeProvider>,
    );
    expect(bar.current()?.icons).toBe('dark');
  });

  it.each([
    // The bar's curve is the fifth power of the scroll: 0.87 gives just below a half, 0.871 just above.
    [0.87, 'light', '#000000'],
    [0.871, 'dark', light.backgrounds.primary],
  ] as const)('over a collapsing photo at %s has %s icons', (opacity, icons, background) => {
    const { bar } = renderStyled(<AnimatingAppBar opacity={opacity} showScrim title="My 2020 Ford F-150" />);
    expect(bar.current()).toEqual({ icons, background });
  });

  it('follows the page on top: a covered page asks for nothing until it is shown again', async () => {
    const key = createNavigatorKey('styles');
    const { bar } = renderStyled(
      <Navigator
        navigatorKey={key}
        pages={[
          {
            key: 'event',
            name: 'event',
            build: () => (
              <VromixScaffold appBar={<TarvoAppBar title="" tone="promotion" />}>event</VromixScaffold>
            ),
          },
        ]}
      />,
    );
    expect(bar.current()?.icons).toBe('light');
    await act(async () => {
      void key.currentState!.push(
        new NavigatorRoute({
          settings: { name: 'item' },
          build: () => <VromixScaffold>item</VromixScaffold>,
        }),
      );
    });
    expect(bar.current()?.icons).toBe('dark');
    await act(async () => void key.currentState!.pop());
    await act(async () => undefined);
    expect(bar.current()?.icons).toBe('light');
  });
});
