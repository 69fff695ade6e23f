/*
 * Draws the step where the seller adds photos and a video to the draft. An add button first checks
 * the listing's limit, then asks the photo services for media, reports an event and changes the
 * draft through the controller; the tiles are drawn from that same draft, so they follow each
 * change. Photos are resized and written in the background, while a video keeps its button off
 * until its still is written. Work that resumes after a wait checks that the screen is still
 * mounted before it shows a message or adds media.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { useNavigator, type NavigatorState } from '@vromix/routing';
import { Fields } from '@vromix/syi_domain';
import { sortsPhotosIntoCategories } from '../draft/image_categorizer.ts';
import { localVideo } from '@vromix/syi_model';
import {
  DialogContainer,
  SecondaryButton,
  Stack,
  TertiaryButton,
  Text,
  VromixIcon,
  VromixIconData,
  afterNextPaint,
  showDialog,
} from '@vromix/vromix_ui';
import { useSyiUiTexts, type SyiUiTexts } from '../../l10n/index.ts';
import { DraftScope, useDraftValue, useSyiFlow } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { VideoTile } from './video_tile.tsx';
import { CategorizationDialog } from './categorization_dialog.tsx';
import { FieldMessage } from '../inputs/draft_inputs.tsx';
import { PhotoGrid } from './photo_grid.tsx';
import { addPicturesToDraft, maximumPhotos, newPhotoFilename } from './photo_store.ts';
import './photos_screen.css';

const selectPhotosIcon = new VromixIconData('images/select_photos.svg', 20);
const cameraIcon = new VromixIconData('images/camera.svg', 20);
const videoRecorderIcon = new VromixIconData('images/video_recorder.svg', 20);

/** At most one video a listing. */
const maximumVideos = 1;

/** A device model's name that takes no video: tablets of that line record none for a listing. */
export function videoEnabledOf(deviceModel: string | undefined): boolean {
  // "iPad13,4" and "IPAD" both give false. An unknown model matches nothing and gives true.
  return !(deviceModel ?? '').toLowerCase().includes('ipad');
}

/**
 * An add button: off while its action runs, so a second tap starts nothing, and on again after, also when
 * the action failed (which is logged, not shown).
 */
function AddButton({
  label,
  icon,
  testId,
  onPressed,
}: {
  readonly label: string;
  readonly icon: VromixIconData;
  readonly testId: string;
  readonly onPressed: () => Promise<void>;
}) {
  const [enabled, setEnabled] = useState(true);
  // A ref and not state: the promise callback reads it at the moment it runs, and changing it
  // draws nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return (
    <SecondaryButton
      label={label}
      leading={<VromixIcon icon={icon} />}
      testId={testId}
      onPressed={
        enabled
          ? () => {
              setEnabled(false);
              // The action must fail by rejecting, as an async function does; a synchronous throw
              // would skip both handlers and leave the button off. The catch comes first, so a
              // failure is logged once and the button is still turned on again.
              onPressed()
                .catch((error: unknown) => logError(error, 'syi_add_photo_button'))
                .finally(() => {
                  if (mounted.current) setEnabled(true);
                });
            }
          : undefined
      }
    />
  );
}

/** The dialog the add buttons show at the listing's limit; its close and "Got it" close it. */
function LimitReachedDialog({ message }: { readonly message: string }) {
  const texts = useSyiUiTexts();
  const navigator = useNavigator();
  return (
    <DialogContainer
      testId="limit_reached_dialog_key"
      topSpacing={24}
      showClose
      closeTestId="limit_reached_close_button"
      content={
        <Stack gap="s" align="center">
          <Text as="h2" variant="titleSmall">
            {texts.limitReached}
          </Text>
          <Text align="center">{message}</Text>
        </Stack>
      }
      buttonsPadding={{ left: 24, right: 24, bottom: 16 }}
      buttons={
        <Stack align="center">
          <TertiaryButton
            label={texts.gotIt}
            testId="limit_reached_got_it_button"
            onPressed={() => navigator.pop()}
          />
        </Stack>
      }
    />
  );
}

/**
 * Hands back the dialog's promise: a button action that awaits it keeps its button off until the
 * promise settles.
 */
function showLimitReached(navigator: NavigatorState, texts: SyiUiTexts, message: string): Promise<unknown> {
  return showDialog(navigator, () => <LimitReachedDialog message={message} />, {
    settings: { name: 'limit_reached' },
    label: texts.limitReached,
  });
}

