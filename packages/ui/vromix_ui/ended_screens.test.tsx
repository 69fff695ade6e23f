import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorRoute, createNavigatorKey } from '@vromix/routing';
import { describe, expect, it, vi } from 'vitest';
import { CelebrationScreen, PrimaryButton, SecondaryButton, TransactionEndedScreen } from './index.ts';
import { textSizeCss } from './src/theme/type_ramp.ts';

const buttons = <SecondaryButton label="Close" testId="close_button_offer_sent" onPressed={() => {}} />;

describe('TransactionEndedScreen', () => {
  it.each([
    ['with a subtitle', 'Congrats! We’ll let you know as soon as the seller responds.'],
    ['without a subtitle', undefined],
  ])('shows the picture, the title as the page heading and, %s, the subtitle', (_, subtitle) => {
    render(
      <TransactionEndedScreen
        title="Offer Sent!"
        subtitle={subtitle}
        image={<svg data-testid="mailbox" />}
        buttons={buttons}
        onClose={() => {}}
      />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Offer Sent!' })).toBeInTheDocument();
    expect(screen.getByTestId('mailbox')).toBeInTheDocument();
    expect(screen.getByTestId('close_button_offer_sent')).toBeInTheDocument();
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.nextElementSibling?.textContent ?? undefined).toBe(subtitle);
    // 36 at the default text size, growing with the setting up to 1.7 times.
    expect(heading.style.fontSize).toBe(textSizeCss(36));
    const limit = heading.closest<HTMLElement>('.vx-text-scale-factor-limit')!;
    expect(limit.style.getPropertyValue('--vx-text-cap')).toBe('1.7');
  });

  it('calls the close action from its close button', () => {
    const onClose = vi.fn();
    render(<TransactionEndedScreen title="Auction ended" image={null} buttons={buttons} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('CelebrationScreen', () => {
  it('closes its page from the close button and plays the pulse on its picture', async () => {
    const key = createNavigatorKey('celebration');
    render(<Navigator navigatorKey={key} pages={[{ key: 'cart', build: () => <h1>Cart</h1> }]} />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = key.currentState!.push(
        new NavigatorRoute({
          settings: { name: 'purchase_complete' },
          build: () => (
            <CelebrationScreen
              title="It's yours!"
              subtitle="Let’s get you driving off into the sunset in your new vehicle"
              buttons={<PrimaryButton label="View order" onPressed={() => {}} />}
            />
          ),
        }),
      );
    });
    expect(screen.getByRole('heading', { name: "It's yours!" })).toBeInTheDocument();
    expect(screen.getByTestId('celebration_animation')).toHaveClass('vx-celebration-animation');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
  });
});
