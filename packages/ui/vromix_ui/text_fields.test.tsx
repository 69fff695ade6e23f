import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  LocaleContext,
  TextField,
  TextFieldClearButton,
  allowCharacters,
  currencyFormatter,
  limitLength,
  textFieldCurrencyFormatter,
} from './index.ts';

const atEnd = (text: string) => ({ text, selection: text.length });

describe('textFieldCurrencyFormatter', () => {
  it.each([
    ['typed digits are grouped', '', '1234', '1,234'],
    ['a full stop is dropped, never read as decimals', '', '12.50', '1,250'],
    ['grouped text pasted again keeps its digits', '', '1,234,567', '1,234,567'],
    ['slashes, hyphens, underscores and spaces are dropped', '', '1/2-3_4 5', '12,345'],
    ['a non-breaking space of another locale is dropped', '', '12\u00a0500', '12,500'],
    ['leading zeros go', '', '0042', '42'],
    ['digits past 2^53 are all kept', '', '123456789012345678', '123,456,789,012,345,678'],
    ['only separators leave an empty field', '12', ',,', ''],
    ['a letter is refused and the amount stays', '1,234', '1,234a', '1,234'],
    ['a currency symbol is refused and the amount stays', '', '$1,250', ''],
    ['a sign-less exponent is refused', '', '1e5', ''],
  ])('%s', (_case, before, typed, kept) => {
    const result = textFieldCurrencyFormatter(atEnd(before), atEnd(typed));
    expect(result.text).toBe(kept);
    expect(result.selection).toBe(result.text.length);
  });

  it('lets an edit at the start through unchanged, so deleting everything leaves the field empty', () => {
    expect(textFieldCurrencyFormatter(atEnd('1'), { text: '', selection: 0 })).toEqual({
      text: '',
      selection: 0,
    });
    expect(textFieldCurrencyFormatter(atEnd('1,234'), { text: ',234', selection: 0 })).toEqual({
      text: ',234',
      selection: 0,
    });
  });
});

describe('input rules', () => {
  it.each([
    ['digits pass', allowCharacters(/[0-9]/), '', '1999', '1999'],
    ['letters and signs are dropped', allowCharacters(/[0-9]/), '', '-1a9.9+', '199'],
    ['a paste longer than the limit is cut', limitLength(4), '', '123456', '1234'],
    ['a character past a full field is refused', limitLength(4), '1999', '19995', '1999'],
  ] as const)('%s', (_case, formatter, before, typed, kept) => {
    expect(formatter(atEnd(before), atEnd(typed)).text).toBe(kept);
  });

  it('keeps the caret where it was among the characters it keeps', () => {
    expect(allowCharacters(/[0-9]/)(atEnd('12'), { text: '1x2', selection: 2 })).toEqual({
      text: '12',
      selection: 1,
    });
  });
});

it('writes whole amounts with comma grouping and no decimals', () => {
  expect(currencyFormatter.format(12500)).toBe('12,500');
  expect(currencyFormatter.format(999.6)).toBe('1,000');
});

describe('TextFieldClearButton', () => {
  it.each([
    ['without a focus state, with text', 'abc', undefined, true],
    ['without a focus state, empty', '', undefined, false],
    ['with an unfocused field holding text', 'abc', false, false],
    ['with a focused field holding text', 'abc', true, true],
  ] as const)('%s: shown %s', (_case, text, fieldFocused, shown) => {
    render(<TextFieldClearButton text={text} onClearText={() => {}} fieldFocused={fieldFocused} />);
    const button = screen.getByTestId('text_field_clear_button');
    expect(button.classList.contains('vx-clear-button--hidden')).toBe(!shown);
  });

  it('runs onClear while the text is still there, then empties the field', async () => {
    const seen: string[] = [];
    function Field() {
      const [text, setText] = useState('abc');
      return (
        <LocaleContext.Provider value="es">
          <TextFieldClearButton text={text} onClearText={setText} onClear={() => seen.push(text)} />
          <output aria-label="text">{text}</output>
        </LocaleContext.Provider>
      );
    }
    render(<Field />);
    const clear = screen.getByRole('button', { name: 'Borrar texto' });
    await act(async () => clear.click());
    expect(seen).toEqual(['abc']);
    expect(screen.getByLabelText('text')).toBeEmptyDOMElement();
    expect(screen.getByTestId('text_field_clear_button')).toHaveClass('vx-clear-button--hidden');
  });

  it('does nothing while hidden', () => {
    const onClearText = vi.fn();
    render(<TextFieldClearButton text="abc" onClearText={onClearText} fieldFocused={false} />);
    screen.getByTestId('text_field_clear_button').click();
    expect(onClearText).not.toHaveBeenCalled();
  });
});

