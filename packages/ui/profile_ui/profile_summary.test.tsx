import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadSnapshot } from '@vromix/data_retriever';
import { PublicProfile } from '@vromix/entities';
import { LocaleContext, TarvoThemeProvider } from '@vromix/vromix_ui';
import {
  ProfileSummaryPlaceholder,
  PublicProfileSummary,
  SellerFeedbackUrl,
  SellerProfileSummary,
  feedbackText,
  profileUiTextsOf,
} from './index.ts';

describe('the feedback attribute', () => {
  it.each([
    [100.0, undefined, '100% Positive', '100% de opiniones positivas'],
    [99.5, undefined, '99.5% Positive', '99.5% de opiniones positivas'],
    [98.04, undefined, '98% Positive', '98% de opiniones positivas'],
    [0, undefined, '0% Positive', '0% de opiniones positivas'],
    [98.5, 12345, '98.5% Positive (12,345)', '98.5% de opiniones positivas (12,345)'],
  ])('%d with score %s reads "%s" (and "%s")', (percentage, score, english, spanish) => {
    expect(feedbackText(profileUiTextsOf('en'), percentage, score)).toBe(english);
    expect(feedbackText(profileUiTextsOf('es'), percentage, score)).toBe(spanish);
  });
});

describe('the seller feedback address', () => {
  it.each([
    [
      'https://m.example/str/dealer?x=1&_tab=about',
      undefined,
      'https://m.example/str/dealer?x=1&_tab=feedback',
    ],
    [undefined, 'https://m.example/usr/ann', 'https://m.example/usr/ann?_tab=feedback'],
  ])(
    'opens the store page first, else the profile page, on its feedback tab',
    (storeUrl, profileUrl, expected) => {
      const profile = new PublicProfile('ann', new Date(), 99, profileUrl, storeUrl && 'Dealer', storeUrl);
      expect(SellerFeedbackUrl.fromPublicProfile(profile)?.toString()).toBe(expected);
    },
  );

  it('has none for a profile without pages, and names stores and members in one encoded segment', () => {
    expect(SellerFeedbackUrl.fromPublicProfile(new PublicProfile('ann', new Date(), 99))).toBeUndefined();
    expect(
      SellerFeedbackUrl.fromIds('https://m.example', { storeName: 'A/B Cars', userName: 'ann' }).toString(),
    ).toBe('https://m.example/str/A%2FB%20Cars?_tab=feedback');
    expect(SellerFeedbackUrl.fromIds('https://m.example', { userName: 'ann' }).toString()).toBe(
      'https://m.example/usr/ann?_tab=feedback',
    );
  });
});

describe('the public profile summary', () => {
  it.each([
    ['en', "Couldn't load profile", 'Retry'],
    ['es', 'No se pudo cargar el perfil', 'Reintentar'],
  ] as const)('shows a failed load with a retry in %s', async (language, failure, retryText) => {
    const retry = vi.fn();
    render(
      <LocaleContext value={language}>
        <PublicProfileSummary
          snapshot={LoadSnapshot.failed(new Error('offline'))}
          onFeedbackTap={vi.fn()}
          onRetry={retry}
        />
      </LocaleContext>,
    );
    expect(screen.getByTestId('profile_name').textContent).toBe(failure);
    expect(screen.getByTestId('retry').textContent).toBe(retryText);
    await userEvent.click(screen.getByTestId('retry'));
    expect(retry).toHaveBeenCalledOnce();
  });

  it("shows a dealer's store name and its feedback link", async () => {
    const onFeedbackTap = vi.fn();
    const profile = new PublicProfile('ann', new Date(), 98.0, undefined, 'Ann Motors');
    render(
      <PublicProfileSummary
        snapshot={LoadSnapshot.withData('done', profile)}
        onFeedbackTap={onFeedbackTap}
        onRetry={vi.fn()}
      />,
    );
    expect(screen.getByTestId('profile_name').textContent).toBe('Ann Motors');
    expect(screen.getByTestId('dealer_avatar')).toBeTruthy();
    expect(screen.getByTestId('feedback_attribute').textContent).toBe('98% Positive');
    // The link keeps the attributes' 12-point medium style, only in the link colour.
    const link = screen.getByTestId('feedback_attribute').style;
    expect([link.fontSize, link.fontWeight]).toEqual([expect.stringContaining('12px'), '500']);
    await userEvent.click(screen.getByTestId('feedback_attribute'));
    expect(onFeedbackTap).toHaveBeenCalledWith(profile);
  });

  it('shimmers its skeleton in its own greys', () => {
    render(<ProfileSummaryPlaceholder insets={0} />);
    const skeleton = screen.getByTestId('profile_summary_placeholder');
    expect(
      ['edge', 'highlight', 'far-edge'].map((part) =>
        skeleton.style.getPropertyValue(`--vx-skeleton-${part}`),
      ),
    ).toEqual(['#4B4B51', '#999BA2', '#4B4B51']);
  });

  it.each(['light', 'dark'] as const)('draws the dealer badge of the %s look', (brightness) => {
    render(
      <TarvoThemeProvider brightness={brightness}>
        <SellerProfileSummary name="Ann Motors" isDealer />
      </TarvoThemeProvider>,
    );
    const badge = screen.getByTestId('dealer_avatar').querySelector('svg')!;
    expect(badge.getAttribute('data-asset')).toBe(`images/dealer.${brightness}.svg`);
    expect([badge.getAttribute('width'), badge.getAttribute('height')]).toEqual(['72', '36']);
  });

  it("shows no picture rather than a broken one when a dealer's logo cannot be loaded", () => {
    const { container } = render(
      <SellerProfileSummary name="Ann Motors" isDealer pictureUrl="https://unknown.example/logo.png" />,
    );
    const logo = container.querySelector('img')!;
    expect(logo.hidden).toBe(false);
    fireEvent.error(logo);
    expect(logo.hidden).toBe(true);
  });
});
