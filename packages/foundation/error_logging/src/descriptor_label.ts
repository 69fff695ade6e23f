import type { StackTrace } from './stack_trace.ts';

/** The kinds of failure crash reports are grouped by, in the order they are tested. */
export const descriptorLabels = [
  'connectivity',
  'badSchema',
  'apiMapping',
  'api',
  'severe',
  'app',
  'fixIt',
] as const;

export type DescriptorLabel = (typeof descriptorLabels)[number];

export function descriptorLabelText(label: DescriptorLabel): string {
  return `DescriptorLabel.${label}`;
}

/** An error made ready for the crash reporter: unwrapped, labelled, with its stack rewritten for grouping. */
export interface ErrorDetails {
  readonly error: unknown;
  readonly label: DescriptorLabel;
  readonly stackTrace: StackTrace;
}
