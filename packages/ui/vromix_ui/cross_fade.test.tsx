import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CrossFade } from './index.ts';

function view(key: string) {
  return (
    <CrossFade contentKey={key}>
      <button type="button">{key}</button>
    </CrossFade>
  );
}

describe('CrossFade', () => {
  it('keeps the old content, faded and out of reach, until its fade ends', () => {
    const { rerender } = render(view('prompt'));
    expect(screen.getByRole('button', { name: 'prompt' })).toBeTruthy();
    rerender(view('strip'));
    // Only the new content is there for assistive technology and taps.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['strip']);
    const leaving = screen.getByText('prompt').closest('.vx-cross-fade-leaving')!;
    expect(leaving.hasAttribute('inert')).toBe(true);
    act(() => void fireEvent.animationEnd(leaving));
    expect(screen.queryByText('prompt')).toBeNull();
  });

  it('draws new children of the same key in place, fading nothing', () => {
    const { rerender, container } = render(view('strip'));
    rerender(
      <CrossFade contentKey="strip">
        <button type="button">more</button>
      </CrossFade>,
    );
    expect(container.querySelector('.vx-cross-fade-leaving')).toBeNull();
    expect(screen.getByRole('button', { name: 'more' })).toBeTruthy();
  });
});
