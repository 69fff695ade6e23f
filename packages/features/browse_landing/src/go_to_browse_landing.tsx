import { useContext } from 'react';
import type { NavigatorState } from '@vromix/routing';
import { LocaleContext } from '@vromix/vromix_ui';
import type { BrowseLandingDependencies } from './browse_landing_dependencies.ts';
import { BrowseLanding } from './browse_landing_page.tsx';
import { BrowseLandingScope, browseRoute } from './browse_navigation.tsx';

function LocalizedLanding({ categoryId }: { readonly categoryId: number }) {
  return <BrowseLanding categoryId={categoryId} locale={useContext(LocaleContext)} />;
}

/** The landing's address, which a reload or a shared link opens again. */
export const browseLandingPathOf = (categoryId: number) => `/browse/${categoryId}`;

/** Opens the browse landing of a vehicle category on the navigator; completes when it is closed. */
export async function goToBrowseLanding(
  navigator: NavigatorState,
  dependencies: BrowseLandingDependencies,
  categoryId: number,
): Promise<void> {
  await navigator.push(
    browseRoute(
      () => (
        <BrowseLandingScope dependencies={dependencies}>
          <LocalizedLanding categoryId={categoryId} />
        </BrowseLandingScope>
      ),
      browseLandingPathOf(categoryId),
    ),
  );
}
