import {
  DndContext,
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
  arrayMove,
  rectSortingStrategy,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { memo } from 'react';
import { useBlocState } from '@platform/bloc';
import { Fields } from '@vromix/syi_domain';
import type { Photo } from '@vromix/syi_model';
import { useSyiUiLocalizations } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import { PhotoThumbnail } from './photo_thumbnail.tsx';

/** A photo's identity in the grid: its file, or its address for a photo only on the picture service. */
function photoKey(photo: Photo): string {
  return photo.filename ?? photo.url ?? '';
}

/** The draft's photos in order; a drag (or space and the arrow keys) moves one, the cross deletes it. */
export function PhotoGrid({
  photos,
  editable,
}: {
  readonly photos: readonly Photo[];
  readonly editable: boolean;
}) {
  const { controller } = useSyiFlow();
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const keys = photos.map(photoKey);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    controller.updateField(Fields.photos, (current) => {
      const list = current ?? [];
      const from = list.findIndex((photo) => photoKey(photo) === active.id);
      const to = list.findIndex((photo) => photoKey(photo) === over.id);
      return from < 0 || to < 0 ? list : arrayMove([...list], from, to);
    });
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={keys} strategy={rectSortingStrategy} disabled={!editable}>
        <ul className="syi-photo-grid" data-testid="ManagePhotos.grid">
          {photos.map((photo, index) => (
            <SortablePhoto
              key={photoKey(photo)}
              id={photoKey(photo)}
              photo={photo}
              index={index}
              editable={editable}
            />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}

const SortablePhoto = memo(function SortablePhoto({
  id,
  photo,
  index,
  editable,
}: {
  readonly id: string;
  readonly photo: Photo;
  readonly index: number;
  readonly editable: boolean;
}) {
  const texts = useSyiUiLocalizations();
  const { controller, services } = useSyiFlow();
  const signedIn = useBlocState(services.loginState);
  const uploadFailed = useBlocState(
    controller.failedPhotoUploads,
    (failed) => photo.filename !== undefined && photo.url === undefined && failed.has(photo.filename),
  );
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  const status = photo.pendingWriteToFileSystem
    ? texts.uploading
    : photo.url !== undefined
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
      data-pending={photo.pendingWriteToFileSystem}
      data-upload-failed={uploadFailed}
      style={{ transform: CSS.Transform.toString(transform), transition, zIndex: isDragging ? 2 : undefined }}
    >
      <PhotoThumbnail photo={photo} />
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
      {editable && !photo.pendingWriteToFileSystem ? (
        <button
          type="button"
          className="syi-photo-tile-delete"
          aria-label={`${texts.deletePhoto} ${index + 1}`}
          data-testid="ManagePhotos.delete"
          onClick={() =>
            controller.updateField(Fields.photos, (current) =>
              current?.filter((candidate) => photoKey(candidate) !== id),
            )
          }
        >
          ×
        </button>
      ) : null}
    </li>
  );
});
