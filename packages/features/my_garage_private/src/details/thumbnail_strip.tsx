/*
 * Shows a vehicle's photos as a row of tiles that can be tapped, dragged into a new order, deleted
 * and added to. The photo paths and the edit flag come in as props, and each change leaves as an
 * event to the bloc from the vehicle scope, so the row itself never reorders its paths. Its local
 * state covers just the drag in progress: which photo is moving and which tile is marked as the
 * target. Adding a photo first opens a sheet whose result decides between the camera and the
 * gallery.
 */
import { useState } from 'react';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  List,
  ListRow,
  ModeIndependentColors,
  TarvoFadeInImage,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import { useVehicleScope } from './vehicle_scope.tsx';

const addIcon = new VromixIconData('icons/add/outlined_small.svg', 16);
const removeIcon = new VromixIconData('icons/close/small.svg', 16);
const chevron = new VromixIconData('icons/chevrons/right/small.svg', 16);

/** The strip's slots: the photos, the add tile, then empty tiles up to four. */
export function thumbnailSlots(photoCount: number): readonly ('photo' | 'add' | 'empty')[] {
  // There are at least four slots and always room for the add tile: 0 to 3 photos give 4 slots, 4
  // photos give 5, 7 give 8.
  const count = photoCount < 4 ? 4 : photoCount + 1;
  // The add tile sits right after the last photo: 2 photos give photo, photo, add, empty, and 4
  // photos give four photo slots and the add tile.
  return Array.from({ length: count }, (_, index) =>
    index < photoCount ? 'photo' : index === photoCount ? 'add' : 'empty',
  );
}

/** The opacity of the add or empty tile in a slot: fading by a quarter per slot, never below 0. */
export function placeholderOpacity(slot: number): number {
  // Slot 0 gives 1, slot 1 gives 0.75, slot 3 gives 0.25, and slot 4 onwards gives 0.
  return Math.max(0, 1 - 0.25 * slot);
}

/** Where new photos of the vehicle come from. */
function AddPhotoSheet() {
  const texts = useMyGaragePrivateTexts().details;
  // Popping with a value hands the choice to the code that opened the sheet. The close button pops
  // without one, which leads to no event there.
  const navigator = useNavigator();
  return (
    <BottomSheetContainer
      testId="add_photo_bottom_sheet"
      header={<BottomSheetHeader title={texts.addPhoto} showCloseButton onClose={() => navigator.pop()} />}
    >
      <List label={texts.addPhoto}>
        <ListRow title={texts.takePhoto} testId="take_photo" onTap={() => navigator.pop('camera')} />
        <ListRow
          title={texts.chooseFromGallery}
          testId="choose_from_gallery"
          onTap={() => navigator.pop('gallery')}
        />
      </List>
    </BottomSheetContainer>
  );
}

/**
 * Tiles for the given photos followed by the placeholders. A photo tile can be dragged outside
 * edit mode too, whereas its delete and move buttons appear just in edit mode. The move button
 * gives a way to reorder without dragging, one place towards the front per tap, and is left out on
 * the first photo.
 */
export function ThumbnailStrip({
  paths,
  showEdit,
}: {
  /**
   * In display order; each path is also the React key of its tile, so the paths must be unique.
   */
  readonly paths: readonly string[];
  readonly showEdit: boolean;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc } = useVehicleScope();
  // The path rather than the index identifies the moving photo. It stays undefined for a drag that
  // began outside this strip, such as a file from the desktop.
  const [dragged, setDragged] = useState<string>();
  // Index of the tile last entered by the drag, used to highlight it.
  const [over, setOver] = useState<number>();
  return (
    <div
      className="garage-photo-strip"
      role="list"
      aria-label={texts.editPhotos}
      data-testid="thumbnail_photos"
    >
      {thumbnailSlots(paths.length).map((slot, index) => {
        // Undefined for the add and empty slots, whose index lies past the last photo; the check
        // below also narrows the type for the handlers.
        const path = paths[index];
        if (slot === 'photo' && path !== undefined)
          return (
            <div
              key={path}
              role="listitem"
              className={`garage-photo-tile${over === index ? ' garage-photo-tile-over' : ''}`}
              draggable
              data-testid={`thumbnail_photo_${index}`}
              onDragStart={() => setDragged(path)}
              onDragEnter={() => {
                setOver(index);
                // Entering a tile turns edit mode on. The guard matters because the edit button
                // uses this same event to leave the mode as well.
                if (!showEdit) bloc.add({ type: 'showPhotoEditMode' });
              }}
              onDragOver={(event) => event.preventDefault()}
              onDragEnd={() => {
                // The browser fires dragend after drop and also when a drag is cancelled, so both
                // values are cleared either way, and the dragged path is still there when the drop
                // handler reads it.
                setDragged(undefined);
                setOver(undefined);
              }}
              onDrop={(event) => {
                // Keeps the browser from handling the drop itself, for instance by opening the
                // dropped image.
                event.preventDefault();
                // The target is the index of the tile dropped on, counted before the photo is
                // taken out of its old place. A foreign drag sends nothing.
                if (dragged !== undefined)
                  bloc.add({ type: 'updatePhoto', photoPath: dragged, newIndex: index });
                setOver(undefined);
              }}
            >
              <button
                type="button"
                className="garage-photo-button"
                aria-label={texts.photo(index + 1)}
                onClick={() => bloc.add({ type: 'updateHeroPhoto', photoPath: path })}
              >
                <TarvoFadeInImage src={path} fit="cover" />
              </button>
              {showEdit && (
                <div className="garage-photo-actions">
                  <VromixIconButton
                    icon={removeIcon}
                    label={texts.deletePhoto}
                    testId="delete_photo"
                    onTap={() => bloc.add({ type: 'deletePhoto', photoPath: path })}
                  />
                  {index > 0 && (
                    <VromixIconButton
                      icon={chevron}
                      label={texts.moveEarlier}
                      testId="move_photo_earlier"
                      onTap={() => bloc.add({ type: 'updatePhoto', photoPath: path, newIndex: index - 1 })}
                    />
                  )}
                </div>
              )}
            </div>
          );
        // Placeholders have no path, so their key comes from the slot number. The data-slot
        // attribute is set for slots 0 to 3 and left off where the opacity has reached 0.
        return (
          <div
            key={`slot-${index}`}
            role="listitem"
            className="garage-photo-tile garage-photo-placeholder"
            data-slot={placeholderOpacity(index) > 0 ? index : undefined}
          >
            {slot === 'add' && (
              <button
                type="button"
                className="garage-photo-button"
                aria-label={texts.addPhoto}
                data-testid="add_photo"
                onClick={() =>
                  void showBottomSheet<'camera' | 'gallery'>(navigator, () => <AddPhotoSheet />, {
                    label: texts.addPhoto,
                  }).then((source) => {
                    // A sheet closed without a choice matches neither test, so nothing is sent.
                    if (source === 'camera') bloc.add({ type: 'takePhoto' });
                    if (source === 'gallery') bloc.add({ type: 'addPhoto' });
                  })
                }
              >
                <VromixIcon icon={addIcon} color={ModeIndependentColors.white} />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
