/*
 * Renders the dialog over a draft holding one sorted and one unsorted photo, then presses its main
 * button. The draft never changes here, so the test covers just the state before any counts exist.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Fields } from '@vromix/syi_domain';
import { localPhoto } from '@vromix/syi_model';
import { renderOver } from '../testing/render_over_draft.tsx';
import { CategorizationDialog } from './categorization_dialog.tsx';

describe('the sorting dialog', () => {
  it('counts nothing while a photo waits for its section, and offers its close icon from the start', async () => {
    // The second photo has no section, and one such photo makes `sectionCounts` return undefined
    // for the whole list, so even the single exterior photo goes uncounted.
    const photos = [localPhoto('a.jpg', false, 'exterior'), localPhoto('b.jpg', false)];
    renderOver(<CategorizationDialog />, { values: [[Fields.photos, photos]], inNavigator: true });
    const dialog = screen.getByTestId('photos_videos.PhotoCategorizationDialogKey');
    expect(screen.queryAllByTestId('categorized_photo_result_count')).toEqual([]);
    expect(dialog.contains(screen.getByTestId('photos_videos.PhotoCategorizationDialogCloseButtonKey'))).toBe(
      true,
    );
    // "View Results" is not there to press before the counts have faded in.
    await userEvent.click(screen.getByTestId('photos_videos.PhotoCategorizationDialogButtonKey'));
    // Until a fade ends the button has no handler, so the press pops nothing and the same node
    // remains.
    expect(screen.getByTestId('photos_videos.PhotoCategorizationDialogKey')).toBe(dialog);
  });
});
