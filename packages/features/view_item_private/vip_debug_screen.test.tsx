import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ListingInfo } from '@vromix/entities';
import { VipDebugScreen } from './src/debug/vip_debug_screen.tsx';

describe('the item page debug screen', () => {
  it('keeps only digits, launches the typed listing and is disabled again once cleared', async () => {
    const goToVIP = vi.fn(async (_: ListingInfo) => {});
    render(<VipDebugScreen goToVIP={goToVIP} />);
    const launch = () => screen.getByTestId('vip_debug_launch');
    expect(launch()).toHaveProperty('disabled', true);

    const field = await screen.findByRole('textbox', { name: 'ListingId' });
    await userEvent.click(field);
    await userEvent.paste('12a3');
    expect(field).toHaveValue('123');
    expect(launch()).toHaveProperty('disabled', false);
    await userEvent.click(launch());
    expect(goToVIP).toHaveBeenCalledTimes(1);
    const info = goToVIP.mock.calls[0]![0];
    expect([info.listingId.itemId, info.image, info.title, info.buyingFormatType]).toEqual([
      '123',
      undefined,
      '',
      '',
    ]);

    await userEvent.click(screen.getByTestId('text_field_clear_button'));
    await vi.waitFor(() => expect(field).toHaveValue(''));
    expect(launch()).toHaveProperty('disabled', true);
  });
});
