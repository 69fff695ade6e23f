import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { KeyboardDismisser } from './index.ts';

it.each([
  ['a tap outside the fields takes the focus away', 'Heading', false],
  ['a tap in another field leaves the focus to the fields', 'Postal code', true],
  ['a tap in the focused field keeps it', 'Keyword', true],
])('%s', async (_case, tapped, fieldFocused) => {
  const user = userEvent.setup();
  render(
    <KeyboardDismisser>
      <h1>Heading</h1>
      <input aria-label="Keyword" />
      <input aria-label="Postal code" />
    </KeyboardDismisser>,
  );
  await user.click(screen.getByRole('textbox', { name: 'Keyword' }));
  const target =
    tapped === 'Heading' ? screen.getByText('Heading') : screen.getByRole('textbox', { name: tapped });
  // Only the press: mobile browsers do not always move the focus on a tap, which is why the dismisser exists.
  fireEvent.pointerDown(target);
  expect(document.activeElement instanceof HTMLInputElement).toBe(fieldFocused);
});
