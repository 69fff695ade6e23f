/*
 * Renders the video tile inside a draft scope with a small fake flow, then clicks its buttons and
 * checks what reaches the flow. `tileOver` builds the draft, the controller and the services, and
 * returns the controller and an `events` list. Analytics names and played filenames land in that
 * one list, so a test can compare its whole content and also catch calls it did not expect.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@platform/bloc';
import { Fields, emptyDraft, makeDraft, type AnyDraftField, type DraftData } from '@vromix/syi_domain';
import { localVideo } from '@vromix/syi_model';
import { DraftScope } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { VideoTile } from './video_tile.tsx';

interface DraftState {
  readonly draft: DraftData;
  readonly status: { readonly isEditable: boolean };
}

class DraftController extends Cubit<DraftState> {
  readonly updateField = vi.fn();

  constructor(state: DraftState) {
    super(state);
  }
}

function tileOver(editableFields?: ReadonlySet<AnyDraftField>) {
  const record = emptyDraft().rebuild((draft) =>
    Fields.video.update(localVideo('clip.mp4', 'clip.jpg', 9), draft),
  );
  // Without `editableFields` the draft must leave the video open to change, which the delete test
  // relies on. Passing a set narrows the draft to the fields in it.
  const controller = new DraftController({
    draft: makeDraft(record, undefined, editableFields),
    status: { isEditable: true },
  });
  const events: string[] = [];
  const flow = {
    controller,
    services: {
      reportAnalytics: (name: string) => events.push(name),
      readMedia: () => Promise.resolve(undefined),
      playVideo: (name: string) => {
        events.push(`play ${name}`);
        return Promise.resolve();
      },
    },
  } as unknown as SyiFlow;
  render(
    <DraftScope flow={flow}>
      <VideoTile video={localVideo('clip.mp4', 'clip.jpg', 9)} />
    </DraftScope>,
  );
  return { controller, events };
}

describe("the draft's video tile", () => {
  it('reports "video_removed" and clears the video when deleted', async () => {
    const { controller, events } = tileOver();
    await userEvent.click(screen.getByTestId('ManageVideo.deleteVideoKey'));
    expect(events).toEqual(['video_removed']);
    // The updater is matched just as a function; the mock does not run it, so the draft still
    // holds its video afterwards.
    expect(controller.updateField).toHaveBeenCalledWith(Fields.video, expect.any(Function));
  });

  it('plays the recording full screen from its play button, also where an edit has locked the video', async () => {
    // The set holds mileage but not the video, so the delete button goes although `isEditable` is
    // true.
    const { events } = tileOver(new Set([Fields.mileage]));
    expect(screen.getByTestId('ManageVideo.video').textContent).toContain('Videos (1)');
    await userEvent.click(screen.getByTestId('ManageVideo.playVideoKey'));
    expect(events).toEqual(['play clip.mp4']);
    expect(screen.queryByTestId('ManageVideo.deleteVideoKey')).toBeNull();
  });
});
