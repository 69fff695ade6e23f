import { SpokeDivider, Stack, Text, type TextTone } from '@vromix/vromix_ui';

export interface KeyValueLine {
  readonly text: string;
  readonly tone?: TextTone;
}

export interface KeyValueLinesProps {
  readonly label: string;
  readonly lines: readonly KeyValueLine[];
  /** A divider under the lines. */
  readonly divided?: boolean;
}

/** A label over its value lines, as the item page's cards show a term and its details. */
export function KeyValueLines({ label, lines, divided = false }: KeyValueLinesProps) {
  return (
    <Stack gap="xxs">
      <Text variant="bodyBold">{label}</Text>
      {lines.map((line, index) => (
        <Text key={index} tone={line.tone ?? 'primary'}>
          {line.text}
        </Text>
      ))}
      {divided && <SpokeDivider />}
    </Stack>
  );
}
