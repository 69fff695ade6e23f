import {
  DndContext,
  useDroppable,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  rectSortingStrategy,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { memo, useEffect, useMemo, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { Fields, type DraftField } from '@vromix/syi_domain';
import type { Photo, PhotoCategory } from '@vromix/syi_model';
import { Stack, Text, VromixIcon, VromixIconData, afterNextPaint, useTarvoTheme } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import { DraftTextField } from '../inputs/draft_inputs.tsx';
import { PhotoThumbnail } from './photo_thumbnail.tsx';

/** A photo's identity in the grid: its file, or its address for a photo only on the picture service. */
function photoKey(photo: Photo): string {
  return photo.filename ?? photo.url ?? '';
}

/** The sections of a car's photos, in their order, with the description each shows under its photos. */
const sections: readonly {
  readonly category: PhotoCategory;
  readonly description?: DraftField<string>;
}[] = [
  { category: 'exterior', description: Fields.exteriorDescription },
  { category: 'interior', description: Fields.interiorDescription },
  { category: 'engine', description: Fields.engineDescription },
  { category: 'other' },
];

const emptySectionPrefix = 'empty_category_drop_target_';
const dragIcon = new VromixIconData('images/drag_and_drop.svg', 24);

/** New tiles drawn per frame: thirty photos added at once are drawn over a few frames, none of them long. */
const tilesPerFrame = 6;

/** How many of the grid's photos have their tile drawn; a deleted photo's tile stops counting. */
function useDrawnTiles(total: number): number {
  const [drawn, setDrawn] = useState(Math.min(total, tilesPerFrame));
  useEffect(() => {
    if (drawn > total) {
      setDrawn(total);
      return undefined;
    }
    if (drawn === total) return undefined;
    return afterNextPaint(() => setDrawn((count) => Math.min(count + tilesPerFrame, total)));
  }, [drawn, total]);
  return Math.min(drawn, total);
}

/**
 * The sortable keys of a section's photos: the same array while they stay the same, since a new one
 * draws every tile of the section again (the sortable context tells each tile the list changed).
 */
function useSortableKeys(photos: readonly Photo[]): string[] {
  const joined = photos.map(photoKey).join('\n');
  return useMemo(() => (joined === '' ? [] : joined.split('\n')), [joined]);
}

/**
 * The photos after a drop on a target photo: the dropped photo takes the target's place and section. The
 * target's place is read before the dropped photo leaves the list, so a photo dropped on a later photo
 * lands just after it and one dropped on an earlier photo just before it.
 */
export function droppedOnPhoto(photos: readonly Photo[], dropped: string, target: string): readonly Photo[] {
  const moving = photos.find((photo) => photoKey(photo) === dropped);
  const onto = photos.find((photo) => photoKey(photo) === target);
  if (moving === undefined || onto === undefined) return photos;
  const index = photos.indexOf(onto);
  const rest = photos.filter((photo) => photo !== moving);
  return [...rest.slice(0, index), { ...moving, category: onto.category }, ...rest.slice(index)];
}

/** The photos after a drop on an empty section: the dropped photo joins it and keeps its place. */
export function droppedInSection(
  photos: readonly Photo[],
  dropped: string,
  category: PhotoCategory,
): readonly Photo[] {
  return photos.map((photo) => (photoKey(photo) === dropped ? { ...photo, category } : photo));
}

/** A section's photos: those of its category, and for "other" every photo not sorted yet. */
export function photosOfSection(photos: readonly Photo[], category: PhotoCategory): readonly Photo[] {
  return photos.filter(
    (photo) => photo.category === category || (category === 'other' && photo.category === undefined),
  );
}

/**
 * The draft's photos, in sections by what they show for a car, else in one list. A drag (or space and
 * the arrow keys) moves a photo, into another section too; the cross deletes it.
 */
export function PhotoGrid({
  photos,
  editable,
  categorized,
}: {
  readonly photos: readonly Photo[];
  readonly editable: boolean;
  readonly categorized: boolean;
}) {
  const texts = useSyiUiTexts();
  const { controller, services } = useSyiFlow();
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    // A finger moves a photo after a long press of half a second; a shorter touch scrolls the step.
    useSensor(TouchSensor, { activationConstraint: { delay: 500, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const drawn = useDrawnTiles(photos.length);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null) return;
    const dropped = String(active.id);
    const target = String(over.id);
    if (target.startsWith(emptySectionPrefix)) {
      const category = target.slice(emptySectionPrefix.length) as PhotoCategory;
      controller.updateField(Fields.photos, (current) => droppedInSection(current ?? [], dropped, category));
      return;
    }
    services.reportAnalytics('photo_reorder');
    controller.updateField(Fields.photos, (current) => droppedOnPhoto(current ?? [], dropped, target));
  };
  const featured = photos[0];
  const sectionOf = (title: string, shown: readonly Photo[], category?: PhotoCategory) => (
    <PhotoSection
      key={category ?? 'all'}
      title={title}
      photos={shown}
      featured={featured}
      allPhotos={photos}
      drawn={drawn}
      editable={editable}
      category={category}
    />
  );
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      {categorized
        ? sections.map(({ category, description }) => {
            const shown = photosOfSection(photos, category);
            if (shown.length === 0 && !editable) return null;
            return (
              <Stack gap="m" key={category}>
                {sectionOf(texts.photoSections[category], shown, category)}
                {description === undefined || shown.length === 0 ? null : (
                  <DraftTextField
                    field={description}
                    label={texts.sectionDescription}
                    minLines={1}
                    capitalization="sentences"
                  />
                )}
              </Stack>
            );
          })
        : sectionOf(texts.photosSection, photos)}
    </DndContext>
  );
}

function PhotoSection({
  title,
  photos,
  allPhotos,
  drawn,
  featured,
  editable,
  category,
}: {
  readonly title: string;
  readonly photos: readonly Photo[];
  /** The draft's whole list: a tile is numbered by its place in it. */
  readonly allPhotos: readonly Photo[];
  /** How many of the whole list's first photos have their tile drawn yet. */
  readonly drawn: number;
  readonly featured: Photo | undefined;
  readonly editable: boolean;
  readonly category?: PhotoCategory;
}) {
  const texts = useSyiUiTexts();
  const theme = useTarvoTheme();
  const { saved, pending } = savedAndPending(photos);
  const tiles = saved
    .map((photo) => ({ photo, index: allPhotos.indexOf(photo) }))
    .filter(({ index }) => index < drawn);
  const keys = useSortableKeys(tiles.map(({ photo }) => photo));
  return (
    <section
      className="syi-photo-section"
      aria-label={title}
      data-testid={category === undefined ? 'ManagePhotos.section' : `ManagePhotos.section.${category}`}
    >
      <Text as="h3" variant="bodyBold">
        {title}{' '}
        <Text as="span" tone="secondary">
          ({photos.length})
        </Text>
      </Text>
      {editable ? (
        <Stack direction="row" gap="s" align="center">
          <VromixIcon icon={dragIcon} color={theme.foregrounds.secondary} />
          <Text variant="caption" tone="secondary" testId="ManagePhotos.dragPhotosToReorder">
            {texts.dragToReorder}
          </Text>
        </Stack>
      ) : null}
      {photos.length === 0 && category !== undefined ? (
        <EmptySection category={category} />
      ) : (
        <SortableContext items={keys} strategy={rectSortingStrategy} disabled={!editable}>
          <ul className="syi-photo-grid" data-testid="ManagePhotos.grid">
            {tiles.map(({ photo, index }) => (
              <SortablePhoto
                key={photoKey(photo)}
                id={photoKey(photo)}
                photo={photo}
                index={index}
                editable={editable}
                featured={photo === featured}
              />
            ))}
            {pending.map((_, number) => (
              <LoadingTile key={`loading.${number}`} number={number} />
            ))}
          </ul>
        </SortableContext>
      )}
    </section>
  );
}

/**
 * A section's tiles in the order they show: the saved photos in list order, then those whose file is still
 * being written, which have nothing to show or move yet.
 */
function savedAndPending(photos: readonly Photo[]): {
  readonly saved: readonly Photo[];
  readonly pending: readonly Photo[];
} {
  return {
    saved: photos.filter((photo) => !photo.pendingWriteToFileSystem),
    pending: photos.filter((photo) => photo.pendingWriteToFileSystem),
  };
}

/** The place of a photo whose file is still being written, numbered among the section's waiting photos. */
function LoadingTile({ number }: { readonly number: number }) {
  const texts = useSyiUiTexts();
  return (
    <li
      className="syi-photo-tile"
      data-testid={`ManagePhotos.loading.${number}`}
      aria-label={texts.savingPhoto(number + 1)}
      aria-busy="true"
    >
      <div className="syi-thumbnail syi-thumbnail-loading" />
    </li>
  );
}

/** A section without photos, which a photo dragged onto it joins. */
function EmptySection({ category }: { readonly category: PhotoCategory }) {
  const texts = useSyiUiTexts();
  const { setNodeRef, isOver } = useDroppable({ id: `${emptySectionPrefix}${category}` });
  return (
    <div
      ref={setNodeRef}
      className="syi-photo-empty-section"
      data-over={isOver}
      data-testid={`${emptySectionPrefix}${category}`}
    >
      <Text tone="secondary">{texts.noPhotosInSection}</Text>
    </div>
  );
}

const SortablePhoto = memo(function SortablePhoto({
  id,
  photo,
  index,
  editable,
  featured,
}: {
  readonly id: string;
  readonly photo: Photo;
  readonly index: number;
  readonly editable: boolean;
  readonly featured: boolean;
}) {
  const texts = useSyiUiTexts();
  const { controller, services } = useSyiFlow();
  const signedIn = useBlocState(services.loginState);
  const uploadFailed = useBlocState(
    controller.failedPhotoUploads,
    (failed) => photo.filename !== undefined && photo.url === undefined && failed.has(photo.filename),
  );
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  const status =
    photo.url !== undefined
      ? texts.uploaded
      : uploadFailed
        ? undefined
        : signedIn
          ? texts.uploading
          : undefined;
  return (
    <li
      ref={setNodeRef}
      className="syi-photo-tile"
      data-testid="ManagePhotos.photo"
      data-uploaded={photo.url !== undefined}
      data-upload-failed={uploadFailed}
      data-category={photo.category}
      data-dragging={isDragging}
      style={{
        // The photo being moved is held at a slant, 10 degrees anticlockwise.
        transform: [CSS.Transform.toString(transform), isDragging ? 'rotate(-10deg)' : undefined]
          .filter((part) => part !== undefined && part !== '')
          .join(' '),
        transition,
        zIndex: isDragging ? 2 : undefined,
      }}
    >
      <PhotoThumbnail photo={photo} />
      {featured ? (
        <span className="syi-photo-featured" data-testid="ManagePhotos.featured">
          {texts.featured}
        </span>
      ) : null}
      {editable ? (
        <button
          type="button"
          className="syi-photo-tile-drag"
          aria-label={`${texts.movePhoto} ${index + 1}`}
          {...attributes}
          {...listeners}
        />
      ) : null}
      {status === undefined ? null : <span className="syi-photo-tile-status">{status}</span>}
      {uploadFailed && photo.filename !== undefined ? (
        <button
          type="button"
          className="syi-photo-tile-retry"
          aria-label={`${texts.uploadFailed} ${index + 1}. ${texts.retryUpload}`}
          data-testid="ManagePhotos.retryUpload"
          onClick={() => controller.retryPhotoUpload(photo.filename as string)}
        >
          {texts.retryUpload}
        </button>
      ) : null}
      {editable ? (
        <button
          type="button"
          className="syi-photo-tile-delete"
          aria-label={`${texts.deletePhoto} ${index + 1}`}
          data-testid="ManagePhotos.delete"
          onClick={() => {
            services.reportAnalytics('photo_removed');
            controller.updateField(Fields.photos, (current) =>
              current?.filter((candidate) => photoKey(candidate) !== id),
            );
          }}
        >
          ×
        </button>
      ) : null}
    </li>
  );
});
