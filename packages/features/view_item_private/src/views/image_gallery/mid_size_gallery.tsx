/*
 * Draws the page that opens when a picture is tapped: title bar, video section, and the pictures
 * as quilted tiles by category. The body computes one flat order of all pictures, and each tile
 * registers its element under its index in that order, so the page can scroll to any picture by
 * number. On opening it scrolls to the tapped picture. A tap on a tile opens the full-screen
 * gallery, whose page changes come back to move this page and to tell the bloc which picture was
 * viewed.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useBlocState } from '@platform/bloc';
import { useShowDebugFeature } from '@vromix/debug';
import type { ImageSource } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  LayoutSize,
  TarvoAppBar,
  TarvoFadeInImage,
  Text,
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  VromixScaffold,
  heroTagProps,
} from '@vromix/vromix_ui';
import { useVipTexts } from '../../../l10n/index.ts';
import type { VipState } from '../../bloc/vip_state.ts';
import { ConditionalSection, VipCard } from '../building_blocks.tsx';
import { VideoSection } from '../video_gallery.tsx';
import { useVipPage } from '../vip_page_context.ts';
import { ShareButton, WatchButton, watchModuleIds } from '../app_bar_actions.tsx';
import {
  categoryName,
  fromCategories,
  imageSourcesForAllCategories,
  imageSourcesForCategory,
  noCategory,
  type ImageGallerySection,
} from './image_categories.ts';
import { ImageCategoryHeader } from './image_category_header.tsx';
import { mapUnknownToExterior, pageSyncTarget } from './mid_size_gallery_sync.ts';
import { quiltedPatternExterior, quiltedPatternInterior } from './quilted_pattern.ts';
import './media_galleries.css';

const closeIcon = new VromixIconData('icons/chevrons/down/default.svg', 24);
/**
 * One shared array, so that a missing list keeps the same identity between renders and does not
 * defeat the useMemo that depends on it.
 */
const noPictures: readonly ImageSource[] = [];

/**
 * Videos are named only when there are some: 12 photos and no video give the photo count alone, 12
 * photos and 2 videos give both. Photos count as 0 until they are sorted.
 */
const pageTitleOf = (state: VipState, texts: ReturnType<typeof useVipTexts>): string => {
  if (state.kind !== 'loaded') return texts.photos;
  const photos = texts.photoCount(state.categorizedImages?.size ?? 0);
  const videos = state.listingDetails.details.videos.length;
  return videos === 0 ? photos : texts.videosAndPhotos(texts.videoCount(videos), photos);
};

export interface MidSizeGalleryProps {
  /** The picture tapped to open the page, scrolled to once it has loaded. */
  readonly picture: ImageSource;
  readonly onClose: () => void;
}

/** Every picture of the listing, by category in a quilt of large and small tiles, under its first video. */
export function MidSizeGallery({ picture, onClose }: MidSizeGalleryProps) {
  const { bloc } = useVipPage();
  const texts = useVipTexts();
  const title = useBlocState(bloc, (state) => pageTitleOf(state, texts));
  const loaded = useBlocState(bloc, (state) => state.kind === 'loaded');
  return (
    <LayoutSize>
      <div className="vip-mid-gallery" data-testid="mid_size_gallery">
        <VromixScaffold
          appBar={
            <TarvoAppBar title={title} showBackIcon={false}>
              <div className="vip-mid-gallery-bar">
                <VromixIconButton
                  icon={closeIcon}
                  label={texts.close}
                  style={VromixIconButtonStyle.secondary}
                  onTap={onClose}
                  testId="Vertical_gallery_back"
                />
                <div className="vip-mid-gallery-title">
                  <Text variant="titleSmall" overflow="ellipsis" testId="Vertical_title_bar">
                    {title}
                  </Text>
                </div>
                {loaded ? <GalleryActions /> : <span />}
              </div>
            </TarvoAppBar>
          }
        >
          <MidSizeGalleryBody picture={picture} />
        </VromixScaffold>
      </div>
    </LayoutSize>
  );
}

/** The page's share button and its own watch heart, tracked apart from the item page's. */
function GalleryActions() {
  return (
    <div className="vip-mid-gallery-actions">
      <ShareButton />
      <WatchButton trackingModuleId={watchModuleIds.midSizeGallery} />
    </div>
  );
}

