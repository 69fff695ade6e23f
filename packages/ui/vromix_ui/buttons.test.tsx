import type { ComponentType } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ButtonRow,
  NativePrimaryButton,
  NativeSecondaryButton,
  PrimaryButton,
  SecondaryButton,
  TertiaryButton,
  TarvoTheme,
  ToggleButton,
  VromixButtonStyle,
  type ButtonState,
} from './index.ts';
import { contrastRatio } from './src/theme/readable_color.ts';

interface ButtonUnderTest {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly small?: boolean;
  readonly showLoading?: boolean;
}

const kinds: [string, ComponentType<ButtonUnderTest>][] = [
  ['PrimaryButton', PrimaryButton],
  ['SecondaryButton', SecondaryButton],
  ['TertiaryButton', TertiaryButton],
];

const host = (container: HTMLElement) => container.querySelector('ion-button')!;

// A colour as jsdom reads it back from a style.
const cssRgb = (color: string) => {
  if (!color.startsWith('#'))
    return color.replace(/rgb\((\d+) (\d+) (\d+) \/ ([\d.]+)\)/, 'rgba($1, $2, $3, $4)');
  const channels = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  return `rgb(${channels.join(', ')})`;
};

describe('text buttons', () => {
  it.each(kinds.flatMap(([name, Button]) => [false, true].map((small) => [name, small, Button] as const)))(
    '%s (small: %s) is disabled without a handler and fires once with one',
    (_, small, Button) => {
      const disabled = render(<Button label="Buy now" small={small} />);
      expect(host(disabled.container)).toHaveProperty('disabled', true);
      expect(host(disabled.container)).toHaveTextContent('Buy now');
      disabled.unmount();

      const onPressed = vi.fn();
      const { container } = render(<Button label="Buy now" small={small} onPressed={onPressed} />);
      expect(host(container)).toHaveProperty('disabled', false);
      expect(host(container).style.minHeight).toBe(small ? '36px' : '48px');
      fireEvent.click(host(container));
      expect(onPressed).toHaveBeenCalledOnce();
    },
  );

  it('draws a disabled primary button in the disabled fill with half-transparent white text', () => {
    const { container } = render(<PrimaryButton label="Pay" />);
    expect(host(container).style.getPropertyValue('--background')).toBe(
      TarvoTheme.lightTheme.foregrounds.disabled,
    );
    expect(host(container).style.getPropertyValue('--color')).toBe('rgb(255 255 255 / 0.5)');
  });

  it.each([
    ['with', vi.fn()],
    ['without', undefined],
  ])(
    'a loading primary button %s a handler keeps the enabled look, ignores taps and keeps its name',
    async (_, onPressed) => {
      const { container } = render(<PrimaryButton label="Pay" onPressed={onPressed} showLoading />);
      const button = host(container);
      expect(button).toHaveProperty('disabled', false);
      expect(button.style.getPropertyValue('--background')).toBe(TarvoTheme.lightTheme.importance.primary);
      expect(button).not.toHaveTextContent('Pay');
      fireEvent.click(button);
      if (onPressed) expect(onPressed).not.toHaveBeenCalled();
      // Ionic hands the accessible name to the native button inside it.
      await waitFor(() =>
        expect(button.shadowRoot?.querySelector('button')).toHaveAttribute('aria-label', 'Pay'),
      );
    },
  );
});

const enabled = new Set<ButtonState>();
const disabled = new Set<ButtonState>(['disabled']);
const light = TarvoTheme.lightTheme;

