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
    },
  } as unknown as SyiFlow;
  render(
    <DraftScope flow={flow}>
      <VideoTile thumbnail="clip.jpg" duration={9} />
    </DraftScope>,
  );
  return { controller, events };
}

describe("the draft's video tile", () => {
  it('reports "video_removed" and clears the video when deleted', async () => {
    const { controller, events } = tileOver();
    await userEvent.click(screen.getByTestId('ManageVideo.delete'));
    expect(events).toEqual(['video_removed']);
    expect(controller.updateField).toHaveBeenCalledWith(Fields.video, expect.any(Function));
  });

  it('offers no delete where an edit has locked the video', () => {
    tileOver(new Set([Fields.mileage]));
    expect(screen.getByTestId('ManageVideo.video')).toBeTruthy();
    expect(screen.queryByTestId('ManageVideo.delete')).toBeNull();
  });
});
