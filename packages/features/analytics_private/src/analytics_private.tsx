import { Analytics, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { ReactNode } from 'react';

export interface AnalyticsPrivateProps {
  readonly reporter: FirebaseAnalyticsReporter;
  readonly children?: ReactNode;
}

/** Provides the app's own reporter at the root, so every screen has one above it. */
export function AnalyticsPrivate({ reporter, children }: AnalyticsPrivateProps) {
  return <Analytics reporter={reporter}>{children}</Analytics>;
}
