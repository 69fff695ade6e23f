/*
 * Checks that both prompts act as a single button named by the text they contain, and that their
 * colours hold. The banner takes its fill from the caller; the small prompt is drawn on a fixed
 * light fill, so its text must stay dark in both modes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BannerPrompt, SmallPrompt, TarvoTheme } from './index.ts';
import { contrastRatio } from './src/theme/readable_color.ts';

describe('BannerPrompt', () => {
  it('is one button named by its content, tapped by pointer, Enter and Space', () => {
    const onTap = vi.fn();
    render(
      <BannerPrompt
        onTap={onTap}
        color="#2E2A6B"
        insets={{ left: 16, right: 16 }}
        content={
          <div>
            <h3>Sell your car</h3>
            <p>Get offers from verified buyers</p>
          </div>
        }
      />,
    );
    const banner = screen.getByRole('button', { name: /Sell your car.*verified buyers/ });
    expect([banner.style.backgroundColor, banner.style.borderRadius]).toEqual(['rgb(46, 42, 107)', '8px']);
    fireEvent.click(banner);
    // A bare keydown event produces no click in jsdom, so the banner has to handle the keys
    // itself. Click, Enter and Space make 3 taps; Tab must add none, as it moves the focus on.
    fireEvent.keyDown(banner, { key: 'Enter' });
    fireEvent.keyDown(banner, { key: ' ' });
    fireEvent.keyDown(banner, { key: 'Tab' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('SmallPrompt', () => {
  it.each([
    ['light', TarvoTheme.lightTheme],
    ['dark', TarvoTheme.darkTheme],
  ])('shows its title and a readable link line on the light blue fill in %s', (_, theme) => {
    const onTap = vi.fn();
    render(
      <TarvoTheme value={theme}>
        <SmallPrompt onTap={onTap} title="Need new tires?" linkText="Shop tires that fit" />
      </TarvoTheme>,
    );
    const prompt = screen.getByTestId('small_prompt');
    expect(prompt).toHaveAccessibleName(/Need new tires\?\s*Shop tires that fit/);
    const link = screen.getByText('Shop tires that fit');
    // Measured against the same light fill for both themes: a link colour meant for dark surfaces
    // would fail here.
    expect(contrastRatio(link.style.color, '#ECF3FF')).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByText('Need new tires?').style.color).toBe('rgb(33, 33, 33)');
    fireEvent.click(prompt);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
