import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import { VromixIconData } from '@vromix/vromix_ui';
import { IconWithNotificationDot, TarvoTabBar, type BottomNavigationItem } from './tarvo_tab_bar.tsx';

const icon = new VromixIconData('icons/navbar/shop.svg', 24);
const item = (key: string, label: string): BottomNavigationItem => ({
  key,
  label,
  icon: <span data-testid={`${key}_icon`} />,
  activeIcon: <span data-testid={`${key}_active_icon`} />,
});
const items = [
  item('app_tab_shop', 'Shop'),
  item('app_tab_messaging', 'Messages'),
  item('app_tab_my_vromix', 'My Vromix'),
];

const originalWidth = window.innerWidth;
afterEach(() => {
  window.innerWidth = originalWidth;
});

describe('TarvoTabBar', () => {
  it.each([
    [359, false],
    [360, true],
  ])(
    'at %i pixels wide shows labels: %s, and keeps each position in the accessible name',
    (width, labels) => {
      window.innerWidth = width;
      render(<TarvoTabBar items={items} currentIndex={1} onTap={() => undefined} />);

      expect(screen.queryByText('Shop') !== null).toBe(labels);
      expect(screen.getByRole('tab', { name: 'Shop\nTab 1 of 3' })).toHaveAttribute('aria-selected', 'false');
      expect(screen.getByRole('tab', { name: 'Messages\nTab 2 of 3' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      expect(screen.getByTestId('app_tab_messaging_active_icon')).toBeInTheDocument();
      expect(screen.getByTestId('app_tab_shop_icon')).toBeInTheDocument();
    },
  );

  it('calls onTap with the index of the tapped item', async () => {
    const onTap = vi.fn();
    render(<TarvoTabBar items={items} currentIndex={0} onTap={onTap} />);
    await userEvent.click(screen.getByTestId('app_tab_my_vromix'));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('shows the notification dot only while its observable is true', () => {
    const showDot = new ValueCell(true);
    render(<IconWithNotificationDot icon={icon} dotKey="Messaging.NotificationDot" showDot={showDot} />);
    expect(screen.getByTestId('Messaging.NotificationDot')).toBeInTheDocument();

    act(() => (showDot.value = false));
    expect(screen.queryByTestId('Messaging.NotificationDot')).toBeNull();
  });
});
