import { useCallback } from 'react';
import type { ImageSource } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { lazyScreen } from '@vromix/feature_role';
import { NavigatorRoute, useOptionalNavigator } from '@vromix/routing';
import { SnackBarMessenger } from '@vromix/vromix_ui';
import { VipPageContext, useVipPage } from '../vip_page_context.ts';
import { VipSectionScope, useOptionalVipSectionDependencies } from '../vip_section_scope.tsx';
import { VipSectionViewsScope, useVipSectionViews } from '../vip_section_views.tsx';
import type { MidSizeGalleryProps } from './mid_size_gallery.tsx';

// The gallery's code loads with its first tap: the page's first view never draws it.
const MidSizeGallery = lazyScreen<MidSizeGalleryProps>(async () => ({
  default: (await import('./mid_size_gallery.tsx')).MidSizeGallery,
}));

/**
 * Opens the mid-size gallery page ("mid_gallery") over the item page, sliding up, under the same
 * state holder, services and views, scrolled to the picture tapped.
 */
export function useOpenMidSizeGallery(): (picture: ImageSource) => void {
  const page = useVipPage();
  const dependencies = useOptionalVipSectionDependencies();
  const views = useVipSectionViews();
  const navigator = useOptionalNavigator();
  return useCallback(
    (picture: ImageSource) => {
      if (navigator === undefined) return;
      const route = new NavigatorRoute({
        kind: 'fullscreenDialog',
        settings: { name: 'mid_gallery' },
        build: () => {
          // The gallery's app bar shares the listing, which tells of a copied link in a snack bar.
          const gallery = (
            <SnackBarMessenger>
              <MidSizeGallery picture={picture} onClose={() => route.isCurrent && navigator.pop()} />
            </SnackBarMessenger>
          );
          const withServices =
            dependencies === undefined ? (
              gallery
            ) : (
              <VipSectionScope dependencies={dependencies}>{gallery}</VipSectionScope>
            );
          return (
            <VipPageContext.Provider value={page}>
              <VipSectionViewsScope value={views}>{withServices}</VipSectionViewsScope>
            </VipPageContext.Provider>
          );
        },
      });
      navigator.push(route).catch((error: unknown) => logError(error, 'vip_mid_gallery'));
    },
    [page, dependencies, views, navigator],
  );
}
