/*
 * Checks that a saved-search card keeps its tappable content and its trailing controls as separate
 * buttons, each calling its own handler alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SavedSearchCardContainer } from './saved_search_card_container.tsx';

describe('the saved-search card surface', () => {
  it('opens on a tap of its content and leaves its own controls to themselves', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(
      <SavedSearchCardContainer
        onTap={onTap}
        testId="card"
        trailing={
          <button type="button" onClick={onDelete}>
            Delete
          </button>
        }
      >
        Mustang
      </SavedSearchCardContainer>,
    );
    // Buttons come back in document order, so the content's button is first and the trailing one
    // second.
    const [open, remove] = screen.getAllByRole('button');
    expect([open?.textContent, remove?.textContent]).toEqual(['Mustang', 'Delete']);
    // Each is a button of its own, not one inside the other.
    expect(open?.contains(remove!)).toBe(false);
    fireEvent.click(remove!);
    // Deleting must not also open the card, hence no call of onTap and one of onDelete.
    expect([onTap, onDelete].map((handler) => handler.mock.calls.length)).toEqual([0, 1]);
    fireEvent.click(open!);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