function MidSizeGalleryBody({ picture }: { readonly picture: ImageSource }) {
  const { bloc, navigation } = useVipPage();
  const texts = useVipTexts();
  const showDebugFeature = useShowDebugFeature();
  const categorized = useBlocState(bloc, (state) =>
    state.kind === 'loaded' ? state.categorizedImages : undefined,
  );
  const info = useBlocState(bloc, (state) =>
    state.kind === 'loaded' ? state.listingDetails.details.extendedInfo : undefined,
  );
  const pictures = useBlocState(bloc, (state) => state.imageGalleryState.images) ?? noPictures;
  // Sorting compares pictures pairwise with equals, so the result is kept until an input changes.
  // Its order is not the order on screen: with 3 exterior, 2 unknown and 4 interior pictures, the
  // first interior one has index 5 although it is drawn fourth.
  const ordered = useMemo(
    () => imageSourcesForAllCategories(showDebugFeature, categorized, pictures),
    [showDebugFeature, categorized, pictures],
  );
  // Tile elements by index in ordered, filled and emptied by the ref callbacks in CategorySection.
  // A ref rather than state, as registering a tile must not cause a render.
  const tiles = useRef(new Map<number, HTMLElement>());
  const orderedRef = useRef(ordered);
  // Refreshed on each render so that callbacks living longer than one, the opening scroll and the
  // full-screen page changes, look up indexes in the order the tiles are now registered under.
  orderedRef.current = ordered;

  // An index with no registered tile does nothing. The empty dependency list keeps the function's
  // identity, so the effect below does not run again, and scroll again, on each render.
  const bringIntoView = useCallback((index: number, smooth: boolean) => {
    tiles.current.get(index)?.scrollIntoView({ behavior: smooth ? 'smooth' : 'auto', block: 'start' });
  }, []);

  // Opened from a picture further down: scrolled to once that picture's small variant has loaded.
  useEffect(() => {
    // The requested frame is not cancelled on cleanup, so this flag stops it from scrolling after
    // the page has closed or the picture has changed.
    let open = true;
    const image = new Image();
    const scroll = () => {
      requestAnimationFrame(() => {
        if (!open) return;
        const index = orderedRef.current.findIndex((known) => known.equals(picture));
        // Index 0 needs no scroll as the page opens at its top, and -1 means the picture is not in
        // the order.
        if (index > 0) bringIntoView(index, true);
      });
    };
    // Listening starts before src is set, so the load cannot be missed. If the image fails to
    // load, the page stays where it is.
    image.addEventListener('load', scroll, { once: true });
    image.src = picture.small.url;
    return () => {
      open = false;
      image.removeEventListener('load', scroll);
    };
  }, [picture, bringIntoView]);

  const sections: ImageGallerySection[] = [
    fromCategories('exterior', categorized, info?.exteriorDescription),
    fromCategories('interior', categorized, info?.interiorDescription),
    fromCategories('engineTransmission', categorized, info?.engineDescription),
  ];
  const inSections = imageSourcesForCategory(['exterior', 'interior', 'engineTransmission'], categorized);
  // Whatever the three sections above did not take, pictures of the unknown category included.
  // Before sorting that is the whole list, drawn as one block without a header.
  sections.push(noCategory(pictures.filter((each) => !inSections.some((known) => known.equals(each)))));

  const openFullScreen = (tapped: ImageSource) => {
    // The full-screen gallery gets an order built from these remapped categories, so its indexes
    // must not be used as indexes into ordered.
    const fullScreenCategories = mapUnknownToExterior(categorized);
    const fullScreen = imageSourcesForAllCategories(showDebugFeature, fullScreenCategories, pictures);
    // findIndex gives -1 for a picture not found, which becomes 0, the first picture.
    const initial = Math.max(
      fullScreen.findIndex((known) => known.equals(tapped)),
      0,
    );
    navigation
      .goToFullScreenGallery(fullScreen, initial, {
        // The same tag the tile passes to heroTagProps, which pairs the tile with its full-screen
        // picture.
        heroTagBuilder: (index) => fullScreen[index]?.tag ?? '',
        // Looked up in the remapped categories, so the title agrees with the order the pictures
        // are swiped in.
        titleBuilder: (image) => categoryName(texts, fullScreenCategories.categoryOf(image)),
        imagePageChanged: (index) => {
          // Three lists are in play: the full-screen order fixed at the tap, this page's order and
          // the bloc's image list. The last two are read at the moment of the page change, since
          // they may have changed since the tap.
          const target = pageSyncTarget(
            fullScreen,
            orderedRef.current,
            bloc.state.imageGalleryState.images,
            index,
          );
          // Each target is checked by itself: a negative index skips that update and leaves the
          // other to go ahead.
          if (target.galleryIndex >= 0)
            bloc.add({ type: 'updateViewedGalleryImage', index: target.galleryIndex });
          // Jumps without animation, unlike the scroll on opening.
          if (target.pageIndex >= 0) bringIntoView(target.pageIndex, false);
        },
      })
      .catch((error: unknown) => logError(error, 'vip_mid_gallery_full_screen'));
  };

  return (
    <div className="vip-mid-gallery-body">
      <ConditionalSection
        condition={categorized !== undefined || pictures.length > 0}
        builder={() => (
          <>
            <VideoSection />
            {sections.map((section) =>
              section.pictures.length === 0 ? null : (
                <VipCard key={section.category ?? 'none'} padding={{ top: 32 }}>
                  <CategorySection
                    section={section}
                    showHeader={categorized !== undefined}
                    ordered={ordered}
                    tiles={tiles.current}
                    onTap={openFullScreen}
                  />
                </VipCard>
              ),
            )}
          </>
        )}
        fallback={() => (
          <div className="vip-gallery-loading-band" data-testid="MidSizeGallery.loading">
            <span className="vip-gallery-spinner" role="progressbar" />
          </div>
        )}
      />
    </div>
  );
}

