/*
 * Shows the draft's one video and turns its two buttons into calls on the flow: play goes to the
 * services, delete to analytics and then to the draft controller. The tile draws the `video` it is
 * given and reads the controller's state just to decide whether deleting is offered. It keeps no
 * state of its own, so a deleted video disappears once the parent stops rendering the tile.
 */
import { useBlocState } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import { Fields } from '@vromix/syi_domain';
import type { Photo, Video } from '@vromix/syi_model';
import { SpokeDivider, Text, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import { PhotoThumbnail } from './photo_thumbnail.tsx';

const playIcon = new VromixIconData('images/play_large.png', 56);

/**
 * The draft's video: "Videos (1)", its still with a play button that opens it full screen and, while the
 * draft may change the video, a delete button.
 */
export function VideoTile({ video }: { readonly video: Video }) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  // An edit may lock the video: deleting it is then not offered, as the draft would refuse it.
  const deletable = useBlocState(
    flow.controller,
    (state) => state.status.isEditable && (state.draft?.editableFields.has(Fields.video) ?? false),
  );
  // `PhotoThumbnail` takes a `Photo`, so the thumbnail's filename is wrapped as one with no write
  // pending. A video without a thumbnail gets no still, while the play button stays in place.
  const still: Photo | undefined =
    video.thumbnailFilename === undefined
      ? undefined
      : { filename: video.thumbnailFilename, pendingWriteToFileSystem: false };
  const filename = video.filename;
  return (
    <div className="syi-video-section" data-testid="ManageVideo.video">
      <SpokeDivider />
      <Text variant="bodyBold">
        {texts.videos}
        <Text as="span" tone="secondary">
          {' (1)'}
        </Text>
      </Text>
      <div className="syi-video-tile">
        {still === undefined ? null : (
          <div className="syi-video-still" data-testid="ManageVideo.videoThumbnailKey">
            <PhotoThumbnail photo={still} />
          </div>
        )}
        <button
          type="button"
          className="syi-video-play"
          aria-label={texts.playVideo}
          data-testid="ManageVideo.playVideoKey"
          disabled={filename === undefined}
          onClick={() => {
            // The button is already disabled without a filename; the check also narrows the type
            // for `playVideo`. Nothing awaits the promise, so a rejection is logged here instead
            // of going unhandled.
            if (filename !== undefined)
              flow.services.playVideo(filename).catch((error: unknown) => logError(error, 'syi_play_video'));
          }}
        >
          <VromixIcon icon={playIcon} />
        </button>
        {deletable ? (
          <button
            type="button"
            className="syi-photo-tile-delete"
            aria-label={texts.deleteVideo}
            data-testid="ManageVideo.deleteVideoKey"
            onClick={() => {
              flow.services.reportAnalytics('video_removed');
              // The updater ignores the current value and returns undefined, which is how the
              // field is cleared.
              flow.controller.updateField(Fields.video, () => undefined);
            }}
          >
            ×
          </button>
        ) : null}
      </div>
    </div>
  );
}