function AmountField() {
  const [amount, setAmount] = useState('');
  return (
    <>
      <TextField
        label="Amount"
        filled
        value={amount}
        onChange={setAmount}
        inputFormatters={[textFieldCurrencyFormatter]}
      />
      <output aria-label="kept">{amount}</output>
    </>
  );
}

describe('TextField with input rules', () => {
  it('shows and reports the regrouped amount as the user types and pastes, refusing a letter', async () => {
    const user = userEvent.setup();
    render(<AmountField />);
    const field = await screen.findByRole('textbox', { name: 'Amount' });
    await user.type(field, '1234');
    expect(field).toHaveValue('1,234');
    await user.type(field, 'x');
    expect(field).toHaveValue('1,234');
    await user.clear(field);
    expect(field).toHaveValue('');
    await user.paste('12.50');
    expect(field).toHaveValue('1,250');
    expect(screen.getByLabelText('kept')).toHaveTextContent('1,250');
  });

  it('fills with the resting colour, and with the stroke colour while focused', async () => {
    const user = userEvent.setup();
    const { container } = render(<AmountField />);
    const host = () => container.querySelector('ion-input');
    expect(host()).toHaveClass('vx-text-field--resting');
    await user.click(await screen.findByRole('textbox', { name: 'Amount' }));
    expect(host()).toHaveClass('vx-text-field--focused');
    await user.tab();
    expect(host()).toHaveClass('vx-text-field--resting');
  });

  it('keeps what was typed when it moves to another layout, as on a rotation', async () => {
    const user = userEvent.setup();
    function Rotating() {
      const [text, setText] = useState('');
      const [landscape, setLandscape] = useState(false);
      const field = <TextField label="Notes" value={text} onChange={setText} />;
      return (
        <>
          {landscape ? <section>{field}</section> : <div>{field}</div>}
          <button onClick={() => setLandscape(true)}>Rotate</button>
        </>
      );
    }
    render(<Rotating />);
    await user.type(await screen.findByRole('textbox', { name: 'Notes' }), '42 km');
    await user.click(screen.getByRole('button', { name: 'Rotate' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue('42 km'));
  });
});

it('clears a field through the clear button at its end, shown only while the field has focus', async () => {
  const user = userEvent.setup();
  function PostalCode() {
    const [text, setText] = useState('');
    const [focused, setFocused] = useState(false);
    return (
      <TextField
        label="Postal code"
        value={text}
        onChange={setText}
        onFocusChange={setFocused}
        suffix={<TextFieldClearButton text={text} onClearText={setText} fieldFocused={focused} />}
      />
    );
  }
  render(<PostalCode />);
  const field = await screen.findByRole('textbox', { name: 'Postal code' });
  await user.type(field, '95125');
  expect(screen.getByRole('button', { name: 'Clear text' })).toBeVisible();
  // The keyboard reaches the button from the field, and the field counts as focused while it is there.
  await user.tab();
  expect(screen.getByRole('button', { name: 'Clear text' })).toHaveFocus();
  await user.tab();
  expect(screen.getByTestId('text_field_clear_button')).toHaveClass('vx-clear-button--hidden');
  await user.click(field);
  await user.click(screen.getByRole('button', { name: 'Clear text' }));
  await waitFor(() => expect(field).toHaveValue(''));
  expect(field).toHaveFocus();
});

describe('TextField of several lines', () => {
  function Notes({ minLines, maxLines }: { minLines?: number; maxLines?: number | null }) {
    const [text, setText] = useState('');
    const [wide, setWide] = useState(false);
    const field = (
      <TextField
        label="Notes to the seller"
        value={text}
        onChange={setText}
        minLines={minLines}
        maxLines={maxLines}
        maxLength={500}
      />
    );
    return (
      <>
        {wide ? <section>{field}</section> : <div>{field}</div>}
        <button onClick={() => setWide(true)}>Rotate</button>
      </>
    );
  }

  it.each([
    ['three lines when empty, growing without limit', 3, undefined, null],
    ['two lines when empty, growing to six', 2, 6, '6lh'],
    ['a limit below the empty lines is raised to them', 4, 2, '4lh'],
    ['one line that grows to four', undefined, 4, '4lh'],
  ] as const)('%s', async (_case, minLines, maxLines, maxHeight) => {
    const { container } = render(<Notes minLines={minLines} maxLines={maxLines} />);
    const host = container.querySelector('ion-textarea') as HTMLIonTextareaElement;
    expect(host).toHaveClass('vx-text-field--multiline');
    expect(host.style.getPropertyValue('--vx-max-text-height') || null).toBe(maxHeight);
    const field = await screen.findByRole('textbox', { name: 'Notes to the seller' });
    expect(field).toBeInstanceOf(HTMLTextAreaElement);
  });

  it('sets the inset between its edge and its text when asked, and leaves the default otherwise', () => {
    const { container } = render(
      <>
        <TextField
          accessibleName="Padded"
          value=""
          minLines={10}
          contentPadding={{ horizontal: 16, vertical: 10 }}
        />
        <TextField accessibleName="Default" value="" minLines={3} />
      </>,
    );
    const [padded, plain] = Array.from(container.querySelectorAll('ion-textarea')) as HTMLElement[];
    expect(
      ['start', 'end', 'top', 'bottom'].map((side) => padded!.style.getPropertyValue(`--padding-${side}`)),
    ).toEqual(['16px', '16px', '10px', '10px']);
    expect(plain!.style.getPropertyValue('--padding-top')).toBe('');
  });

  // The toolkit's rows and growth settings take effect only in a browser; the end-to-end journey checks them.
  it('keeps line breaks, counts characters and keeps the text through a rotation', async () => {
    const user = userEvent.setup();
    render(<Notes minLines={3} />);
    const field = await screen.findByRole('textbox', { name: 'Notes to the seller' });
    await user.type(field, 'Pickup Saturday?{Enter}Cash only');
    expect(screen.getByText('26/500')).toBeInTheDocument();
    expect(field).toHaveAccessibleDescription('26/500');
    await user.click(screen.getByRole('button', { name: 'Rotate' }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Notes to the seller' })).toHaveValue(
        'Pickup Saturday?\nCash only',
      ),
    );
  });
});

describe('TextField decoration', () => {
  it.each([
    ['a length limit counts what was typed', { maxLength: 17 }, '4/17'],
    ['a counter text replaces the count', { maxLength: 17, counterText: 'Optional' }, 'Optional'],
    ['an empty counter text hides the count', { maxLength: 17, counterText: '' }, null],
    ['a counter view', { counter: <strong>VIN</strong> }, 'VIN'],
    ['no limit, no counter', {}, null],
  ] as const)('%s', (_case, props, shown) => {
    const { container } = render(<TextField label="VIN" value="1FTF" {...props} />);
    const counter = container.querySelector('.vx-text-field__counter');
    expect(counter?.textContent ?? null).toBe(shown);
  });

  it.each([
    ['en', '4/2,000'],
    ['es', '4/2.000'],
  ] as const)('writes the count in the numbers of the language (%s)', (language, shown) => {
    render(
      <LocaleContext.Provider value={language}>
        <TextField label="Description" value="Mint" maxLength={2000} minLines={3} />
      </LocaleContext.Provider>,
    );
    expect(screen.getByText(shown)).toHaveClass('vx-text-field__counter');
  });

  it('shows the prefix before the text and reads both error and counter with the field', async () => {
    render(
      <TextField
        label="Asking price"
        value="12,500"
        prefixText="$"
        maxLength={9}
        errorText="Enter a price of at least $100 for a vehicle listed with a deposit"
        errorMaxLines={2}
      />,
    );
    const field = await screen.findByRole('textbox', { name: 'Asking price' });
    expect(screen.getByText('$')).toHaveAttribute('slot', 'start');
    expect(field).toHaveAccessibleDescription(
      'Enter a price of at least $100 for a vehicle listed with a deposit 6/9',
    );
    const error = screen.getByRole('alert');
    expect(error).toHaveClass('vx-text-field__error--clamped');
    expect(error.style.getPropertyValue('--vx-error-max-lines')).toBe('2');
  });

  it.each([
    [
      'a field with nothing found',
      { attention: true, borderless: true },
      ['vx-text-field--attention', 'vx-text-field--borderless'],
    ],
    ['a plain field', {}, []],
  ] as const)('marks %s for its text colour and border', (_case, props, marked) => {
    const { container } = render(<TextField accessibleName="Make" value="Zz" {...props} />);
    const field = container.querySelector('.vx-text-field')!;
    for (const name of ['vx-text-field--attention', 'vx-text-field--borderless'])
      expect(field.classList.contains(name)).toBe((marked as readonly string[]).includes(name));
  });

  it('puts a view before the prefix text at the start of the field', () => {
    render(<TextField accessibleName="Make" value="" prefix={<i>icon</i>} prefixText="#" />);
    const start = screen.getByText('icon').parentElement!;
    expect(start).toHaveAttribute('slot', 'start');
    expect(start).toHaveTextContent('icon#');
  });
});
