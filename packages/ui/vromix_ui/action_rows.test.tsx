import { textSizeCss } from './src/theme/type_ramp.ts';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ActionButton,
  ArrowRightActionButton,
  CardActionBar,
  HighlightTextIconButton,
  HorizontalPills,
  LinkOutActionButton,
  LocaleContext,
  MinimumHeightButton,
  PillButton,
  SelectNewTextIconButton,
  TarvoTheme,
  TextScaleFactorLimit,
  VromixIconData,
} from './index.ts';

const light = TarvoTheme.lightTheme;
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);
const attention = light.attentionTextTheme.torqlin.body.bold;

describe('ActionButton', () => {
  it.each([
    ['with a tap and no style', vi.fn(), undefined, light.importance.primary],
    ['with a tap and a style', vi.fn(), attention, light.importance.critical],
    ['without a tap, even with a style', undefined, attention, light.foregrounds.secondary],
  ])('%s draws label and icons in the right colour', (_, onTap, style, color) => {
    render(
      <ActionButton label="View All" leading={chevron} trailing={chevron} style={style} onTap={onTap} />,
    );
    const button = screen.getByRole('button', { name: 'View All' });
    expect(button.style.color).toBe(rgb(color));
    // The icons draw in the text colour: they carry no colour of their own.
    expect([...button.querySelectorAll('svg')].map((svg) => svg.style.color)).toEqual(['', '']);
    expect(button).toHaveProperty('disabled', onTap === undefined);
    fireEvent.click(button);
    if (onTap) expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['ArrowRightActionButton', ArrowRightActionButton, 'icons/arrow/right/small.svg', '16', 14],
    ['LinkOutActionButton', LinkOutActionButton, 'icons/arrow/link_out/tiny.svg', '12', 12],
  ])('%s ends in %s at %s pixels', (_, Button, asset, size, fontSize) => {
    render(<Button label="Order details" onTap={() => {}} />);
    const button = screen.getByRole('button', { name: 'Order details' });
    const icon = button.querySelector('svg')!;
    expect([icon.getAttribute('data-asset'), icon.getAttribute('width')]).toEqual([asset, size]);
    expect(button.style.fontSize).toBe(textSizeCss(fontSize));
  });

  it.each([
    ['no limit above', undefined, '1.25'],
    ['a tighter limit above', 1.1, '1.1'],
    ['a looser limit above', 2, '1.25'],
  ])('keeps its label at most 125 %% of its size under %s', (_, outer, cap) => {
    const button = <ActionButton label="View All" onTap={() => {}} />;
    render(
      outer === undefined ? button : <TextScaleFactorLimit maxFactor={outer}>{button}</TextScaleFactorLimit>,
    );
    const label = screen.getByText('View All');
    expect(label.style.getPropertyValue('--vx-text-cap')).toBe(cap);
    expect(label.style.fontSize).toBe(textSizeCss(14));
  });
});

describe('PillButton', () => {
  const caption = light.linkTextTheme.torqlin.caption.bold;

  it('while loading keeps its label in place, invisible, shows the loader and ignores taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <PillButton label="Add to cart" textStyle={caption} height={25} onTap={onTap} isLoading />,
    );
    const pill = screen.getByRole('button', { name: 'Add to cart' });
    expect(pill).toHaveAttribute('aria-busy', 'true');
    expect(pill).toHaveAttribute('aria-disabled', 'true');
    expect(pill.querySelector('span')).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    expect(pill.querySelector('.vx-pill-loader')).not.toBeNull();
    fireEvent.click(pill);
    expect(onTap).not.toHaveBeenCalled();

    rerender(<PillButton label="Add to cart" textStyle={caption} height={25} onTap={onTap} />);
    expect(pill.querySelector('.vx-pill-loader')).toBeNull();
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is 12 pixels padded left and right, with a border in the secondary colour unless given one', () => {
    render(<PillButton label="All-season" textStyle={caption} height={30} onTap={() => {}} />);
    const pill = screen.getByRole('button', { name: 'All-season' });
    expect([pill.style.height, pill.style.padding]).toEqual(['30px', '0px 12px']);
    expect(pill.style.borderColor).toBe(rgb(light.foregrounds.secondary));
  });
});

