/*
 * Adds a debug menu entry that opens a page for trying the photo services by hand. Each action row
 * calls one service through its own `useOutcome` state, which turns the progress, the result or
 * the failure into the text under that row. The services and sample pictures come in from the
 * caller. The share and save rows work on the first sample and are left out when there is none.
 */
import { DebugPage, pushDebugPage, type DebugDomainProvider } from '@vromix/debug';
import type { DeviceInfoStore } from '@vromix/device_info';
import type { SelectPhotos, ShareStatus } from '@vromix/device_media';
import type { CategorizedImages, ImageSource, NetworkImage } from '@vromix/entities';
import { List, ListRow } from '@vromix/vromix_ui';
import { useState } from 'react';

/** The device services the photo tools try out. */
export interface DeviceMediaDebugInputs {
  readonly selectImagesFromGallery: SelectPhotos;
  /**
   * The resolved status is shown after the prefix "ShareStatus.".
   */
  readonly shareImage: (image: NetworkImage) => Promise<ShareStatus>;
  /**
   * Resolving to false is an ordinary answer, shown as "not saved"; just a rejection is shown as
   * "failed: ...".
   */
  readonly saveToDevice: (image: NetworkImage) => Promise<boolean>;
  /**
   * The result is queried with the same picture objects that were passed in, not by their
   * position.
   */
  readonly bulkPredictImages: (pictures: Iterable<ImageSource>) => Promise<CategorizedImages>;
  readonly deviceInfoStore: DeviceInfoStore;
  /** Pictures of the marketplace to label, share and save. */
  readonly samplePictures: readonly ImageSource[];
}

/** "Photos and Picture Labels": picks photos, labels sample pictures, shares and saves one. */
export function deviceMediaDebugProvider(inputs: DeviceMediaDebugInputs): DebugDomainProvider {
  return {
    title: 'Photos and Picture Labels',
    // The page is mounted anew on each tap, so its rows start again at "not tried yet".
    action: ({ navigator }) => void pushDebugPage(navigator, () => <DeviceMediaDebug inputs={inputs} />),
  };
}

/** The last outcome of a row's action: nothing yet, working, or its text. */
function useOutcome(): [string, (work: () => Promise<string>) => void] {
  const [outcome, setOutcome] = useState('not tried yet');
  // Shows the working text before the call starts, so a slow service is visible as such. `work`
  // has to be an async function: something it throws then becomes a rejection and ends up in the
  // row's text.
  const run = (work: () => Promise<string>) => {
    setOutcome('..working..');
    // The second handler takes the rejection, so a failing service leaves a readable row instead
    // of an unhandled rejection. An Error with message "x" reads "failed: Error: x".
    work().then(setOutcome, (error: unknown) => setOutcome(`failed: ${String(error)}`));
  };
  return [outcome, run];
}

function DeviceMediaDebug({ inputs }: { readonly inputs: DeviceMediaDebugInputs }) {
  // One state per action, so running one row leaves the text of the others alone.
  const [picked, pick] = useOutcome();
  const [labels, label] = useOutcome();
  const [shared, share] = useOutcome();
  const [saved, save] = useOutcome();
  // Undefined when there are no samples, which hides the share and save rows.
  const first = inputs.samplePictures[0];
  const device = inputs.deviceInfoStore.deviceInfo;
  return (
    <DebugPage title="Photos and Picture Labels" testId="device_media_debug">
      <List>
        <ListRow
          title="Device"
          subtitles={[
            device ? `${device.manufacturer} ${device.model}, Android ${device.osVersion}` : 'not Android',
          ]}
        />
        <ListRow
          title="Pick up to 3 photos"
          subtitles={[picked]}
          testId="device_media_pick"
          onTap={() =>
            pick(async () => {
              // The limit is repeated in the row's title, so change both together. An empty
              // selection reads "0 photos picked".
              const photos = await inputs.selectImagesFromGallery({ photosLimit: 3 });
              return `${photos.length} photos picked`;
            })
          }
        />
        <ListRow
          title="Label the sample pictures"
          subtitles={labels.split('\n')}
          testId="device_media_label"
          onTap={() =>
            label(async () => {
              // All samples go to the service in one call, so a rejection replaces the whole list
              // of labels with one failure text.
              const categories = await inputs.bulkPredictImages(inputs.samplePictures);
              // Numbers the pictures from 1. With two samples where the second has no category,
              // the last line is "Picture 2: none". The lines are joined because an outcome is a
              // single string; the row splits it again into subtitles.
              return inputs.samplePictures
                .map((picture, index) => `Picture ${index + 1}: ${categories.categoryOf(picture) ?? 'none'}`)
                .join('\n');
            })
          }
        />
        {first && (
          <>
            <ListRow
              title="Share the first picture"
              subtitles={[shared]}
              testId="device_media_share"
              onTap={() => share(async () => `ShareStatus.${await inputs.shareImage(first.large)}`)}
            />
            <ListRow
              title="Save the first picture to the device"
              subtitles={[saved]}
              testId="device_media_save"
              onTap={() =>
                save(async () => ((await inputs.saveToDevice(first.large)) ? 'saved' : 'not saved'))
              }
            />
          </>
        )}
      </List>
    </DebugPage>
  );
}
