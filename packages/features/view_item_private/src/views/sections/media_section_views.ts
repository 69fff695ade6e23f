import { InlineCategorizedImageGalleries } from '../image_gallery/inline_categorized_image_galleries.tsx';
import { VideoGallery } from '../video_gallery.tsx';
import type { VipSectionViews } from '../vip_section_views.tsx';

/** The page's lower gallery sections: the listing's videos and a vehicle's pictures by category. */
export const mediaSectionViews: VipSectionViews = {
  frameSections: {},
  sections: { VideoGallery, InlineCategorizedImageGalleries },
  primaryDetails: {},
  appBarActions: {},
};
