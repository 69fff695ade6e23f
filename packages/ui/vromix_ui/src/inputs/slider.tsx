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

/** A track with a thumb in the primary colour; arrow keys move it a step. */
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
      style={{ accentColor: theme.importance.primary }}
      onChange={(event) => onChanged(Number(event.target.value))}
    />
  );
}
