/*
 * Renders the slider over a draft in Spanish and checks both directions: how a given condition is
 * displayed, and which conditions come back through `onChanged`. The helper collects each reported
 * condition in an array, so a test can assert the exact sequence of reports.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { VehicleCondition } from '@vromix/syi_model';
import { renderOver } from '../testing/render_over_draft.tsx';
import { EngineConditionSlider } from './questionnaire.tsx';

function renderSlider(value: VehicleCondition) {
  const changes: VehicleCondition[] = [];
  renderOver(<EngineConditionSlider value={value} onChanged={(condition) => changes.push(condition)} />, {
    language: 'es',
  });
  return { changes, slider: screen.getByRole('slider', { name: 'Estado del motor' }) };
}

describe('the engine condition slider', () => {
  it('stands at the current stop, named in its place', () => {
    const { slider } = renderSlider('runsGreat');
    expect([(slider as HTMLInputElement).value, slider.getAttribute('aria-valuetext')]).toEqual([
      '1',
      'Funciona bien',
    ]);
    expect(screen.getByRole('button', { name: 'Funciona bien' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('reports a tapped name or a moved slider only when the condition changes', () => {
    // The `value` prop stays 'drivable' throughout, because the callback only fills the array.
    // Tapping "Manejable" therefore reports nothing, while stop '1' still differs from the current
    // value and reports 'runsGreat'.
    const { changes, slider } = renderSlider('drivable');
    fireEvent.click(screen.getByRole('button', { name: 'Manejable' }));
    fireEvent.click(screen.getByRole('button', { name: 'Necesita arreglos' }));
    fireEvent.change(slider, { target: { value: '1' } });
    expect(changes).toEqual(['needsWork', 'runsGreat']);
  });
});
