import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CouponBanner } from './src/coupon_banner.tsx';
import { CouponBannerViewModelImpl } from './src/coupon_banner_view_model.ts';

const banner = (showCTA: boolean, onTerms = vi.fn(), onShop = vi.fn()) =>
  new CouponBannerViewModelImpl(
    'parts_home',
    onTerms,
    onShop,
    new Date('2026-07-05T02:00:00Z'),
    'Max $50 off.',
    '10% off brakes',
    showCTA,
  );

describe('the coupon banner', () => {
  it('ends its fine print with the end date in Pacific time, and its taps run their actions', async () => {
    const onTerms = vi.fn();
    const onShop = vi.fn();
    render(<CouponBanner viewModel={banner(true, onTerms, onShop)} />);
    expect(screen.getByText('Max $50 off. Ends 7/4.')).toBeTruthy();
    await userEvent.click(screen.getByText('Shop the coupon'));
    await userEvent.click(screen.getByTestId('couponEventTermsAndConditions'));
    expect(onShop).toHaveBeenCalledOnce();
    expect(onTerms).toHaveBeenCalledOnce();
  });

  it('has no button without a call to action', () => {
    render(<CouponBanner viewModel={banner(false)} />);
    expect(screen.queryByText('Shop the coupon')).toBeNull();
    expect(screen.getByText('10% off brakes')).toBeTruthy();
  });

  it('compares over what it shows, not its actions', () => {
    expect(banner(true).equals(banner(true))).toBe(true);
    expect(banner(true).equals(banner(false))).toBe(false);
  });
});
