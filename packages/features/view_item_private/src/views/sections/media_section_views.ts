import { createElement } from 'react';
import { lazyScreen } from '@vromix/feature_role';
import { InlineCategorizedImageGalleries } from '../image_gallery/inline_categorized_image_galleries.tsx';
import { useVipSelect } from '../vip_section_scope.tsx';
import type { VipSectionViews } from '../vip_section_views.tsx';

// The videos' card and its player controls load only for a listing with videos: most have none, and the
// page's first view never draws them.
const LoadedVideoGallery = lazyScreen<object>(
  async () => ({ default: (await import('../video_gallery.tsx')).VideoGallery }),
  { Loading: () => null },
);

function VideoGallery() {
  const hasVideos = useVipSelect((state) => state.listingDetails.details.videos.length > 0);
  return hasVideos ? createElement(LoadedVideoGallery) : null;
}

/** The page's lower gallery sections: the listing's videos and a vehicle's pictures by category. */
export const mediaSectionViews: VipSectionViews = {
  frameSections: {},
  sections: { VideoGallery, InlineCategorizedImageGalleries },
  primaryDetails: {},
  appBarActions: {},
};