interface CategorySectionProps {
  readonly section: ImageGallerySection;
  readonly showHeader: boolean;
  readonly ordered: readonly ImageSource[];
  /**
   * Owned by MidSizeGalleryBody and shared by all sections; this component writes to it through
   * the tiles' refs.
   */
  readonly tiles: Map<number, HTMLElement>;
  readonly onTap: (picture: ImageSource) => void;
}

function CategorySection({ section, showHeader, ordered, tiles, onTap }: CategorySectionProps) {
  const texts = useVipTexts();
  const name = categoryName(texts, section.category);
  // Only interior has its own pattern; the other categories and the block without one use the
  // exterior pattern. Both are made for the number of pictures in the section.
  const quilt =
    section.category === 'interior'
      ? quiltedPatternInterior(section.pictures.length)
      : quiltedPatternExterior(section.pictures.length);
  return (
    <div className="vip-category-row">
      {showHeader ? (
        <ImageCategoryHeader
          title={name}
          count={texts.photoCount(section.pictures.length)}
          testId={`MidSizeGallery.headerFor.${name}`}
        />
      ) : null}
      <div className="vip-quilt" data-testid={`MidSizeGallery.imagesFor.${name}`}>
        {section.pictures.map((picture, index) => {
          // A tile spanning 2 rows and 2 columns gets both extra classes; one without a pattern
          // entry keeps the base class alone.
          const tile = quilt[index];
          // The index in the whole page's order, not in this section, so that keys from different
          // sections do not collide in the shared map.
          const position = ordered.findIndex((known) => known.equals(picture));
          const className = [
            'vip-quilt-tile',
            tile?.rows === 2 ? 'vip-quilt-rows-2' : '',
            tile?.columns === 2 ? 'vip-quilt-columns-2' : '',
          ]
            .filter((each) => each !== '')
            .join(' ');
          return (
            <button
              key={picture.tag}
              type="button"
              className={className}
              aria-label={texts.categoryPosition(name, index + 1, section.pictures.length)}
              data-testid={`MidSizeGallery.picture.${position}`}
              {...heroTagProps(picture.tag)}
              ref={(element) => {
                // The callback is new on each render, so React calls the old one with null and
                // then the new one with the element. All removals in a commit come before the
                // additions, so a tile whose position changed leaves no stale entry.
                if (element === null) tiles.delete(position);
                else tiles.set(position, element);
              }}
              onClick={() => onTap(picture)}
            >
              <TarvoFadeInImage src={picture.medium.url} fit="cover" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