describe('VromixButtonStyle', () => {
  it.each([
    [
      'primaryStyle',
      VromixButtonStyle.primaryStyle({}, '#CCCDD0', '#0058C9', '#FFFFFF'),
      {
        disabled: { background: '#CCCDD0', foreground: 'rgb(255 255 255 / 0.5)', side: undefined },
        enabled: { background: '#0058C9', foreground: '#FFFFFF', side: undefined },
      },
    ],
    [
      'secondaryStyle',
      VromixButtonStyle.secondaryStyle('#CCCDD0', '#0058C9'),
      {
        disabled: { background: 'transparent', foreground: '#CCCDD0', side: { color: '#CCCDD0', width: 1 } },
        enabled: { background: 'transparent', foreground: '#0058C9', side: { color: '#0058C9', width: 1 } },
      },
    ],
    [
      'tertiaryStyle',
      VromixButtonStyle.tertiaryStyle('#CCCDD0', '#0058C9'),
      {
        disabled: { background: undefined, foreground: '#CCCDD0', side: undefined },
        enabled: { background: undefined, foreground: '#0058C9', side: undefined },
      },
    ],
  ] as const)('%s resolves its colours by the disabled state', (_, style, expected) => {
    for (const [states, look] of [
      [disabled, expected.disabled],
      [enabled, expected.enabled],
    ] as const) {
      expect(style.backgroundColor?.(states)).toBe(look.background);
      expect(style.foregroundColor?.(states)).toBe(look.foreground);
      expect(style.side?.(states)).toEqual(look.side);
    }
  });

  it('primaryStyle keeps the rest of the style and highlights in the foreground at 12 % in every state', () => {
    const style = VromixButtonStyle.primaryStyle(
      VromixButtonStyle.noElevation(),
      '#000000',
      '#FFFFFF',
      '#0058C9',
    );
    expect(style.elevation?.(disabled)).toBe(0);
    expect(style.overlayColor?.(new Set(['pressed']))).toBe('rgb(0 88 201 / 0.12)');
    expect(style.overlayColor?.(disabled)).toBe('rgb(0 88 201 / 0.12)');
  });

  it.each([
    [
      'regularSize',
      VromixButtonStyle.regularSize({}, light.primaryTextTheme),
      { width: 64, height: 48 },
      { horizontal: 16, vertical: 12 },
      16,
    ],
    [
      'smallSize',
      VromixButtonStyle.smallSize({}, light.primaryTextTheme),
      { width: 64, height: 36 },
      { horizontal: 12, vertical: 6 },
      14,
    ],
    ['inline', VromixButtonStyle.inline, { width: 0, height: 0 }, { horizontal: 0, vertical: 0 }, undefined],
  ])('%s sets the minimum size, inner space and text size', (_, style, minimumSize, padding, fontSize) => {
    expect(style.minimumSize).toEqual(minimumSize);
    expect(style.padding).toEqual(padding);
    expect(style.textStyle?.fontSize).toBe(fontSize);
  });

  it('rounded gives a 4-pixel corner without a side, and shrinkWrap and inline drop the touch band', () => {
    expect(VromixButtonStyle.rounded({}).shape?.(enabled)).toEqual({ radius: 4 });
    expect(VromixButtonStyle.shrinkWrap({}).tapTargetSize).toBe('shrinkWrap');
    expect(VromixButtonStyle.inline.tapTargetSize).toBe('shrinkWrap');
  });

  it('a button’s own style is laid over the theme’s look, and its text takes the resolved foreground', () => {
    const white = VromixButtonStyle.primaryStyle({}, '#FFFFFF', '#FFFFFF', '#0058C9');
    const { container } = render(<PrimaryButton label="Shop upgrades" style={white} onPressed={() => {}} />);
    const button = host(container);
    expect(button.style.getPropertyValue('--background')).toBe('#FFFFFF');
    expect(button.style.getPropertyValue('--color')).toBe('#0058C9');
    // Unset by the own style, so still the theme's: the regular size and the 4-pixel corner.
    expect(button.style.minHeight).toBe('48px');
    expect(button.style.getPropertyValue('--border-radius')).toBe('4px');
  });

  it.each([
    ['regular', {}, '48px', '0px'],
    ['small', VromixButtonStyle.smallSize({}, light.primaryTextTheme), '36px', '6px'],
    [
      'shrink-wrapped small',
      VromixButtonStyle.shrinkWrap(VromixButtonStyle.smallSize({}, light.primaryTextTheme)),
      '36px',
      '',
    ],
  ])('a %s button keeps a 48-pixel touch area unless shrink-wrapped', (_, style, minHeight, band) => {
    const { container } = render(<PrimaryButton label="See all" style={style} onPressed={() => {}} />);
    expect(host(container).style.minHeight).toBe(minHeight);
    expect(host(container).style.paddingTop).toBe(band === '0px' ? '' : band);
  });
});

