import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawAfterPaint } from './near_viewport.tsx';
import { LeadPictureContext, LeadPictureCubit, leadPictureWaitMs } from './lead_picture.ts';

describe('what is drawn under the first screen', () => {
  afterEach(() => vi.useRealTimers());

  function drawnWithLead(lead: LeadPictureCubit) {
    const { container } = render(
      <LeadPictureContext value={lead}>
        <DrawAfterPaint>
          <p data-testid="below">below</p>
        </DrawAfterPaint>
      </LeadPictureContext>,
    );
    return () => container.querySelector('[data-testid="below"]') !== null;
  }

  it('waits past the first paint for the lead picture', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const lead = new LeadPictureCubit();
    const drawn = drawnWithLead(lead);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(drawn()).toBe(false);
    act(() => lead.settled());
    expect(drawn()).toBe(true);
  });

  it('waits no longer than its bound for a picture that does not come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    const drawn = drawnWithLead(new LeadPictureCubit());
    await act(() => vi.advanceTimersByTimeAsync(leadPictureWaitMs - 100));
    expect(drawn()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(drawn()).toBe(true);
  });
});
