/*
 * Checks how a caption is tied to its content, both on screen and for assistive technology.
 * `Label` has to form a group named after its caption with the child last, while `LabeledRow` has
 * to switch between selectable text and a button depending on whether `onTap` is given. The tests
 * query by role and accessible name, so a lost name association fails them even if the drawing is
 * unchanged.
 */
import { textSizeCss } from './src/theme/type_ramp.ts';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Label, LabeledRow } from './index.ts';

describe('Label', () => {
  it.each([
    ['a caption view', false, 'vx-label'],
    ['a dense caption view', true, 'vx-label vx-label--dense'],
  ])('puts %s above its child and names the group after it', (_case, dense, classes) => {
    render(
      <Label label={<strong>Tire size</strong>} dense={dense}>
        <input aria-label="Width" />
      </Label>,
    );
    const group = screen.getByRole('group', { name: 'Tire size' });
    expect(group.className).toBe(classes);
    expect(group.firstElementChild).toHaveTextContent('Tire size');
    // The input must be the group's direct last child, with no wrapper in between.
    expect(group.lastElementChild).toBe(screen.getByRole('textbox', { name: 'Width' }));
  });

  it('draws a text caption in the caption style unless given another', () => {
    render(
      <>
        <Label.text text="Make">
          <span>Ford</span>
        </Label.text>
        <Label.text
          text="Model"
          textStyle={{
            fontFamily: 'brevane',
            fontSize: 10,
            fontWeight: 400,
            color: '#232529',
            inherit: false,
          }}
        >
          <span>F-150</span>
        </Label.text>
      </>,
    );
    expect(screen.getByText('Make').style.fontSize).toBe(textSizeCss(12));
    // The cap sits on an ancestor of the caption, hence the walk up with `closest`.
    const limit = screen.getByText('Make').closest<HTMLElement>('.vx-text-scale-factor-limit')!;
    expect(limit.style.getPropertyValue('--vx-text-cap')).toBe('3.4');
    expect(screen.getByText('Model').style.fontSize).toBe(textSizeCss(10));
    expect(screen.getByRole('group', { name: 'Model' })).toHaveTextContent('ModelF-150');
  });
});

describe('LabeledRow', () => {
  it('shows a plain value that can be selected and copied', () => {
    render(<LabeledRow label="Mileage" value="48,200 mi" />);
    const value = screen.getByText('48,200 mi');
    expect(value).toHaveClass('vx-text-selectable');
    expect(screen.queryByRole('button')).toBeNull();
    // An exact match on FOLLOWING also rules out a value nested inside the label, which would add
    // the contained-by bit to the result.
    expect(screen.getByText('Mileage').compareDocumentPosition(value)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('shows a tappable value as a link described by its label, by touch and by keyboard', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<LabeledRow label="Seller" value="autoparts_direct (12,408)" onTap={onTap} />);
    const link = screen.getByRole('button', { name: 'autoparts_direct (12,408)' });
    expect(link).toHaveAccessibleDescription('Seller');
    expect(link).not.toHaveClass('vx-text-selectable');
    await user.click(link);
    link.focus();
    await user.keyboard('{Enter}');
    // One call from the click and one from Enter, so neither way of activating may fire twice or
    // be dropped.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
