import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Fields } from '@vromix/syi_domain';
import { renderOver } from '../testing/render_over_draft.tsx';
import { SyiLocation } from './location_screen.tsx';

const isZip = async (code: string | undefined) => code !== undefined && /^\d{5}$/.test(code);

/** Types into the ZIP field the way a keystroke does: the field's whole text after it. */
function type(text: string) {
  const input = screen.getByTestId('FieldKey.PostalCode').querySelector('input') as HTMLInputElement;
  input.value = text;
  fireEvent.input(input);
}

describe("the vehicle's ZIP code", () => {
  it('keeps the last code through four digits and an emptied field, and takes five digits after the pause', async () => {
    const validator = vi.fn(isZip);
    const controller = renderOver(<SyiLocation />, {
      values: [[Fields.postalCode, '10001']],
      services: { isValidUsPostalCode: validator },
    });
    const postalCode = () => controller.state.draft.value(Fields.postalCode);
    await vi.waitFor(() =>
      expect(screen.getByTestId('FieldKey.PostalCode').querySelector('input')).not.toBeNull(),
    );
    // The code the field opens with is checked once, and written back unchanged.
    await vi.waitFor(() => expect(validator).toHaveBeenCalledWith('10001'));
    vi.useFakeTimers();
    try {
      type('9512');
      await vi.advanceTimersByTimeAsync(1000);
      type('');
      await vi.advanceTimersByTimeAsync(1000);
      expect(postalCode()).toBe('10001');
      type('95125');
      await vi.advanceTimersByTimeAsync(499);
      expect(postalCode()).toBe('10001');
      await vi.advanceTimersByTimeAsync(1);
      expect(postalCode()).toBe('95125');
      // A code that is no US one is written all the same, for the draft's checks to judge, and marked.
      type('9512x');
      await vi.advanceTimersByTimeAsync(500);
      expect(postalCode()).toBe('9512x');
    } finally {
      vi.useRealTimers();
    }
    await screen.findByText('US ZIP code required');
  });
});
