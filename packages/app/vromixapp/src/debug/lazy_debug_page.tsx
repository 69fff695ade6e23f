import type { ComponentType } from 'react';
import { pushDebugPage, type DebugDomainProvider } from '@vromix/debug';

/** A menu entry that loads its page on first use and says so when the page cannot be loaded. */
export function lazyDebugPageProvider(
  title: string,
  loadPage: () => Promise<ComponentType>,
  failure: string,
): DebugDomainProvider {
  return {
    title,
    action: async ({ navigator, showSnackBar }) => {
      try {
        const Page = await loadPage();
        void pushDebugPage(navigator, () => <Page />);
      } catch {
        showSnackBar(failure);
      }
    },
  };
}
