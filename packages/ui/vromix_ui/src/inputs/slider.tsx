import type { CSSProperties } from 'react';
import '../fields/fields.css';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';

interface SliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  /** How many equal steps lie between `min` and `max`; any value between them without it. */
  readonly divisions?: number;
  readonly onChanged: (value: number) => void;
  /** The slider's name, read by screen readers. */
  readonly label: string;
  /** How the value is read out, such as "40". */
  readonly valueText?: string;
  readonly enabled?: boolean;
  readonly testId?: string;
}

/** A track filled in the primary colour up to its round thumb; arrow keys move it a step. */
export function Slider({
  value,
  min,
  max,
  divisions,
  onChanged,
  label,
  valueText,
  enabled = true,
  testId,
}: SliderProps) {
  const theme = useTarvoTheme();
  const step = divisions !== undefined && divisions > 0 ? (max - min) / divisions : 'any';
  const fill = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  const colours = {
    '--vx-slider-active': theme.importance.primary,
    '--vx-slider-inactive': theme.foregrounds.stroke,
    '--vx-slider-fill': `${fill * 100}%`,
  } as CSSProperties;
  return (
    <input
      type="range"
      className="vx-slider"
      min={min}
      max={max}
      step={step}
      value={value}
      disabled={!enabled}
      aria-label={label}
      aria-valuetext={valueText}
      data-testid={testId}
      style={colours}
      onChange={(event) => onChanged(Number(event.target.value))}
    />
  );
}
