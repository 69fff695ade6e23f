import { useState } from 'react';
import { Fields } from '@vromix/syi_domain';
import type { Photo, PhotoCategory } from '@vromix/syi_model';
import {
  DialogContainer,
  PrimaryButton,
  ProgressBar,
  Stack,
  Text,
  VromixIcon,
  VromixIconData,
} from '@vromix/vromix_ui';
import { useNavigator } from '@vromix/routing';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftValue } from '../draft/draft_scope.tsx';

const doneIcon = new VromixIconData('icons/confirmation/filled/default.svg', 48);

/**
 * How many photos each section holds, in the order the sections first occur in the list; none while a
 * photo still waits for its section (a photo being saved does too).
 */
export function sectionCounts(
  photos: readonly Photo[],
): readonly (readonly [PhotoCategory, number])[] | undefined {
  if (photos.some((photo) => photo.category === undefined)) return undefined;
  const counts = new Map<PhotoCategory, number>();
  for (const photo of photos) {
    const category = photo.category as PhotoCategory;
    counts.set(category, (counts.get(category) ?? 0) + 1);
  }
  return [...counts];
}

/**
 * Follows the sorting of the draft's photos into sections: once every photo has one, the counts fade in,
 * and when they have, "View Results" closes the dialog. The close button ends it at any time; the sorting
 * goes on in the draft without it.
 */
export function CategorizationDialog() {
  const texts = useSyiUiTexts();
  const navigator = useNavigator();
  const photos = useDraftValue(Fields.photos) ?? [];
  const counts = sectionCounts(photos);
  // Stays once reached, even when later photos hide the counts again until they are sorted.
  const [done, setDone] = useState(false);
  return (
    <DialogContainer
      testId="photos_videos.PhotoCategorizationDialogKey"
      topSpacing={24}
      showClose
      closeTestId="photos_videos.PhotoCategorizationDialogCloseButtonKey"
      picture={
        <div className="syi-categorizing-picture" data-done={done}>
          {done ? (
            <span data-testid="photos_videos.ClosedFolderIconKey">
              <VromixIcon icon={doneIcon} />
            </span>
          ) : (
            <ProgressBar label={texts.organizingImages} />
          )}
        </div>
      }
      content={
        <Stack gap="m" align="center">
          <Text variant="titleSmall" align="center" testId="photos_videos.PhotoCategorizationLoadingWidget">
            {texts.organizingImages}
          </Text>
          <div className="syi-categorizing-results" aria-live="polite">
            {counts?.map(([category, count], index) => (
              <div
                key={category}
                className="syi-categorizing-count"
                data-testid="photos_videos.FadingSlideCategoryCountKey"
                // The rows fade in together; the first one's end is the end of the fade.
                onAnimationEnd={index === 0 ? () => setDone(true) : undefined}
              >
                <Text testId="categorized_photo_result_count">
                  {texts.sectionCount(count, texts.photoSections[category])}
                </Text>
              </div>
            ))}
          </div>
        </Stack>
      }
      buttonsPadding={{ left: 24, right: 24, bottom: 24 }}
      buttons={
        <div className="syi-categorizing-button" data-done={done} aria-hidden={!done}>
          <Stack align="stretch">
            <PrimaryButton
              label={texts.viewResults}
              testId="photos_videos.PhotoCategorizationDialogButtonKey"
              onPressed={done ? () => navigator.pop() : undefined}
            />
          </Stack>
        </div>
      }
    />
  );
}
