/*
 * Checks that the slider hands its fill and colours to CSS as custom properties, turns divisions
 * into a step, and can be disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Slider, TarvoColorScheme } from './index.ts';

const { light } = TarvoColorScheme;

describe('the slider', () => {
  it.each([
    [0, '0%'],
    [25, '25%'],
    [100, '100%'],
    // A value outside the range fills the track no further than its ends.
    [140, '100%'],
  ])('fills its track in the primary colour up to the thumb at %s', (value, fill) => {
    render(<Slider value={value} min={0} max={100} label="Miles" onChanged={() => {}} />);
    const slider = screen.getByRole('slider', { name: 'Miles' });
    // The fill is the value's share of the way from min to max.
    expect(slider.style.getPropertyValue('--vx-slider-fill')).toBe(fill);
    expect(slider.style.getPropertyValue('--vx-slider-active')).toBe(light.importance.primary);
    expect(slider.style.getPropertyValue('--vx-slider-inactive')).toBe(light.foregrounds.stroke);
  });

  it('moves in its divisions, and does not move while disabled', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <Slider value={0} min={0} max={100} divisions={4} label="Miles" onChanged={onChanged} />,
    );
    const slider = screen.getByRole('slider', { name: 'Miles' });
    // Four divisions of 0 to 100 make steps of 25, so 50 is a valid stop. The input reports it as
    // a string, and onChanged has to receive a number.
    expect(slider).toHaveAttribute('step', '25');
    fireEvent.change(slider, { target: { value: '50' } });
    expect(onChanged).toHaveBeenCalledWith(50);
    rerender(<Slider value={0} min={0} max={100} label="Miles" onChanged={onChanged} enabled={false} />);
    // This is the element found before the rerender, so disabling has to update the same input in
    // place.
    expect(slider).toBeDisabled();
  });
});
