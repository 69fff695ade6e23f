import type { AssertionLog } from './error_logger.ts';

/** Sends one analytics event; start-up binds it to the base analytics reporter. */
export type AnalyticsEventSink = (name: string, parameters: Readonly<Record<string, string>>) => void;

// Analytics parameter values are limited to 100 characters.
const maxParameterLength = 100;

export const LoggedAssertionAnalytics = {
  /** Reports a logged assertion as the analytics event "logged_assertion". */
  reportLoggedAssertion(reportEvent: AnalyticsEventSink, assertion: AssertionLog): void {
    const { group, vlogId, values } = assertion.context;
    const parameters: Record<string, string> = { group };
    if (vlogId !== undefined) parameters['vlogid'] = vlogId;
    parameters['message'] = assertion.message;
    const entries = Object.entries(values);
    if (entries.length > 0) {
      parameters['payload'] = `{${entries.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
    }
    for (const [name, value] of Object.entries(parameters)) {
      parameters[name] = value.slice(0, maxParameterLength);
    }
    reportEvent('logged_assertion', parameters);
  },
};
