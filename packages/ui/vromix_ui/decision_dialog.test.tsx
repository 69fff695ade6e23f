import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DecisionDialog, PrimaryButton, SecondaryButton, TertiaryButton } from './index.ts';

const primary = <PrimaryButton label="Discard" onPressed={() => {}} />;
const secondary = <SecondaryButton label="Keep editing" onPressed={() => {}} />;
const tertiary = <TertiaryButton label="Save as draft" onPressed={() => {}} />;

describe('DecisionDialog', () => {
  it.each([
    ['one button', { primary }, ['Discard'], 'row'],
    ['two buttons, secondary on the left', { primary, secondary }, ['Keep editing', 'Discard'], 'row'],
    [
      'three buttons, stacked',
      { primary, secondary, tertiary },
      ['Discard', 'Keep editing', 'Save as draft'],
      'column',
    ],
  ] as const)('lays out %s', (_, buttons, order, layout) => {
    render(
      <DecisionDialog title="Discard your listing?" message="Your changes will be lost." {...buttons} />,
    );
    const dialog = screen.getByRole('dialog', { name: 'Discard your listing?' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    const labels = within(dialog)
      .getAllByText(/Discard$|Keep editing|Save as draft/)
      .map((label) => label.textContent);
    expect(labels).toEqual(order);
    expect(dialog.querySelector(layout === 'row' ? '.vx-button-row' : '.vx-button-column')).not.toBeNull();
  });

  it.each([
    ['with a message centres the title', 'Keep it short', 'center'],
    ['without a message start-aligns the title', undefined, 'start'],
  ])('%s', (_, message, align) => {
    render(<DecisionDialog title="Remove vehicle?" message={message} primary={primary} />);
    expect(screen.getByRole('heading', { name: 'Remove vehicle?' })).toHaveStyle({ textAlign: align });
  });
});
