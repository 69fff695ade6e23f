/*
 * Renders the photo step over a draft with fake camera, library and storage, taps its buttons and
 * checks what reaches the draft, the analytics events and the file system. Each test goes through
 * photoStep, which returns the controller, the list of events and the files, so results can be
 * read without looking into the screen. The add buttons work asynchronously, so the tests wait for
 * an outcome before they check the rest.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@platform/file_system/web';
import { ValueCell } from '@vromix/data_retriever';
import { Fields, type AnyDraftField } from '@vromix/syi_domain';
import { localVideo, type VehicleType } from '@vromix/syi_model';
import { renderOver } from '../testing/render_over_draft.tsx';
import type { PhotoSource } from './photo_source.ts';
import { PhotosVideosScreen, videoEnabledOf } from './photos_screen.tsx';

// The failing recording below ends in logError, which is replaced so that nothing is really
// logged.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

/** The photo step over a draft of `type`, on a device that records video unless told otherwise. */
async function photoStep({
  type = 'motorcycle',
  photos = {},
  videoEnabled = true,
  values = [],
}: {
  readonly type?: VehicleType;
  readonly photos?: Partial<PhotoSource>;
  readonly videoEnabled?: boolean;
  readonly values?: readonly [AnyDraftField, unknown][];
} = {}) {
  const files = new MemoryFileSystem();
  // The clip exists before it is "recorded", so a test can tell that the screen deleted it.
  await files.writeBytes('clip.mp4', new Uint8Array([9]));
  const events: [string, unknown][] = [];
  const controller = renderOver(<PhotosVideosScreen />, {
    type,
    values,
    inNavigator: true,
    services: {
      videoEnabled,
      reportAnalytics: (name, parameters) => events.push([name, parameters]),
      // No local picture is ever found, so the thumbnails make no object address.
      readMedia: async () => undefined,
      loginState: new ValueCell(true),
      photos: {
        pickPhotos: async () => [{ blob: picture() }, { blob: picture() }],
        takePhoto: async () => undefined,
        // Just under a minute, so cutting to whole seconds (59) differs from rounding (60).
        recordVideo: async () => ({ filename: 'clip.mp4', durationInSeconds: 59.9, thumbnail: picture() }),
        ...photos,
      },
      // The page's own Blob here reads no bytes: the resized picture is one that does.
      photoStore: {
        resize: async () => ({ arrayBuffer: async () => new ArrayBuffer(3) }) as Blob,
        files,
        now: () => new Date(1_700_000_000_000),
      },
    },
  });
  return { controller, events, files };
}

describe('the photo step', () => {
  // Each row is the draft's type, the button, the event and its parameters. Both drafts have the
  // year 1995, yet the classic car reports "pre_81": there the year does not decide the age.
  it.each<[VehicleType, string, string, Record<string, string | number>]>([
    [
      'motorcycle',
      'ManagePhotos.addPhotos',
      'photo_selection',
      { pre_photo_count: 0, post_photo_count: 2, category: 'motorcycles', age: 'post_81' },
    ],
    // A camera closed without a photo still tells that nothing came back.
    [
      'classicCar',
      'ManagePhotos.takePhoto',
      'photo_camera',
      { pre_photo_count: 0, post_photo_count: 0, category: 'cars_and_trucks', age: 'pre_81' },
    ],
  ])(
    'reports what a %s draft got from %s as %s, with its category and age',
    async (type, button, event, parameters) => {
      const { events } = await photoStep({ type, values: [[Fields.year, 1995]] });
      await userEvent.click(screen.getByTestId(button));
      // The event is sent only after the picker or camera has answered, hence the wait. With none
      // before and two picked, the counts are 0 and 2.
      await vi.waitFor(() => expect(events[0]).toEqual([event, parameters]));
    },
  );

  it('stores a recording with its still, in whole seconds, and reports it with the draft parameters', async () => {
    const { controller, events, files } = await photoStep({ type: 'standardCar' });
    await userEvent.click(screen.getByTestId('ManageVideo.addVideoKey'));
    // The draft gets the video as the last step, so once it is there the event has been sent and
    // the still written.
    await vi.waitFor(() => expect(controller.state.draft.value(Fields.video)).toBeDefined());
    const video = controller.state.draft.value(Fields.video);
    expect(video).toMatchObject({ filename: 'clip.mp4', videoDurationInSeconds: 59 });
    expect(await files.exists(video?.thumbnailFilename ?? '')).toBe(true);
    // The whole list is compared, so a second event would fail the test too.
    expect(events).toEqual([
      ['video_recorded', { duration: 59, category: 'cars_and_trucks', age: 'post_81' }],
    ]);
  });

  it('turns down a recording no still can be made of, says so, and leaves the draft without it', async () => {
    // Without a thumbnail the screen gives up before writing a still, shows the message and
    // deletes the clip.
    const { controller, files } = await photoStep({
      photos: { recordVideo: async () => ({ filename: 'clip.mp4', durationInSeconds: 8 }) },
    });
    await userEvent.click(screen.getByTestId('ManageVideo.addVideoKey'));
    await screen.findByText(/The video could not be added/);
    expect(controller.state.draft.value(Fields.video)).toBeUndefined();
    // photoStep wrote this file, so its absence means the screen removed it.
    expect(await files.exists('clip.mp4')).toBe(false);
    // The button is free again for another recording.
    await vi.waitFor(() =>
      expect(screen.getByTestId('ManageVideo.addVideoKey').closest('[disabled]')).toBeNull(),
    );
  });

  // The name may stand anywhere in the model and in any case; an unknown model is taken to record
  // video.
  it.each([
    ['iPad13,4', false],
    ['IPAD', false],
    ['Pixel Tablet', true],
    ['SM-X200', true],
    [undefined, true],
  ])('on the device %s offers a video: %s', (model, enabled) => {
    expect(videoEnabledOf(model)).toBe(enabled);
  });

  it('on a device without video shows neither the record button nor a video, and asks only for photos', async () => {
    // The draft already holds a video, so a missing tile proves that the device setting hides it,
    // not that there was nothing to show.
    await photoStep({ videoEnabled: false, values: [[Fields.video, localVideo('clip.mp4', 'clip.jpg', 8)]] });
    expect(screen.queryByTestId('ManageVideo.video')).toBeNull();
    expect(screen.queryByTestId('ManageVideo.addVideoKey')).toBeNull();
    expect(screen.getByTestId('syi.photoVideoScreen.title').textContent).toBe('Add photos');
    expect(screen.getByTestId('ManagePhotos.addPhotos')).toBeDefined();
  });
});
