/*
 * Draws the item page's pictures grouped by category, each group as a card with a header, a
 * sideways strip and a description. Sections are built on each render from the sorted pictures and
 * the listing's extended info, then handed to one block per section. Until the pictures are sorted
 * a spinner is the fallback. A tap on a picture opens the mid-size gallery at that picture.
 */
import { memo, useRef } from 'react';
import type { ImageSource } from '@vromix/entities';
import { useShowDebugFeature } from '@vromix/debug';
import { TarvoFadeInImage, Text } from '@vromix/vromix_ui';
import { useVipTexts } from '../../../l10n/index.ts';
import { ConditionalSection, VipCard, VipContainerWithTopDivider } from '../building_blocks.tsx';
import { useNearViewport } from '../use_near_viewport.ts';
import { useVipSelect } from '../vip_section_scope.tsx';
import { categoryName, fromCategories, type ImageGallerySection } from './image_categories.ts';
import { ImageCategoryHeader } from './image_category_header.tsx';
import { useOpenMidSizeGallery } from './mid_size_gallery_route.tsx';
import './media_galleries.css';

/** One strip of pictures per category of a vehicle, each with the seller's words about it. */
export const InlineCategorizedImageGalleries = memo(function InlineCategorizedImageGalleries() {
  // The component takes no props, so memo keeps a parent's render from drawing it again; only its
  // own hooks do.
  const categorized = useVipSelect((state) => state.categorizedImages);
  // May be undefined, in which case the descriptions below are undefined too and only categories
  // with pictures get a block.
  const info = useVipSelect((state) => state.listingDetails.details.extendedInfo);
  const showDebugFeature = useShowDebugFeature();
  // This is the order on screen, with unknown after the vehicle's own categories;
  // galleryCategoryOrder puts unknown second. Before sorting, each section is built with an empty
  // picture list.
  const sections: ImageGallerySection[] = [
    fromCategories('exterior', categorized, info?.exteriorDescription),
    fromCategories('interior', categorized, info?.interiorDescription),
    fromCategories('engineTransmission', categorized, info?.engineDescription),
    fromCategories('unknown', categorized, undefined),
    ...(showDebugFeature
      ? [fromCategories('docs', categorized, undefined), fromCategories('junk', categorized, undefined)]
      : []),
  ];
  return (
    <ConditionalSection
      condition={categorized !== undefined}
      builder={() => (
        <VipContainerWithTopDivider>
          <div className="vip-categorized-galleries" data-testid="HorizontalCategorizedImageGallery">
            {sections.map((section) => (
              <CategoryBlock key={section.category ?? 'none'} section={section} />
            ))}
          </div>
        </VipContainerWithTopDivider>
      )}
      fallback={() => (
        <div className="vip-gallery-loading-band" data-testid="HorizontalCategorizedImageGallery.loading">
          <span className="vip-gallery-spinner" role="progressbar" />
        </div>
      )}
    />
  );
});

function CategoryBlock({ section }: { readonly section: ImageGallerySection }) {
  const texts = useVipTexts();
  // Either part is enough for a block: a description without pictures still gets its header, with
  // no count and no strip, while a category with neither leaves no empty card.
  if (section.pictures.length === 0 && section.description === undefined) return null;
  const name = categoryName(texts, section.category);
  const hasPictures = section.pictures.length > 0;
  return (
    <VipCard padding={{ bottom: 16 }} margin={0}>
      <div className="vip-category-row">
        <ImageCategoryHeader
          title={name}
          count={hasPictures ? texts.photoCount(section.pictures.length) : undefined}
          testId={`HorizontalCategorizedImageGallery.headerFor.${name}`}
        />
        {hasPictures ? <HorizontalStrip pictures={section.pictures} name={name} /> : null}
        {section.description === undefined ? null : (
          <div className="vip-category-description">
            <Text testId={`HorizontalCategorizedImageGallery.description.${name}`}>
              {section.description}
            </Text>
          </div>
        )}
      </div>
    </VipCard>
  );
}

function HorizontalStrip({
  pictures,
  name,
}: {
  readonly pictures: readonly ImageSource[];
  readonly name: string;
}) {
  const texts = useVipTexts();
  const openMidSizeGallery = useOpenMidSizeGallery();
  // The ref sits on the outer div, which is drawn even while it holds no pictures, so there is an
  // element whose nearness can be measured.
  const strip = useRef<HTMLDivElement>(null);
  // The pictures load only once the strip comes near the screen.
  const near = useNearViewport(strip);
  // The labels count from the full list: the third of 8 exterior pictures is announced with 3 and
  // 8.
  return (
    <div
      ref={strip}
      className="vip-category-strip"
      role="list"
      data-testid={`HorizontalCategorizedImageGallery.imagesFor.${name}`}
    >
      {(near ? pictures : []).map((picture, index) => (
        <button
          key={picture.tag}
          type="button"
          role="listitem"
          className="vip-category-picture"
          aria-label={texts.categoryPosition(name, index + 1, pictures.length)}
          aria-description={texts.showImageGallery}
          data-testid={`HorizontalCategorizedImageGallery.picture.${name}.${index}`}
          onClick={() => openMidSizeGallery(picture)}
        >
          <TarvoFadeInImage src={picture.small.url} width={98} height={98} fit="cover" />
        </button>
      ))}
    </div>
  );
}
