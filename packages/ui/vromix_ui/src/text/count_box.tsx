import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { Text } from './text.tsx';

export interface CountBoxProps {
  /** As shown, such as "12". */
  readonly count: string;
  /** What screen readers hear instead, such as "12 messages". */
  readonly label: string;
  readonly testId?: string;
}

/** A count in a small box with a thin grey border, such as the number of messages of a conversation. */
export function CountBox({ count, label, testId }: CountBoxProps) {
  const theme = useTarvoTheme();
  return (
    <span
      role="img"
      aria-label={label}
      data-testid={testId}
      style={{
        display: 'inline-block',
        padding: '2px 6px',
        border: `1px solid ${theme.foregrounds.stroke}`,
        borderRadius: 3,
      }}
    >
      <Text variant="caption">{count}</Text>
    </span>
  );
}
