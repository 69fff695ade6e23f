/*
 * Tests the amount keypad and the field that shows the typed amount. The keypad is driven with
 * simulated clicks and key presses, and its two callbacks are mocks whose recorded calls are
 * compared. The field is fed by a small cubit, so a test can change the amount after rendering and
 * see the field follow. The two are tested apart and never wired together here.
 */
import { Cubit } from '@platform/bloc';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LocaleContext, StringTransactionCurrencyField, TransactionKeyboard } from './index.ts';
import { textSizeCss } from './src/theme/type_ramp.ts';

function renderKeyboard(allowDecimal: boolean) {
  const onKeyTap = vi.fn<(key: string) => void>();
  const onDelete = vi.fn();
  render(<TransactionKeyboard onKeyTap={onKeyTap} onDelete={onDelete} allowDecimal={allowDecimal} />);
  return { onKeyTap, onDelete, pad: screen.getByRole('group', { name: 'Amount keypad' }) };
}

describe('TransactionKeyboard', () => {
  it.each([
    [false, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete']],
    [true, ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'delete']],
  ])('with decimals %s lays the keys out in reading order', (allowDecimal, keys) => {
    // Finds keys by the " key" ending of their test ids and strips it, so the blank key, whose id
    // is just the ending, comes out as an empty string. The query returns document order, which is
    // what is compared as reading order.
    const { pad } = renderKeyboard(allowDecimal);
    const ids = [...pad.querySelectorAll<HTMLElement>('[data-testid$=" key"]')].map((key) =>
      key.dataset.testid!.replace(/ key$/, ''),
    );
    expect(ids).toEqual(keys);
  });

  it('reports taps on the keys and on delete', async () => {
    const user = userEvent.setup();
    const { onKeyTap, onDelete } = renderKeyboard(true);
    await user.click(screen.getByRole('button', { name: '7' }));
    await user.click(screen.getByRole('button', { name: '.' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // Each inner list holds the arguments of one call, so this checks the order of the taps and
    // also that delete was not reported as a key.
    expect(onKeyTap.mock.calls).toEqual([['7'], ['.']]);
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it('leaves the key left of 0 blank and inert without decimals', async () => {
    const user = userEvent.setup();
    const { onKeyTap } = renderKeyboard(false);
    const blank = document.querySelector('[data-testid=" key"]')!;
    expect(blank).toBeDisabled();
    expect(blank).toBeEmptyDOMElement();
    // Clicks in spite of the disabled state, to show that the callback stays silent and not merely
    // that the key looks inactive.
    await user.click(blank);
    expect(onKeyTap).not.toHaveBeenCalled();
  });

  it.each([
    ['a digit', false, '5', [['5']], 0],
    ['a full stop with decimals', true, '.', [['.']], 0],
    ['a full stop without decimals', false, '.', [], 0],
    ['a letter', true, 'a', [], 0],
    ['Backspace', false, '{Backspace}', [], 1],
  ])(
    'takes %s from a hardware keyboard while a key has focus',
    async (_case, allowDecimal, typed, taps, deletes) => {
      const user = userEvent.setup();
      const { onKeyTap, onDelete } = renderKeyboard(allowDecimal);
      // Typing goes to the focused element, so a key needs focus first. Focusing 1 while typing 5
      // also shows that the typed character is reported and not the focused key.
      screen.getByRole('button', { name: '1' }).focus();
      await user.keyboard(typed);
      expect(onKeyTap.mock.calls).toEqual(taps);
      expect(onDelete).toHaveBeenCalledTimes(deletes);
    },
  );

  it('names the delete key in Spanish', () => {
    render(
      <LocaleContext.Provider value="es">
        <TransactionKeyboard onKeyTap={() => {}} onDelete={() => {}} allowDecimal={false} />
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole('button', { name: 'Borrar' })).toBeInTheDocument();
  });
});

/**
 * Lets a test push amounts from outside, as the field takes a cubit as its value and not a plain
 * string.
 */
class TypedAmount extends Cubit<string | null> {
  constructor(amount: string | null) {
    super(amount);
  }

  typed(amount: string): void {
    this.emit(amount);
  }
}

describe('StringTransactionCurrencyField', () => {
  // Null and the empty string both count as no amount yet, and the caret and the price must never
  // appear together.
  it.each([[null], ['']])('shows the blinking caret instead of an amount for %j', (amount) => {
    render(<StringTransactionCurrencyField value={new TypedAmount(amount)} label="Your offer" />);
    expect(screen.getByTestId('cursor')).toBeInTheDocument();
    expect(screen.queryByTestId('price_field')).not.toBeInTheDocument();
  });

  it('follows the typed amount and reads it out with its label', () => {
    // Starts empty so that the price can appear only through the later emission, which proves that
    // the field listens and does not just read the first value.
    const amount = new TypedAmount('');
    render(<StringTransactionCurrencyField value={amount} label="Your offer" hint={<span>Min $5</span>} />);
    // Wrapped in act because the emission comes from outside React, and the rerender must be done
    // before the queries below.
    act(() => amount.typed('12,500'));
    const shown = screen.getByTestId('price_field');
    expect(shown).toHaveTextContent('12,500');
    // The title face enlarged to 36, its "$" to 21.
    expect(shown.style.fontSize).toBe(textSizeCss(36));
    expect(shown.style.fontFamily).toContain('Brevane-Bold');
    expect(screen.getByText('$').style.fontSize).toBe(textSizeCss(21));
    expect(screen.queryByTestId('cursor')).not.toBeInTheDocument();
    // The status role marks a live region, which assistive technology announces when it changes;
    // the amount is expected there together with its currency sign.
    expect(screen.getByRole('status')).toHaveTextContent('$12,500');
    expect(screen.getByText('Min $5')).toBeInTheDocument();
  });
});
