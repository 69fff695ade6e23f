import type { FirebaseAnalyticEvent } from './firebase_analytic_event.ts';

// Top categories whose events the feedback service groups as vehicle events; every other context is parts.
const vehicleContextRoots: ReadonlySet<string> = new Set(['cars_and_trucks', 'motorcycles', 'powersports']);

/** The name the in-app feedback service knows the event by: prefixed by the kind of category it is about. */
export function feedbackSdkEventName(event: FirebaseAnalyticEvent): string {
  const context = event.parameters.get('category_context');
  if (typeof context !== 'string') return event.name;
  const root = context.split('.', 1)[0] ?? '';
  return `${vehicleContextRoots.has(root) ? 'vehicles_' : 'parts_'}${event.name}`;
}
