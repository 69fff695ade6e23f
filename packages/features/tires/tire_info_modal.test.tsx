/*
 * Checks that tapping the card in the information sheet calls the navigator given as a prop with
 * the sheet's own source, so that an opened video can be traced back to where the sheet was shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TireInfoModal } from './src/tire_info_modal.tsx';

describe('the tire information sheet', () => {
  it('opens the installation video reported as opened from where the sheet was', async () => {
    const goToTireInstallInfoVideo = vi.fn(async () => {});
    render(
      <TireInfoModal
        source="vip_fixaro"
        navigator={{ goToTireInstallInfoVideo }}
        bottom={null}
        onClose={() => {}}
      />,
    );
    await userEvent.click(screen.getByTestId('tire_info_card'));
    expect(goToTireInstallInfoVideo).toHaveBeenCalledWith({ source: 'vip_fixaro' });
  });
});
