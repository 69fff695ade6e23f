import { useRef, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { useNavigator } from '@vromix/routing';
import { Fields } from '@vromix/syi_domain';
import { sortsPhotosIntoCategories } from '../draft/image_categorizer.ts';
import { localVideo } from '@vromix/syi_model';
import { AlertDialog, SecondaryButton, Stack, Text, afterNextPaint, showDialog } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { DraftScope, useDraftValue, useSyiFlow } from '../draft/draft_scope.tsx';
import { VideoTile } from './video_tile.tsx';
import { CategorizationDialog } from './categorization_dialog.tsx';
import { FieldMessage } from '../inputs/draft_inputs.tsx';
import { PhotoGrid } from './photo_grid.tsx';
import { addPicturesToDraft, maximumPhotos, newPhotoFilename } from './photo_store.ts';

/** The third step: photos from the library or the camera, and one video. */
export function PhotosVideosScreen() {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const { controller, services } = flow;
  const navigator = useNavigator();
  const photos = useDraftValue(Fields.photos) ?? [];
  const video = useDraftValue(Fields.video);
  const editable = useBlocState(
    controller,
    (state) => state.draft?.editableFields.has(Fields.photos) ?? false,
  );
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [limitReached, setLimitReached] = useState(false);
  const live = useRef(true);
  const remaining = maximumPhotos - photos.length;

  const add = async (pick: () => Promise<readonly { blob: Blob }[]>, event: string) => {
    if (remaining <= 0) {
      setLimitReached(true);
      return;
    }
    setBusy(true);
    setProblem(undefined);
    try {
      const picked = await pick();
      const before = controller.state.draft?.value(Fields.photos)?.length ?? 0;
      services.reportAnalytics(event, { pre_photo_count: before, post_photo_count: before + picked.length });
      setBusy(false);
      const draft = controller.state.draft;
      const sorting = picked.length > 0 && draft !== undefined && sortsPhotosIntoCategories(draft);
      const adding = addPicturesToDraft(controller, picked, services.photoStore);
      // The dialog opens once the new tiles are drawn, so the two are not drawn in one long frame.
      if (sorting)
        afterNextPaint(
          () =>
            void showDialog(
              navigator,
              () => (
                <DraftScope flow={flow}>
                  <CategorizationDialog />
                </DraftScope>
              ),
              {
                barrierDismissible: false,
                settings: { name: 'photo_categorization' },
                label: texts.organizingImages,
              },
            ),
        );
      const result = await adding;
      if (result.failed > 0) setProblem(texts.photosNotAdded(result.failedPositions, picked.length));
      if (result.overLimit > 0) setLimitReached(true);
    } catch (error) {
      logError(error, 'syi_add_photo_button');
    } finally {
      setBusy(false);
    }
  };

  const recordVideo = async () => {
    setBusy(true);
    try {
      const clip = await services.photos.recordVideo();
      if (clip === undefined || !live.current) return;
      const thumbnailName = newPhotoFilename(services.photoStore.now());
      const still =
        clip.thumbnail === undefined ? undefined : await services.photoStore.resize(clip.thumbnail);
      if (still !== undefined)
        await services.photoStore.files.writeBytes(thumbnailName, new Uint8Array(await still.arrayBuffer()));
      services.reportAnalytics('video_recorded', { duration: Math.trunc(clip.durationInSeconds) });
      controller.updateField(Fields.video, () =>
        localVideo(clip.filename, thumbnailName, clip.durationInSeconds),
      );
    } catch (error) {
      logError(error, 'syi_add_photo_button');
      setProblem(texts.cameraUnavailable);
    } finally {
      setBusy(false);
    }
  };

  const categorized = useBlocState(controller, (state) =>
    state.draft === undefined ? false : sortsPhotosIntoCategories(state.draft),
  );
  const photoFinding = useBlocState(controller, (state) =>
    state.draft?.validationResult.find((finding) => finding.id === Fields.photos),
  );

  return (
    <Stack gap="l">
      <Stack gap="xs">
        <Text as="h2" variant="titleSmall">
          {texts.photosHeader}
        </Text>
        <Text tone="secondary">{texts.photosMessage}</Text>
      </Stack>
      {editable ? (
        <Stack gap="s">
          <SecondaryButton
            label={texts.addFromLibrary}
            testId="ManagePhotos.addPhotos"
            onPressed={
              busy
                ? undefined
                : () => void add(() => services.photos.pickPhotos(remaining), 'photo_selection')
            }
          />
          <SecondaryButton
            label={texts.takePhoto}
            testId="ManagePhotos.takePhoto"
            onPressed={
              busy
                ? undefined
                : () =>
                    void add(async () => {
                      const photo = await services.photos.takePhoto();
                      return photo === undefined ? [] : [photo];
                    }, 'photo_camera')
            }
          />
          {video === undefined ? (
            <SecondaryButton
              label={texts.recordVideo}
              testId="ManageVideo.addVideoKey"
              onPressed={busy ? undefined : () => void recordVideo()}
            />
          ) : null}
        </Stack>
      ) : null}
      {problem === undefined ? null : <FieldMessage>{problem}</FieldMessage>}
      {photoFinding === undefined || photos.length > 0 ? null : <FieldMessage>{texts.noPhotos}</FieldMessage>}
      <Text variant="captionBold" testId="ManagePhotos.count">
        {texts.photoCount(photos.length, maximumPhotos)}
      </Text>
      {photos.length === 0 ? null : (
        <PhotoGrid photos={photos} editable={editable} categorized={categorized} />
      )}
      {video === undefined ? null : (
        <VideoTile thumbnail={video.thumbnailFilename} duration={video.videoDurationInSeconds} />
      )}
      <AlertDialog
        open={limitReached}
        title={texts.photoLimitTitle}
        message={texts.photoLimitMessage(maximumPhotos)}
        dismissLabel={texts.ok}
        onDismiss={() => setLimitReached(false)}
      />
    </Stack>
  );
}
