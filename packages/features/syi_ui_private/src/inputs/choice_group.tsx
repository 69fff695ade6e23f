/*
 * Draws a labelled group of buttons from `options` and hands the tapped one to `onChange`. It
 * keeps no state: the pressed look comes from comparing each option with `value`, so a tap shows
 * only once the caller passes the new value back.
 */
import { Text } from '@vromix/vromix_ui';

/** A few mutually exclusive choices as large buttons, one pressed, each with an optional line under it. */
export function ChoiceGroup<T extends string>({
  label,
  value,
  options,
  onChange,
  testId,
  disabled = false,
}: {
  readonly label: string;
  readonly value: T | undefined;
  /**
   * Value, text and optional second line. The value is also the React key and the test id's
   * ending, so it must not repeat within the list.
   */
  readonly options: readonly (readonly [T, string, string?])[];
  readonly onChange: (value: T) => void;
  readonly testId: string;
  readonly disabled?: boolean;
}) {
  return (
    <div className="syi-section" role="group" aria-label={label} data-testid={testId}>
      <Text variant="captionBold">{label}</Text>
      <div className="syi-choice-group">
        {options.map(([option, text, subtitle]) => (
          <button
            key={option}
            type="button"
            className="syi-choice"
            aria-pressed={option === value}
            disabled={disabled}
            data-testid={`${testId}.${option}`}
            onClick={() => onChange(option)}
          >
            <Text variant="bodyBold">{text}</Text>
            {subtitle === undefined ? null : <Text tone="secondary">{subtitle}</Text>}
          </button>
        ))}
      </div>
    </div>
  );
}
