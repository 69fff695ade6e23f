import { useEffect, useState, type ReactNode } from 'react';
import type { EmbeddedVideoPlayerPlatform } from '@platform/embedded_video_player';
import type { AppDestinations } from '@vromix/app_destinations';
import { ImageGalleryCarousel, type GoToFullScreenGallery } from '@vromix/asset_gallery';
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import type { ImageSource } from '@vromix/entities';
import type { RecordedFile, RecordedVideo } from '@vromix/camera_ui';
import { formattedDuration } from '@vromix/video';
import { List, ListRow } from '@vromix/vromix_ui';

/** A catalogue listing whose pictures and seller the media tools open. */
export interface MediaSampleListing {
  readonly title: string;
  readonly pictures: readonly ImageSource[];
  readonly sellerUserName: string;
  readonly dealer: boolean;
}

/** What the media tools open: the gallery and profiles over catalogue listings, the recorder and the players. */
export interface MediaDebugInputs extends Pick<AppDestinations, 'goToPublicProfile'> {
  /** A private seller's and a dealer's listing of the catalogue, with their pictures. */
  readonly sampleListings: () => Promise<readonly MediaSampleListing[]>;
  readonly goToFullScreenGallery: GoToFullScreenGallery;
  readonly launchCamcorder: () => Promise<RecordedVideo | undefined>;
  readonly playRecordedVideo: (file: RecordedFile) => Promise<void>;
  readonly playFullScreenVideo: (url: string) => Promise<void>;
  readonly playFullScreenYouTubeVideo: (url: string) => Promise<void>;
  /** The embedded video service's players, as the app's wiring makes them. */
  readonly embeddedPlayers: () => Promise<EmbeddedVideoPlayerPlatform>;
  /** The address of the marketplace's short test video. */
  readonly testVideoUrl: string;
  /** The test video in the page, with its full-screen toggle. */
  readonly inlineVideo: (url: string) => ReactNode;
}

/** A video of the embedded video service that the marketplace's stand-in player plays. */
export const embeddedVideoUrl = 'https://www.youtube.com/watch?v=vromixTest1';

/** "Media": the full-screen gallery, seller profiles, the video recorder and the players. */
export function mediaDebugProvider(inputs: MediaDebugInputs): DebugDomainProvider {
  return {
    title: 'Media',
    action: ({ navigator }) => void pushDebugPage(navigator, () => <MediaDebug inputs={inputs} />),
  };
}

type Samples =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: string }
  | {
      readonly state: 'loaded';
      readonly listings: readonly MediaSampleListing[];
    };

function MediaDebug({ inputs }: { readonly inputs: MediaDebugInputs }) {
  const [samples, setSamples] = useState<Samples>({ state: 'loading' });
  const [recording, setRecording] = useState<RecordedVideo>();
  const [recordingStatus, setRecordingStatus] = useState('not recorded yet');
  useEffect(() => {
    let shown = true;
    inputs.sampleListings().then(
      (listings) => shown && setSamples({ state: 'loaded', listings }),
      (error: unknown) => shown && setSamples({ state: 'failed', error: String(error) }),
    );
    return () => void (shown = false);
  }, [inputs]);
  const listings = samples.state === 'loaded' ? samples.listings : [];
  const status =
    samples.state === 'loading'
      ? 'Loading catalogue listings…'
      : samples.state === 'failed'
        ? `The catalogue could not be read: ${samples.error}`
        : undefined;
  return (
    <DebugPage title="Media" testId="media_debug">
      <List>
        {status !== undefined && <ListRow title={status} testId="media_debug_status" />}
        {listings.map((listing, index) => (
          <ListRow
            key={`gallery_${index}`}
            title={`Gallery: ${listing.title}`}
            subtitles={[`${listing.pictures.length} pictures`]}
            testId={`media_debug_gallery_${index}`}
            onTap={() =>
              void inputs.goToFullScreenGallery({
                images: listing.pictures,
                titleBuilder: () => listing.title,
                heroTagBuilder: (page) => `media_debug_${index}_${page}`,
              })
            }
          />
        ))}
        {listings[0] && (
          <ImageGalleryCarousel
            images={listings[0].pictures}
            goToFullScreenGallery={inputs.goToFullScreenGallery}
          />
        )}
        {listings.map((listing, index) => (
          <ListRow
            key={`profile_${index}`}
            title={`${listing.dealer ? 'Dealer' : 'Private seller'} profile: ${listing.sellerUserName}`}
            testId={`media_debug_profile_${listing.dealer ? 'dealer' : 'private'}`}
            onTap={() => void inputs.goToPublicProfile({ userName: listing.sellerUserName })}
          />
        ))}
        <ListRow
          title="Record a video"
          subtitles={[recordingStatus]}
          testId="media_debug_record"
          onTap={() => {
            inputs.launchCamcorder().then(
              (video) => {
                if (video) setRecording(video);
                setRecordingStatus(
                  video
                    ? `Recorded ${formattedDuration(video.durationMs)}: ${video.file.path}`
                    : 'Nothing recorded',
                );
              },
              (error: unknown) => setRecordingStatus(`failed: ${String(error)}`),
            );
          }}
        />
        {recording && (
          <ListRow
            title="Play the recording"
            testId="media_debug_play_recording"
            onTap={() => void inputs.playRecordedVideo(recording.file)}
          />
        )}
        <ListRow
          title="Play the test video"
          testId="media_debug_play_video"
          onTap={() => void inputs.playFullScreenVideo(inputs.testVideoUrl)}
        />
        <ListRow
          title="Play an embedded video"
          subtitles={[embeddedVideoUrl]}
          testId="media_debug_play_embedded"
          onTap={() => void inputs.playFullScreenYouTubeVideo(embeddedVideoUrl)}
        />
      </List>
      {inputs.inlineVideo(inputs.testVideoUrl)}
    </DebugPage>
  );
}
