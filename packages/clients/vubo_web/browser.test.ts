import { describe, expect, it } from 'vitest';
import { webViewParametersEqual, type WebViewParameters } from './index.ts';

class SchemeHandler {
  constructor(readonly scheme: string) {}
  equals(other: unknown): boolean {
    return other instanceof SchemeHandler && other.scheme === this.scheme;
  }
}

const base: WebViewParameters = {
  title: 'Help',
  analyticsName: 'help',
  linkHandlers: [new SchemeHandler('app')],
};

describe('webViewParametersEqual', () => {
  it.each<[string, WebViewParameters, boolean]>([
    [
      'equal handlers and sign-on defaulting to false',
      { ...base, linkHandlers: [new SchemeHandler('app')], needsSSO: false },
      true,
    ],
    ['another title', { ...base, title: 'Other' }, false],
    ['another analytics name', { ...base, analyticsName: 'other' }, false],
    ['another handler', { ...base, linkHandlers: [new SchemeHandler('web')] }, false],
    ['a missing handler', { ...base, linkHandlers: [] }, false],
    ['sign-on needed', { ...base, needsSSO: true }, false],
  ])('%s', (_case, other, expected) => {
    expect(webViewParametersEqual(base, other)).toBe(expected);
  });
});
