import type { ComponentType } from 'react';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton, SecondaryButton, TertiaryButton, TarvoTheme } from './index.ts';

interface ButtonUnderTest {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly small?: boolean;
  readonly showLoading?: boolean;
}

const kinds: [string, ComponentType<ButtonUnderTest>][] = [
  ['PrimaryButton', PrimaryButton],
  ['SecondaryButton', SecondaryButton],
  ['TertiaryButton', TertiaryButton],
];

const host = (container: HTMLElement) => container.querySelector('ion-button')!;

describe('text buttons', () => {
  it.each(kinds.flatMap(([name, Button]) => [false, true].map((small) => [name, small, Button] as const)))(
    '%s (small: %s) is disabled without a handler and fires once with one',
    (_, small, Button) => {
      const disabled = render(<Button label="Buy now" small={small} />);
      expect(host(disabled.container)).toHaveProperty('disabled', true);
      expect(host(disabled.container)).toHaveTextContent('Buy now');
      disabled.unmount();

      const onPressed = vi.fn();
      const { container } = render(<Button label="Buy now" small={small} onPressed={onPressed} />);
      expect(host(container)).toHaveProperty('disabled', false);
      expect(host(container).style.minHeight).toBe(small ? '36px' : '48px');
      fireEvent.click(host(container));
      expect(onPressed).toHaveBeenCalledOnce();
    },
  );

  it('draws a disabled primary button in the disabled fill with half-transparent white text', () => {
    const { container } = render(<PrimaryButton label="Pay" />);
    expect(host(container).style.getPropertyValue('--background')).toBe(
      TarvoTheme.lightTheme.foregrounds.disabled,
    );
    expect(host(container).style.getPropertyValue('--color')).toBe('rgb(255 255 255 / 0.5)');
  });

  it.each([
    ['with', vi.fn()],
    ['without', undefined],
  ])(
    'a loading primary button %s a handler keeps the enabled look, ignores taps and keeps its name',
    async (_, onPressed) => {
      const { container } = render(<PrimaryButton label="Pay" onPressed={onPressed} showLoading />);
      const button = host(container);
      expect(button).toHaveProperty('disabled', false);
      expect(button.style.getPropertyValue('--background')).toBe(TarvoTheme.lightTheme.importance.primary);
      expect(button).not.toHaveTextContent('Pay');
      fireEvent.click(button);
      if (onPressed) expect(onPressed).not.toHaveBeenCalled();
      // Ionic hands the accessible name to the native button inside it.
      await waitFor(() =>
        expect(button.shadowRoot?.querySelector('button')).toHaveAttribute('aria-label', 'Pay'),
      );
    },
  );
});
