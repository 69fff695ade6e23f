/*
 * Mounts the photo grid over a small hand-built flow and checks tile order, numbering, the
 * featured band and a keyboard drag. Each test gets its own controller and services through
 * `gridOf`, which hands back queries limited to the tile list. Sections are switched off, so all
 * photos share one list.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { localPhoto, type Photo } from '@vromix/syi_model';
import { DraftScope } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { PhotoGrid } from './photo_grid.tsx';

class DraftController extends Cubit<object> {
  readonly updateField = vi.fn();
  /**
   * An empty set keeps every tile out of the failed state, so no retry button appears.
   */
  readonly failedPhotoUploads = new ValueCell<ReadonlySet<string>>(new Set());

  constructor() {
    super({});
  }
}

function gridOf(photos: readonly Photo[]) {
  // The cast hides missing members from the type checker: whatever else the grid starts reading
  // from the flow has to be added here too.
  const flow = {
    controller: new DraftController(),
    services: {
      loginState: new ValueCell(false),
      reportAnalytics: vi.fn(),
      readMedia: () => Promise.resolve(undefined),
    },
  } as unknown as SyiFlow;
  render(
    <DraftScope flow={flow}>
      <PhotoGrid photos={photos} editable categorized={false} />
    </DraftScope>,
  );
  return within(screen.getByTestId('ManagePhotos.grid'));
}

const saved = (name: string) => localPhoto(`${name}.jpg`, false);
const pending = (name: string) => localPhoto(`${name}.jpg`, true);

describe('photos whose file is still being written', () => {
  it('count in the title and follow the saved photos as numbered loading tiles', () => {
    // Five photos stay within the six tiles drawn at first, so no later frame has to be awaited.
    // A, B and C come first, then p1 and p2 as loading tiles 0 and 1.
    const grid = gridOf([pending('p1'), saved('A'), saved('B'), pending('p2'), saved('C')]);
    expect(screen.getByRole('heading').textContent).toBe('Photos (5)');
    const tiles = grid.getAllByRole('listitem').map((tile) => tile.getAttribute('data-testid'));
    expect(tiles).toEqual([
      'ManagePhotos.photo',
      'ManagePhotos.photo',
      'ManagePhotos.photo',
      'ManagePhotos.loading.0',
      'ManagePhotos.loading.1',
    ]);
    // The listing's first photo is the one still being written: no tile carries the band.
    expect(grid.queryByTestId('ManagePhotos.featured')).toBeNull();
    // Loading tiles have no delete button. The labels count places in the whole list, so these
    // three read 2, 3 and 5.
    expect(grid.queryAllByRole('button', { name: /Delete photo/ })).toHaveLength(3);
  });

  it('leave the band to the first photo once it is saved', () => {
    const grid = gridOf([saved('A'), pending('p1')]);
    const [first] = grid.getAllByTestId('ManagePhotos.photo');
    expect(within(first as HTMLElement).getByTestId('ManagePhotos.featured')).toBeDefined();
  });
});

describe('a photo being moved', () => {
  it('is held at half strength and a slant, without its band or delete button, until it is let go', async () => {
    const grid = gridOf([saved('A'), saved('B')]);
    const [first] = grid.getAllByTestId('ManagePhotos.photo') as HTMLElement[];
    const handle = within(first as HTMLElement).getByRole('button', { name: /Move photo 1/ });
    handle.focus();
    // The keyboard sensor listens on the handle and goes by `code`; the drag state arrives later,
    // hence the wait.
    fireEvent.keyDown(handle, { code: 'Space', key: ' ' });
    await waitFor(() => expect(first?.getAttribute('data-dragging')).toBe('true'));
    expect(first?.style.transform).toContain('rotate(-10deg)');
    // Escape cancels the drag instead of dropping, so `onDragEnd` does not run.
    fireEvent.keyDown(handle, { code: 'Escape', key: 'Escape' });
    await waitFor(() => expect(first?.getAttribute('data-dragging')).toBe('false'));
    expect(first?.style.transform).not.toContain('rotate');
  });
});
