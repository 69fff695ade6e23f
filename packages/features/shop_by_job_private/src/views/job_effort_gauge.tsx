import { useTarvoTheme } from '@vromix/vromix_ui';

/** Five bars, the first `level` of them filled: how long or how hard a job is, from 0 to 5. */
export function JobEffortGauge({
  level,
  width,
  height,
}: {
  readonly level: number;
  readonly width: number;
  readonly height: number;
}) {
  const theme = useTarvoTheme();
  return (
    <span
      className="job-gauge"
      role="img"
      aria-label={`${Math.min(5, Math.max(0, level))}/5`}
      data-level={level}
    >
      {[0, 1, 2, 3, 4].map((bar) => (
        <span
          key={bar}
          className="job-gauge__bar"
          data-filled={bar < level}
          style={{
            width,
            height,
            backgroundColor: bar < level ? theme.importance.success : theme.foregrounds.stroke,
          }}
        />
      ))}
    </span>
  );
}
