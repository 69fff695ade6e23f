/*
 * Runs the scroll hook in a minimal list on a faked clock and reads where its area ends up. The
 * helper mounts the list, gives its area fixed sizes and makes it ready. Each test then advances
 * time and checks scrollTop, with the matchMedia stub deciding whether motion is reduced.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScrollToEndOnAppear } from './scroll_to_end.ts';

function List({ ready }: { readonly ready: boolean }) {
  const newest = useScrollToEndOnAppear<HTMLDivElement>(ready);
  return (
    <div data-testid="area" style={{ overflowY: 'auto' }}>
      <div ref={newest} />
    </div>
  );
}

/** Shows the list, its content `contentHeight` tall in an area 400 tall, and makes it ready. */
function appear(contentHeight = 1000) {
  // Mounted unready, so the hook's effect does nothing until the sizes below are in place.
  const { rerender } = render(<List ready={false} />);
  const area = screen.getByTestId('area');
  let top = 0;
  Object.defineProperties(area, {
    scrollHeight: { value: contentHeight },
    clientHeight: { value: 400 },
    scrollTop: { get: () => top, set: (value: number) => (top = value) },
  });
  rerender(<List ready />);
  return { area, rerender, at: async (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms)) };
}

function reducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: reduce, media: query }));
}

describe('useScrollToEndOnAppear', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    reducedMotion(false);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('rests at the top for 200 ms, then eases to the end over 400 ms', async () => {
    const { area, at } = appear();
    // Faked frames come every 16 ms: the rest starts at 16 and ends at 216, the glide is set up at
    // 224 and takes its first step, still at 0, at 240.
    await at(200);
    expect(area.scrollTop).toBe(0);
    // Halfway through the glide an ease has covered well over half the way.
    await at(240);
    expect(area.scrollTop).toBeGreaterThan(360);
    expect(area.scrollTop).toBeLessThan(600);
    await at(60);
    expect(area.scrollTop).toBeLessThan(600);
    await at(200);
    expect(area.scrollTop).toBe(600);
  });

  it('jumps to the end after the rest for a user who asked for less motion', async () => {
    reducedMotion(true);
    const { area, at } = appear();
    await at(200);
    expect(area.scrollTop).toBe(0);
    await at(50);
    expect(area.scrollTop).toBe(600);
  });

  it('stops where the user takes hold of the list', async () => {
    const { area, at } = appear();
    await at(400);
    area.dispatchEvent(new WheelEvent('wheel'));
    const held = area.scrollTop;
    await at(600);
    expect(held).toBeGreaterThan(0);
    expect(area.scrollTop).toBe(held);
  });

  it('leaves content that fits alone', async () => {
    // Content of 400 in an area of 400 does not count as scrollable, so the hook finds no area to
    // move.
    const { area, at } = appear(400);
    await at(1000);
    expect(area.scrollTop).toBe(0);
  });

  it('glides once per appearance, not again when the list is made ready anew', async () => {
    const { area, rerender, at } = appear();
    await at(1000);
    // Back at the top, a second glide would show; the hook's done ref outlives the change of ready
    // and prevents it.
    area.scrollTop = 0;
    rerender(<List ready={false} />);
    rerender(<List ready />);
    await at(1000);
    expect(area.scrollTop).toBe(0);
  });
});
