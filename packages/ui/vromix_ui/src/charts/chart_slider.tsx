import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import './chart_slider.css';

export interface ChartSliderProps {
  /** The stop the thumb stands at, from 0 to `stops`. */
  readonly stop: number;
  readonly stops: number;
  /** While the thumb moves. */
  readonly onChanged: (stop: number) => void;
  /** When the thumb is let go. */
  readonly onChangeEnd: (stop: number) => void;
  readonly label: string;
  readonly valueText?: string;
  readonly testId?: string;
}

/** A slider laid over a chart: its track is see-through so the bars show, and it moves in whole stops. */
export function ChartSlider({
  stop,
  stops,
  onChanged,
  onChangeEnd,
  label,
  valueText,
  testId,
}: ChartSliderProps) {
  const theme = useTarvoTheme();
  const end = (target: EventTarget) => onChangeEnd(Number((target as HTMLInputElement).value));
  return (
    <input
      type="range"
      className="vx-chart-slider"
      min={0}
      max={stops}
      step={1}
      value={stop}
      aria-label={label}
      aria-valuetext={valueText}
      data-testid={testId}
      style={{ color: theme.importance.primary }}
      onChange={(event) => onChanged(Number(event.target.value))}
      onPointerUp={(event) => end(event.target)}
      onKeyUp={(event) => end(event.target)}
      onTouchEnd={(event) => end(event.target)}
    />
  );
}
