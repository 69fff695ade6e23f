import { describe, expect, it, vi } from 'vitest';
import { NetworkImageSource } from '@vromix/entities';
import { AssetGalleryCubit, GalleryControllers, calculateScaleOpacity } from './index.ts';

const picture = (name: string) => new NetworkImageSource(`https://pics.example/${name}.jpg`);

function gallery(initialImageIndex = 0) {
  const controllers = new GalleryControllers(initialImageIndex);
  const opaque: boolean[] = [];
  const events: unknown[] = [];
  const pageChanged = vi.fn();
  const dependencies = {
    firebaseReporter: { reportEvent: (event: unknown) => void events.push(event) },
    shareImage: vi.fn(async () => 'dismissed' as const),
    saveToDevice: vi.fn(async () => false),
    goToFullScreenGallery: vi.fn(async () => undefined),
  };
  const cubit = new AssetGalleryCubit({
    images: [picture('a'), picture('b'), picture('c')],
    initialImageIndex,
    screenHeight: 800,
    controllers,
    dependencies,
    reporter: dependencies.firebaseReporter,
    routeOpaque: { set: (value) => void opaque.push(value) },
    imagePageChanged: pageChanged,
  });
  return { cubit, controllers, opaque, events, pageChanged, dependencies };
}

describe('the gallery state holder', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [2, 0],
    [2.01, 0],
  ])('at zoom %d shows the top bar at %d', (scale, opacity) => {
    expect(calculateScaleOpacity(scale)).toBe(opacity);
  });

  it('fades the top bar as the zoom controller reports a scale, and eases it in between', () => {
    const { cubit, controllers } = gallery();
    controllers.photoViewController.scale = 1.5;
    expect(cubit.state.appbarOpacity).toBeCloseTo(calculateScaleOpacity(1.5));
    expect(calculateScaleOpacity(1.5)).toBeGreaterThan(0);
    expect(calculateScaleOpacity(1.5)).toBeLessThan(0.5);
  });

  it('resets the zoom of a new page and tells the page callback', () => {
    const { cubit, controllers, pageChanged } = gallery(1);
    controllers.photoViewController.scale = 3;
    cubit.onPageChanged(2);
    expect(cubit.state.currentIndex).toBe(2);
    expect(cubit.state.currentImageSource?.large.url).toBe('https://pics.example/c.jpg');
    expect(controllers.photoViewController.scale).toBe(1);
    expect(pageChanged).toHaveBeenCalledWith(2);
  });

  it.each([
    ['near the middle line', 344, false],
    ['near the bottom edge', 760, true],
  ])('a drag lifted %s closes the gallery: %s', (_where, fingerY, closes) => {
    const { cubit, opaque } = gallery();
    cubit.startVerticalGesture();
    cubit.verticalDragUpdate(40, fingerY);
    expect(cubit.state.alignment).toEqual({ x: 0, y: 0.1 });
    expect(cubit.state.backgroundOpacity).toBeGreaterThanOrEqual(0.9);
    cubit.verticalDragEnd(300);
    expect(cubit.state.shouldPop).toBe(closes);
    expect(opaque).toEqual([false, !closes]);
    cubit.close();
  });

  it('ignores vertical drags while zoomed in', () => {
    const { cubit, opaque } = gallery();
    cubit.zoomScaleChanged('zoomedIn');
    cubit.startVerticalGesture();
    cubit.verticalDragUpdate(300, 780);
    cubit.verticalDragEnd(2000);
    expect([cubit.state.alignment.y, cubit.state.shouldPop]).toEqual([0, false]);
    expect(opaque).toEqual([false, true]);
  });

  it('reports saving and sharing the large picture, whatever their outcome', async () => {
    const { cubit, events, dependencies } = gallery();
    expect(await cubit.saveImage()).toBe(false);
    await cubit.shareImage();
    expect(dependencies.saveToDevice).toHaveBeenCalledWith(picture('a').large);
    const reported = events.map((event) =>
      Object.fromEntries((event as { parameters: Map<string, unknown> }).parameters),
    );
    expect(reported).toEqual([
      { type: 'save', status: 'error', image: 'NetworkImage(https://pics.example/a.jpg)' },
      { type: 'share', status: 'dismissed', image: 'NetworkImage(https://pics.example/a.jpg)' },
    ]);
  });
});
