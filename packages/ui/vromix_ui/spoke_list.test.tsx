import { textSizeCss } from './src/theme/type_ramp.ts';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SpokeItem, SpokeList, TarvoTheme, Text, textStyleCss } from './index.ts';

const secondary = TarvoTheme.lightTheme.secondaryTextTheme.torqlin;
const filterInsets = { left: 24, top: 4, right: 12, bottom: 4 };

describe('SpokeItem', () => {
  it.each([
    ['with a subtitle', <Text key="s">Michelin, Goodyear</Text>, secondary.caption.regular],
    ['without a subtitle', undefined, secondary.subtitle.standard],
  ])('%s shows its title in the matching secondary style', (_, subtitle, style) => {
    render(
      <SpokeItem title="Brand" subtitle={subtitle} insets={filterInsets} minHeight={56} testId="spoke" />,
    );
    const title = screen.getByText('Brand');
    const expected = textStyleCss(style);
    expect(title.style.fontSize).toBe(expected.fontSize);
    expect(title.style.fontWeight).toBe(String(expected.fontWeight));
  });

  it('keeps a given title style', () => {
    const titleStyle = TarvoTheme.lightTheme.primaryTextTheme.torqlin.body.bold;
    render(<SpokeItem title="Condition" titleStyle={titleStyle} insets={20} minHeight={48} />);
    expect(screen.getByText('Condition').style.fontSize).toBe(textSizeCss(14));
  });

  it('reserves the icon-sized square at the end without a trailing item', () => {
    render(<SpokeItem title="Delivery" insets={filterInsets} minHeight={56} testId="spoke" />);
    const trailing = screen.getByTestId('spoke').querySelector<HTMLElement>('.vx-spoke-trailing')!;
    expect(trailing).toBeEmptyDOMElement();
    expect(trailing.style).toMatchObject({ minWidth: '24px', minHeight: '24px' });
  });

  it('lays out in its insets, minimum height and colour', () => {
    render(
      <SpokeItem
        title="Year"
        insets={filterInsets}
        minHeight={56}
        backgroundColor="#F0F0F0"
        testId="spoke"
      />,
    );
    expect(screen.getByTestId('spoke').style).toMatchObject({
      padding: '4px 12px 4px 24px',
      minHeight: '56px',
      backgroundColor: 'rgb(240, 240, 240)',
    });
  });

  it('is one button with an action, and plain without', () => {
    const opened = vi.fn();
    const view = render(
      <SpokeItem
        title="Make"
        subtitle={<Text>Toyota</Text>}
        trailing="›"
        insets={20}
        minHeight={48}
        onTap={opened}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /^Make\s*Toyota\s*›$/ }));
    expect(opened).toHaveBeenCalledOnce();
    view.rerender(<SpokeItem title="Make" insets={20} minHeight={48} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SpokeList', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('of %s rows has %s dividers, all between rows', (count, dividers) => {
    const titles = ['Buying', 'Help', 'About'].slice(0, count);
    render(
      <SpokeList label="Activity">
        {titles.map((title) => (
          <SpokeItem key={title} title={title} insets={20} minHeight={48} />
        ))}
      </SpokeList>,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(count);
    expect(rows[0]!.querySelector('.vx-spoke-divider')).toBeNull();
    expect(rows.filter((row) => row.firstElementChild?.classList.contains('vx-spoke-divider'))).toHaveLength(
      dividers,
    );
  });

  it('leaves out rows that are not there, with their dividers', () => {
    const engine: string | undefined = undefined;
    render(
      <SpokeList>
        <SpokeItem title="Year" subtitle={<Text>2018</Text>} insets={20} minHeight={48} />
        {engine && <SpokeItem title="Engine" subtitle={<Text>{engine}</Text>} insets={20} minHeight={48} />}
        <SpokeItem title="Trim" subtitle={<Text>TRD Off-Road</Text>} insets={20} minHeight={48} />
      </SpokeList>,
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.querySelectorAll('.vx-spoke-divider').length)).toEqual([0, 1]);
  });

  it('shows nothing for no rows', () => {
    const view = render(<SpokeList>{[]}</SpokeList>);
    expect(view.container).toBeEmptyDOMElement();
  });
});
