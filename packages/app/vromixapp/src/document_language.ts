import { useContext, useLayoutEffect } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';

/** Keeps the page's language the app's, so that screen readers, translation and hyphenation read its texts right. */
export function useDocumentLanguage(): void {
  const language = useContext(LocaleContext);
  useLayoutEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
