/*
 * Checks that pressing Preview opens the item page only if each photo has a filename or an
 * address, and otherwise shows an alert naming the photos by position. Each case renders the card
 * with its own photos and a mocked `previewListing`, whose calls tell whether the preview was
 * opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Fields } from '@vromix/syi_domain';
import { completeCarRecord } from '@vromix/syi_domain/testing';
import { localPhoto, type Photo } from '@vromix/syi_model';
import type { UiLanguage } from '@vromix/vromix_ui';
import { renderOver } from '../testing/render_over_draft.tsx';
import { ListingPreviewCard } from './listing_preview_card.tsx';

const hosted: Photo = { url: 'https://pics.test/1.jpg', pendingWriteToFileSystem: false };
// What a lease renewal leaves of a photo that lived only on the picture service, once the service lost it.
const lost: Photo = { pendingWriteToFileSystem: false };

/**
 * Starts from a complete car record because the card shows the Preview button only when no
 * required field is missing. `readMedia` finds no file, yet a local photo still passes: the check
 * looks at the photo's `filename` and `url`, not at its bytes.
 */
function previewOver(photos: readonly Photo[], language: UiLanguage = 'en') {
  const previewListing = vi.fn(() => Promise.resolve());
  renderOver(<ListingPreviewCard onComplete={() => undefined} />, {
    record: completeCarRecord(),
    values: [[Fields.photos, photos]],
    language,
    services: { previewListing, readMedia: async () => undefined },
  });
  return previewListing;
}

describe("the preview card's Preview", () => {
  it('opens the item-page preview when every photo has a picture', async () => {
    const previewListing = previewOver([localPhoto('a.jpg', false), hosted]);
    await userEvent.click(screen.getByTestId('ListingPreview.previewButton'));
    expect(previewListing).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each<[string, readonly Photo[], UiLanguage, string]>([
    [
      'one photo',
      [hosted, lost, localPhoto('a.jpg', false)],
      'en',
      'Photo 2 is no longer on this device or on the picture service: delete it and add it again to preview the listing.',
    ],
    [
      'two photos',
      [lost, hosted, lost],
      'es',
      'Las fotos 1 y 3 ya no están en este dispositivo ni en el servicio de fotos: elimínalas y vuelve a agregarlas para ver la vista previa del anuncio.',
    ],
  ])(
    'names %s with neither a file nor an address instead of opening nothing',
    async (_, photos, language, text) => {
      // Positions count from 1 across the whole list, so [lost, hosted, lost] gives photos 1 and 3
      // and takes the plural wording.
      const previewListing = previewOver(photos, language);
      await userEvent.click(screen.getByTestId('ListingPreview.previewButton'));
      expect((await screen.findByRole('alert')).textContent).toBe(text);
      // Checked after the alert has appeared, when the click has been handled and a call would
      // already have been recorded.
      expect(previewListing).not.toHaveBeenCalled();
    },
  );
});
