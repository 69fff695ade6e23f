import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setClockOverride } from '@vromix/tarvo_time';
import { LocaleContext, Text } from '@vromix/vromix_ui';
import { OfferTimeLeft } from './src/views/transact/transaction_actions.tsx';

const now = new Date('2026-06-01T12:00:00Z');
const minute = 60_000;

afterEach(() => setClockOverride(undefined));

describe("the buyer's offer countdown", () => {
  it.each([
    ['its last day, in the error tone', 24 * 60 - 1, 'Expires 23h 59m', true],
    ['a whole day, in the normal tone', 24 * 60, 'Expires 1d 0h', false],
    ['47 hours and a half as the offer history does', 47 * 60 + 30, 'Expires 1d 23h', false],
    ['five hours and a half', 5 * 60 + 30, 'Expires 5h 30m', true],
  ])('reads %s', (_, minutesLeft, text, urgent) => {
    setClockOverride(() => now);
    render(
      <LocaleContext.Provider value="en">
        <OfferTimeLeft expiry={new Date(now.getTime() + minutesLeft * minute)} />
        <Text variant="caption" tone="attention" testId="attention">
          x
        </Text>
      </LocaleContext.Provider>,
    );
    const shown = screen.getByTestId('VehicleDetailsActiveBuying.expiredOfferTime');
    expect(shown.textContent).toBe(text);
    const attention = getComputedStyle(screen.getByTestId('attention')).color;
    expect(getComputedStyle(shown).color === attention).toBe(urgent);
  });

  it('shows nothing once the offer has expired', () => {
    setClockOverride(() => now);
    render(<OfferTimeLeft expiry={new Date(now.getTime() - minute)} />);
    expect(screen.queryByTestId('VehicleDetailsActiveBuying.expiredOfferTime')).toBeNull();
  });
});
