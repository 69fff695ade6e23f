import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { useDocumentLanguage } from './document_language.ts';

function Page() {
  useDocumentLanguage();
  return null;
}

const inLanguage = (language: UiLanguage) => (
  <LocaleContext value={language}>
    <Page />
  </LocaleContext>
);

describe('useDocumentLanguage', () => {
  it("gives the page the app's language and follows it when it changes", () => {
    document.documentElement.lang = 'en';
    const { rerender } = render(inLanguage('es'));
    expect(document.documentElement.lang).toBe('es');
    rerender(inLanguage('en'));
    expect(document.documentElement.lang).toBe('en');
  });
});
