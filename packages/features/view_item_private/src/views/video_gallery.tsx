import { memo, useEffect, useRef, useState } from 'react';
import type { Video } from '@vromix/listing_entities';
import { logError } from '@vromix/error_logging';
import { InlineVideo, formattedDuration } from '@vromix/video';
import { TarvoFadeInImage } from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import { VipCard } from './building_blocks.tsx';
import { ImageCategoryHeader } from './image_gallery/image_category_header.tsx';
import { useNearViewport } from './use_near_viewport.ts';
import {
  useOptionalVipSectionDependencies,
  useVipSelect,
  type VipVideoSources,
} from './vip_section_scope.tsx';
import './video_gallery.css';

const noVideos: readonly Video[] = [];

/** The listing's videos: one plays in the page, several are thumbnails that play full screen. */
export const VideoGallery = memo(function VideoGallery() {
  const texts = useVipTexts();
  const videos = useVipSelect((state) => state.listingDetails.details.videos) ?? noVideos;
  const first = videos[0];
  if (first === undefined) return null;
  return (
    <VipCard padding={0} testId="VipContent.video">
      <ImageCategoryHeader title={texts.videosTitle} count={texts.videoCount(videos.length)} />
      {videos.length === 1 ? (
        <InlineListingVideo url={first.playlistUrl} testId="VipContent.video_inline_view" />
      ) : (
        <ThumbnailRow videos={videos} />
      )}
    </VipCard>
  );
});

/** The first video at the top of the mid-size gallery, titled with its length once the player knows it. */
export function VideoSection() {
  const texts = useVipTexts();
  const first = useVipSelect((state) => state.listingDetails.details.videos[0]);
  const [durationMs, setDurationMs] = useState<number | undefined>();
  if (first === undefined) return null;
  return (
    <VipCard padding={{ top: 32 }}>
      <ImageCategoryHeader
        title={texts.videoTitle}
        count={durationMs === undefined ? undefined : formattedDuration(durationMs)}
      />
      <InlineListingVideo
        url={first.playlistUrl}
        testId="VipContent.vertical.video_inline_view"
        onDuration={setDurationMs}
      />
    </VipCard>
  );
}

function ThumbnailRow({ videos }: { readonly videos: readonly Video[] }) {
  const texts = useVipTexts();
  const dependencies = useOptionalVipSectionDependencies();
  return (
    <div className="vip-video-thumbnails" role="list" data-testid="VipContent.thumbnail_view">
      {videos.map((video, index) => (
        <button
          key={`${index}-${video.playlistUrl}`}
          type="button"
          role="listitem"
          className="vip-video-thumbnail"
          aria-label={texts.playVideo}
          data-testid="VipContent.video.thumbnail"
          onClick={() => {
            dependencies
              ?.playFullScreenVideo(video.playlistUrl)
              .catch((error: unknown) => logError(error, 'vip_full_screen_video'));
          }}
        >
          {video.thumbnailUrl === undefined ? null : (
            <TarvoFadeInImage src={video.thumbnailUrl} fit="cover" testId="network_thumbnail_image_on_vip" />
          )}
          <span className="vip-video-play-badge" data-testid="play_icon_on_vip" aria-hidden />
        </button>
      ))}
    </div>
  );
}

/** The players load with the first video drawn; until then the box keeps its place. */
function useVideoSources(near: boolean): VipVideoSources | undefined {
  const dependencies = useOptionalVipSectionDependencies();
  const [sources, setSources] = useState<VipVideoSources | undefined>();
  useEffect(() => {
    if (!near) return undefined;
    let shown = true;
    dependencies
      ?.videoSources()
      .then((loaded) => {
        if (shown) setSources(loaded);
      })
      .catch((error: unknown) => logError(error, 'vip_video_players'));
    return () => {
      shown = false;
    };
  }, [dependencies, near]);
  return sources;
}

function InlineListingVideo({
  url,
  testId,
  onDuration,
}: {
  readonly url: string;
  readonly testId: string;
  readonly onDuration?: (durationMs: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The player and its code load only once the video comes near the screen.
  const sources = useVideoSources(useNearViewport(box));
  return (
    <div ref={box} className="vip-inline-video" data-testid={testId}>
      {/* Until the players have loaded the box stays dark; the player shows its own loader after. */}
      {sources === undefined ? null : (
        <InlineVideo
          videoUrl={url}
          sources={sources}
          onTotalDuration={onDuration === undefined ? undefined : (_, durationMs) => onDuration(durationMs)}
        />
      )}
    </div>
  );
}
