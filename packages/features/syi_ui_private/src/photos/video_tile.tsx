import { useBlocState } from '@platform/bloc';
import { Fields } from '@vromix/syi_domain';
import type { Photo } from '@vromix/syi_model';
import { SecondaryButton, Stack, Text } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useSyiFlow } from '../draft/draft_scope.tsx';
import { PhotoThumbnail } from './photo_thumbnail.tsx';

/** The draft's video: its still, its length and, while the draft may change it, its delete button. */
export function VideoTile({
  thumbnail,
  duration,
}: {
  readonly thumbnail?: string;
  readonly duration?: number;
}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  // An edit may lock the video: deleting it is then not offered, as the draft would refuse it.
  const deletable = useBlocState(
    flow.controller,
    (state) => state.status.isEditable && (state.draft?.editableFields.has(Fields.video) ?? false),
  );
  const still: Photo | undefined =
    thumbnail === undefined ? undefined : { filename: thumbnail, pendingWriteToFileSystem: false };
  return (
    <Stack gap="s" testId="ManageVideo.video">
      <Text variant="captionBold">
        {texts.videoAdded}
        {duration === undefined ? '' : ` · 0:${String(duration).padStart(2, '0')}`}
      </Text>
      <div className="syi-video-still">{still === undefined ? null : <PhotoThumbnail photo={still} />}</div>
      {deletable ? (
        <SecondaryButton
          label={texts.deleteVideo}
          testId="ManageVideo.delete"
          onPressed={() => {
            flow.services.reportAnalytics('video_removed');
            flow.controller.updateField(Fields.video, () => undefined);
          }}
        />
      ) : null}
    </Stack>
  );
}