describe('filled buttons in both schemes', () => {
  it.each([
    ['light', TarvoTheme.lightTheme, '#FFFFFF'],
    ['dark', TarvoTheme.darkTheme, TarvoTheme.darkTheme.foregrounds.inverse],
  ])('in %s draw a label that reads on the importance fill', (_, theme, label) => {
    const { container } = render(
      <TarvoTheme value={theme}>
        <PrimaryButton label="Buy It Now" onPressed={() => {}} />
      </TarvoTheme>,
    );
    const button = host(container);
    expect(button.style.getPropertyValue('--color')).toBe(label);
    expect(contrastRatio(label, button.style.getPropertyValue('--background'))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('own sizes', () => {
  it.each([
    ['TertiaryButton', TertiaryButton, false],
    ['small TertiaryButton', TertiaryButton, true],
    ['small PrimaryButton', PrimaryButton, true],
  ] as const)('an inline style wins over the size of a %s', (_, Button, small) => {
    const { container } = render(
      <Button
        label="Read the seller’s policy"
        small={small}
        style={VromixButtonStyle.inline}
        onPressed={() => {}}
      />,
    );
    const button = host(container);
    expect([button.style.minHeight, button.style.getPropertyValue('--padding-start')]).toEqual(['0', '0px']);
    expect(button.style.paddingTop).toBe('');
  });
});

describe('button content', () => {
  it.each([
    ['PrimaryButton', PrimaryButton, 'center'],
    ['SecondaryButton', SecondaryButton, 'center'],
    ['TertiaryButton', TertiaryButton, 'start'],
  ] as const)('%s aligns its label to the %s', (_, Button, align) => {
    const { container } = render(<Button label="Add to cart" onPressed={() => {}} />);
    expect(container.querySelector('.vx-button-content')).toHaveClass(`vx-button-content-${align}`);
  });
});

describe('ToggleButton', () => {
  const dark = TarvoTheme.darkTheme;
  const toggle = () => screen.getByRole('button');
  it.each([
    [
      'disabled',
      light,
      false,
      undefined,
      'rgba(160, 160, 160, 0.32)',
      light.foregrounds.inverse,
      light.foregrounds.secondary,
    ],
    [
      'selected',
      light,
      true,
      vi.fn(),
      light.importance.primary,
      light.importance.primaryBg,
      light.importance.primary,
    ],
    [
      'unselected',
      light,
      false,
      vi.fn(),
      light.foregrounds.stroke,
      light.foregrounds.inverse,
      light.foregrounds.primary,
    ],
    [
      'unselected in dark',
      dark,
      false,
      vi.fn(),
      dark.foregrounds.stroke,
      dark.foregrounds.inverse,
      dark.foregrounds.primary,
    ],
  ])('%s: border, fill and label colour', (_, theme, isSelected, onPressed, border, fill, label) => {
    render(
      <TarvoTheme value={theme}>
        <ToggleButton label="New" isSelected={isSelected} onPressed={onPressed} />
      </TarvoTheme>,
    );
    expect(toggle().style.borderColor).toBe(cssRgb(border));
    expect(toggle().style.backgroundColor).toBe(cssRgb(fill));
    expect(toggle().style.color).toBe(cssRgb(label));
    expect(toggle()).toHaveProperty('disabled', onPressed === undefined);
  });

  it('keeps the selected label readable on the dark scheme’s light fill', () => {
    render(
      <TarvoTheme value={dark}>
        <ToggleButton label="Used" isSelected onPressed={() => {}} />
      </TarvoTheme>,
    );
    expect(contrastRatio(toggle().style.color, dark.importance.primaryBg)).toBeGreaterThanOrEqual(4.5);
  });

  it('tells screen readers whether it is pressed, and reports taps', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<ToggleButton label="New" isSelected={false} onPressed={onPressed} />);
    expect(screen.getByRole('button', { name: 'New', pressed: false })).toBeInTheDocument();
    fireEvent.click(toggle());
    expect(onPressed).toHaveBeenCalledOnce();
    rerender(<ToggleButton label="New" isSelected onPressed={onPressed} />);
    expect(screen.getByRole('button', { name: 'New', pressed: true })).toBeInTheDocument();
  });
});

describe('the primary and secondary buttons drawn without the toolkit', () => {
  // Every property the look is drawn from, but the touch band, which each carries its own way.
  const look = (element: HTMLElement) =>
    Object.fromEntries(
      Array.from(element.style)
        .filter((name) => !/^(padding|margin)-(top|bottom)$|^--vx-touch-band$/.test(name))
        .map((name) => [name, element.style.getPropertyValue(name)]),
    );

  const themes = [
    ['light', TarvoTheme.lightTheme, false],
    ['light', TarvoTheme.lightTheme, true],
    ['dark', TarvoTheme.darkTheme, false],
  ] as const;
  it.each([
    ...themes.map(([name, theme, small]) => ['primary', name, theme, small] as const),
    ...themes.map(([name, theme, small]) => ['secondary', name, theme, small] as const),
  ])("looks as the toolkit's %s button does, in %s (small: %s)", (kind, _, theme, small) => {
    const [Toolkit, Native, label] =
      kind === 'primary'
        ? ([PrimaryButton, NativePrimaryButton, 'Sign in'] as const)
        : ([SecondaryButton, NativeSecondaryButton, 'Bid'] as const);
    const { container } = render(
      <TarvoTheme value={theme}>
        <Toolkit label={label} small={small} onPressed={() => {}} />
        <Native label={label} small={small} onPressed={() => {}} />
        <Toolkit label={label} small={small} />
        <Native label={label} small={small} />
      </TarvoTheme>,
    );
    const [toolkit, native, toolkitDisabled, nativeDisabled] = Array.from(
      container.querySelectorAll<HTMLElement>('ion-button, button'),
    );
    expect(native!.tagName).toBe('BUTTON');
    expect(look(native!)).toEqual(look(toolkit!));
    expect(look(nativeDisabled!)).toEqual(look(toolkitDisabled!));
    expect(native!.innerHTML).toBe(toolkit!.innerHTML);
    if (kind === 'primary') {
      // The small one's band keeps the touch area at 48 pixels without moving the layout.
      expect(native!.style.getPropertyValue('--vx-touch-band')).toBe(small ? '6px' : '');
    } else {
      // The secondary one is drawn flat, with the toolkit's outline.
      expect(native!.style.getPropertyValue('--border-width')).toBe('1px');
      expect(native!).toHaveClass('vx-native-button-outline');
    }
  });

  it('is a button of the page that is disabled without a handler and fires once with one', () => {
    const onPressed = vi.fn();
    render(
      <>
        <NativePrimaryButton label="Pay" testId="without" />
        <NativePrimaryButton label="Sign in" onPressed={onPressed} />
      </>,
    );
    expect(screen.getByTestId('without')).toBeDisabled();
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toHaveAttribute('type', 'button');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('ButtonRow', () => {
  const primary = <span>Primary</span>;
  const secondary = <span>Secondary</span>;
  const tertiary = <span>Tertiary</span>;

  it.each([
    ['a primary alone', { primary }, '.vx-button-row', ['Primary']],
    ['the secondary left of the primary', { primary, secondary }, '.vx-button-row', ['Secondary', 'Primary']],
    [
      'all three stacked',
      { primary, secondary, tertiary },
      '.vx-button-column',
      ['Primary', 'Secondary', 'Tertiary'],
    ],
  ])('lays out %s, with text scaled at most twice', (_, props, layout, order) => {
    const { container } = render(<ButtonRow {...props} />);
    const limit = container.querySelector<HTMLElement>('.vx-text-scale-factor-limit')!;
    expect(limit.style.getPropertyValue('--vx-text-cap')).toBe('2');
    expect(
      [...limit.querySelector(layout)!.querySelectorAll('span')].map((label) => label.textContent),
    ).toEqual(order);
  });
});
