import type { DebugDomainProvider } from '@vromix/debug';
import type { SearchRefine } from '@vromix/search_results_ui';
import { lazyDebugPageProvider } from './lazy_debug_page.tsx';

/** What the refine entry needs of the app. */
export interface RefineDebugInputs {
  readonly refineServices: () => Promise<SearchRefine>;
}

/** "Refine": a fixed search that opens the refine screen and shows what it applied. */
export function refineDebugProvider(inputs: RefineDebugInputs): DebugDomainProvider {
  return lazyDebugPageProvider(
    'Refine',
    async () => {
      const [{ makeRefineDebugPage }, services] = await Promise.all([
        import('./refine_debug_page.tsx'),
        inputs.refineServices(),
      ]);
      return makeRefineDebugPage(services);
    },
    'The refine screen could not be loaded',
  );
}