describe('HorizontalPills', () => {
  it.each([
    [undefined, ['12px', '12px', '20px']],
    [8, ['8px', '8px', '20px']],
  ])('with spacing %s puts gaps of %j between and after three pills', (spacing, gaps) => {
    render(
      <HorizontalPills spacing={spacing}>
        {['Size', 'Installation', 'Price'].map((label) => (
          <PillButton
            key={label}
            label={label}
            textStyle={light.primaryTextTheme.torqlin.caption.bold}
            height={30}
          />
        ))}
      </HorizontalPills>,
    );
    const row = screen.getByTestId('horizontal_pills');
    expect([...row.querySelectorAll<HTMLElement>('.vx-pill-gap')].map((gap) => gap.style.width)).toEqual(
      gaps,
    );
    expect(row.querySelectorAll('button')).toHaveLength(3);
  });

  it.each([
    ['beyond the right edge', 'Certified', 120],
    ['in sight', 'New', 0],
  ])('scrolls only the row to a selected pill %s', (_, selectedLabel, scrollLeft) => {
    // jsdom lays nothing out: the row is 400 wide and the pills stand 200 apart, 100 wide each.
    const boxOf = (element: Element) => {
      const index = ['New', 'Used', 'Certified', 'Certified Pre-Owned'].indexOf(
        element.getAttribute('aria-label') ?? '',
      );
      const left = index < 0 ? 0 : index * 200;
      return DOMRect.fromRect({ x: left, y: 0, width: index < 0 ? 400 : 100, height: 30 });
    };
    const original = Element.prototype.getBoundingClientRect;
    Element.prototype.getBoundingClientRect = function (this: Element) {
      return boxOf(this);
    };
    const caption = light.primaryTextTheme.torqlin.caption.bold;
    render(
      <HorizontalPills>
        {['New', 'Used', 'Certified', 'Certified Pre-Owned'].map((label) => (
          <PillButton
            key={label}
            label={label}
            textStyle={caption}
            height={30}
            isSelected={label === selectedLabel}
          />
        ))}
      </HorizontalPills>,
    );
    Element.prototype.getBoundingClientRect = original;
    expect(screen.getByTestId('horizontal_pills').scrollLeft).toBe(scrollLeft);
  });
});

describe('CardActionBar', () => {
  it('draws each pill 25 high with text and border in its colour, else in the link colour', () => {
    const onTap = vi.fn();
    render(
      <CardActionBar
        actions={[
          { label: 'Make offer', onTap },
          { label: 'Remove', color: light.importance.critical, onTap: () => {} },
        ]}
      />,
    );
    const offer = screen.getByRole('button', { name: 'Make offer' });
    const remove = screen.getByRole('button', { name: 'Remove' });
    expect([offer.style.color, offer.style.borderColor]).toEqual([
      rgb(light.importance.primary),
      rgb(light.importance.primary),
    ]);
    expect([remove.style.color, remove.style.borderColor]).toEqual([
      rgb(light.importance.critical),
      rgb(light.importance.critical),
    ]);
    expect(offer.style.height).toBe('25px');
    fireEvent.click(offer);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('text and icon buttons', () => {
  it('HighlightTextIconButton names itself by its text and keeps its keys', () => {
    const onTap = vi.fn();
    render(
      <HighlightTextIconButton
        text="2019 Honda Civic"
        icon={new VromixIconData('icons/car_small.svg', 16)}
        onTap={onTap}
        testId="job.garage_picker_button"
        textTestId="job.garage_picker_text"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '2019 Honda Civic' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByTestId('job.garage_picker_button')).toContainElement(
      screen.getByTestId('job.garage_picker_text'),
    );
  });

  it.each([
    ['en', 'Select vehicle'],
    ['es', 'Seleccionar vehículo'],
  ] as const)('SelectNewTextIconButton reads "%s" by default: %s', (language, label) => {
    render(
      <LocaleContext value={language}>
        <SelectNewTextIconButton onTap={() => {}} />
      </LocaleContext>,
    );
    const button = screen.getByRole('button', { name: label });
    expect(button.querySelector('svg')).toHaveAttribute('data-asset', 'icons/edit/small.svg');
  });

  it('MinimumHeightButton is one button with its accessibility label, whatever its child says', () => {
    const onTap = vi.fn();
    render(
      <MinimumHeightButton semanticLabel="Sort by: Best match" onTap={onTap}>
        <span>Sort</span>
      </MinimumHeightButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sort by: Best match' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'Sort' })).toBeNull();
  });
});
