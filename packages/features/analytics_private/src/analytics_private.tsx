import { Analytics } from '@vromix/analytics';
import type { ReactNode } from 'react';
import type { DetailProvidingReporter } from './detail_providing_reporter.ts';

export interface AnalyticsPrivateProps {
  readonly reporter: DetailProvidingReporter;
  readonly children?: ReactNode;
}

/** Provides the app's own reporter at the root, so every screen has one above it. */
export function AnalyticsPrivate({ reporter, children }: AnalyticsPrivateProps) {
  return <Analytics reporter={reporter}>{children}</Analytics>;
}