/** The sorting dialog over the same draft, opened once the new tiles are drawn. */
function showCategorizing(navigator: NavigatorState, flow: SyiFlow, texts: SyiUiTexts): void {
  // The dialog gets a DraftScope of its own, so it finds this flow wherever the navigator draws
  // it. Nothing waits for it to close.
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
}

/** The third step: the add buttons, the video and the photos, up to 100 photos and one video. */
export function PhotosVideosScreen() {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const { controller, services } = flow;
  const navigator = useNavigator();
  const photos = useDraftValue(Fields.photos) ?? [];
  const video = useDraftValue(Fields.video);
  // False while there is no draft, which hides the photo buttons; the video flag below works the
  // same way.
  const photosEditable = useBlocState(
    controller,
    (state) => state.draft?.editableFields.has(Fields.photos) ?? false,
  );
  const videoEditable = useBlocState(
    controller,
    (state) => state.draft?.editableFields.has(Fields.video) ?? false,
  );
  const videoEnabled = services.videoEnabled;
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // Separate from the button's own flag, because adding photos goes on after the button's action
  // has ended.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Counted from the photos last drawn: with 98 in the draft the picker is asked for 2. A draft
  // over the limit gives a negative number, which the checks below treat like zero.
  const remaining = maximumPhotos - photos.length;
  const photoLimitReached = () => showLimitReached(navigator, texts, texts.photoLimitMessage(maximumPhotos));

  /** Adds what came back, without holding the button: the tiles show at once and fill in as each is saved. */
  const addPicked = (picked: readonly { blob: Blob }[]) => {
    // Read from the controller and not from the last render, as the draft may have changed while
    // the picker was open.
    const draft = controller.state.draft;
    if (picked.length > 0 && draft !== undefined && sortsPhotosIntoCategories(draft))
      showCategorizing(navigator, flow, texts);
    // The pending tiles enter the draft before this call first waits, so they are there when the
    // sorting dialog opens after the next paint. The promise is not returned to the button, so it
    // needs its own error handler.
    void addPicturesToDraft(controller, picked, services.photoStore).then(
      (result) => {
        if (!mounted.current) return;
        // Of three picked with the second failing, the text gets [2] and 3. The two checks are
        // independent: one batch can both show this message and open the limit dialog.
        if (result.failed > 0) setProblem(texts.photosNotAdded(result.failedPositions, picked.length));
        // Possible even though the picker was given a limit: the store counts the draft again and
        // turns away what no longer fits.
        if (result.overLimit > 0) void photoLimitReached();
      },
      (error: unknown) => logError(error, 'syi_add_photo_button'),
    );
  };

  /** A capture's event, with the draft's own parameters (its category and age). */
  const reportCapture = (event: string, parameters: Readonly<Record<string, number>>) => {
    const basic = Object.fromEntries(controller.state.draft?.analyticsBasicParameters ?? []);
    // The draft's parameters are spread last, so they win over an event parameter of the same
    // name. Without a draft only the event's own are sent.
    services.reportAnalytics(event, { ...parameters, ...basic });
  };

  const reportPicked = (event: string, count: number) => {
    // Must run before the pictures are added, since their tiles join the draft at once. With 2
    // present and 3 picked it reports 2 and 5; called afterwards it would report 5 and 8.
    const before = controller.state.draft?.value(Fields.photos)?.length ?? 0;
    reportCapture(event, { pre_photo_count: before, post_photo_count: before + count });
  };

  const selectPhotos = async () => {
    if (remaining <= 0) return void (await photoLimitReached());
    // Clears the message of an earlier attempt, but only once the limit check has passed.
    setProblem(undefined);
    const picked = await services.photos.pickPhotos(remaining);
    // If the seller left the step while the picker was open, the pictures are neither reported nor
    // added.
    if (!mounted.current) return;
    reportPicked('photo_selection', picked.length);
    addPicked(picked);
  };

  const takePhoto = async () => {
    if (remaining <= 0) return void (await photoLimitReached());
    setProblem(undefined);
    const photo = await services.photos.takePhoto();
    if (!mounted.current) return;
    // Reported also when the camera was closed without a photo, with equal counts before and
    // after.
    reportPicked('photo_camera', photo === undefined ? 0 : 1);
    if (photo !== undefined) addPicked([photo]);
  };

  const recordVideo = async () => {
    // One video is the limit, so any video in the draft stops here, before the camera opens.
    if (video !== undefined)
      return void (await showLimitReached(navigator, texts, texts.videoLimitMessage(maximumVideos)));
    setProblem(undefined);
    let clip: Awaited<ReturnType<typeof services.photos.recordVideo>>;
    try {
      clip = await services.photos.recordVideo();
    } catch (error) {
      // A camera that cannot record is said, not only logged: nothing else would tell the seller why.
      if (mounted.current) setProblem(texts.cameraUnavailable);
      // Thrown on so that the button logs it and comes on again.
      throw error;
    }
    // Unlike a closed photo camera, a recording given up sends no event.
    if (clip === undefined || !mounted.current) return;
    // Cut, not rounded: 59.9 becomes 59. The event and the draft get the same number.
    const seconds = Math.trunc(clip.durationInSeconds);
    // Sent before the still is made, so a recording turned down below has been reported too.
    reportCapture('video_recorded', { duration: seconds });
    // Named like a photo, from the same counter, so a still and a photo made in the same
    // millisecond get different names.
    const thumbnailName = newPhotoFilename(services.photoStore.now());
    try {
      // The listing's video goes up with its still: a clip without one could never be posted.
      const still =
        clip.thumbnail === undefined ? undefined : await services.photoStore.resize(clip.thumbnail);
      // A missing thumbnail ends in the same catch as a failed resize or write, so all three show
      // one message and remove the clip.
      if (still === undefined)
        throw new Error(`No still picture could be made of the recording ${clip.filename}`);
      await services.photoStore.files.writeBytes(thumbnailName, new Uint8Array(await still.arrayBuffer()));
    } catch (error) {
      if (mounted.current) setProblem(texts.videoWithoutStill);
      // The clip never reached the draft, so its file is removed here. A failing delete is
      // swallowed so that the first error is the one logged.
      await services.photoStore.files.delete(clip.filename).catch(() => undefined);
      throw error;
    }
    if (!mounted.current) return;
    // Comes last, so the draft never names a still whose writing failed.
    controller.updateField(Fields.video, () => localVideo(clip.filename, thumbnailName, seconds));
  };

  // The same test that opens the sorting dialog, so the grid and the dialog agree on whether this
  // draft is sorted. Without a draft it is false.
  const categorized = useBlocState(controller, (state) =>
    state.draft === undefined ? false : sortsPhotosIntoCategories(state.draft),
  );
  // Shown further down only while there are no photos, since its text is about having none.
  const photoFinding = useBlocState(controller, (state) =>
    state.draft?.validationResult.find((finding) => finding.id === Fields.photos),
  );

  // The record button needs a device with video and an editable video field; the tile needs only
  // the device and a video, so one that can no longer be changed still shows. The photo grid stays
  // in the same way when photos are not editable, while both photo buttons go.
  return (
    <div className="syi-photos-screen">
      <Stack gap="l" align="stretch">
        <Text as="h2" variant="titleSmall" testId="syi.photoVideoScreen.title">
          {videoEnabled ? texts.photosVideosTitle : texts.photosOnlyScreenTitle}
        </Text>
        <Stack gap="m" align="stretch">
          {videoEnabled && videoEditable ? (
            <AddButton
              label={texts.recordVideo}
              icon={videoRecorderIcon}
              testId="ManageVideo.addVideoKey"
              onPressed={recordVideo}
            />
          ) : null}
          {photosEditable ? (
            <div className="syi-photo-buttons">
              <AddButton
                label={texts.takePhoto}
                icon={cameraIcon}
                testId="ManagePhotos.takePhoto"
                onPressed={takePhoto}
              />
              <AddButton
                label={texts.addFromLibrary}
                icon={selectPhotosIcon}
                testId="ManagePhotos.addPhotos"
                onPressed={selectPhotos}
              />
            </div>
          ) : null}
        </Stack>
        {problem === undefined ? null : <FieldMessage>{problem}</FieldMessage>}
        {photos.length === 0 && video === undefined ? (
          <div className="syi-photos-tip" data-testid="syi.photoVideoScreen.tip">
            <Text align="center">{texts.photosTip}</Text>
          </div>
        ) : null}
        {photoFinding === undefined || photos.length > 0 ? null : (
          <FieldMessage>{texts.noPhotos}</FieldMessage>
        )}
        {videoEnabled && video !== undefined ? <VideoTile video={video} /> : null}
        <div className="syi-photos-managed" data-testid="syi.PhotosForm.addPhotos">
          {photos.length === 0 ? null : (
            <PhotoGrid photos={photos} editable={photosEditable} categorized={categorized} />
          )}
        </div>
      </Stack>
    </div>
  );
}
