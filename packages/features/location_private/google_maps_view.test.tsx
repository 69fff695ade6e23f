/*
 * Checks how the map view from `GoogleMapsBuilderImpl` drives a map platform, using a fake one.
 * The fake records the options of each `create` call and each marker list given to its controller,
 * and the tests read those records after rendering. Timers are faked around each test because the
 * selected marker is shown after a delay.
 */
import { act, render } from '@testing-library/react';
import type { MapController, MapCreateOptions, MapPlatform, PlatformMarker } from '@platform/map';
import { MapMarker, Position } from '@vromix/location';
import { TarvoThemeProvider } from '@vromix/vromix_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleMapsBuilderImpl } from './src/google_maps_builder_impl.tsx';

function fakePlatform() {
  const created: MapCreateOptions[] = [];
  const markerSets: (readonly PlatformMarker[])[] = [];
  // Shared by every map created on one fake, so call counts add up across them.
  const controller = {
    setMarkers: vi.fn((markers: readonly PlatformMarker[]) => void markerSets.push(markers)),
    setStyle: vi.fn(),
    animateTo: vi.fn(),
    showInfoWindow: vi.fn(),
    destroy: vi.fn(),
  } satisfies MapController;
  const platform: MapPlatform = {
    create: (_element, options) => {
      created.push(options);
      return controller;
    },
  };
  return { platform, created, markerSets, controller };
}

/**
 * Only the id and the longitude vary between markers.
 */
const installer = (id: string, longitude = -122.3) =>
  new MapMarker(id, `Installer ${id}`, new Position(47.6, longitude), '$20.00');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GoogleMapsView', () => {
  it('rebuilds the markers only when the list changes by value, and reports taps', () => {
    const { platform, markerSets } = fakePlatform();
    const builder = new GoogleMapsBuilderImpl(platform);
    const selected: string[] = [];
    const onMarkerSelected = ({ markerId }: { markerId: string }) => void selected.push(markerId);
    const view = (markers: MapMarker[]) =>
      builder.buildMap(markers, new Position(47.6, -122.3), 11, { onMarkerSelected });
    const { rerender } = render(view([installer('a')]));
    // A new array holding an equal marker: comparing by reference would push a second set here.
    rerender(view([installer('a')]));
    expect(markerSets).toHaveLength(1);
    rerender(view([installer('a'), installer('b')]));
    expect(markerSets).toHaveLength(2);
    // Taps marker `b`, the second of the second set.
    markerSets[1]?.[1]?.onTap();
    expect(selected).toEqual(['b']);
  });

  it('wraps a longitude of 190 to -170 and clamps the latitude', () => {
    const { platform, created, markerSets } = fakePlatform();
    render(new GoogleMapsBuilderImpl(platform).buildMap([installer('a', 190)], new Position(95, 190), 9));
    // 190 - 360 = -170, while latitude 95 is cut to 90.
    expect(created[0]?.center).toEqual({ latitude: 90, longitude: -170 });
    expect(markerSets[0]?.[0]?.position.longitude).toBe(-170);
  });

  it('brings the selected marker into view 100 ms after the map is made, and ignores an unknown id', () => {
    const { platform, controller } = fakePlatform();
    const builder = new GoogleMapsBuilderImpl(platform);
    const markers = [installer('a'), installer('b')];
    const { rerender } = render(
      builder.buildMap(markers, new Position(47.6, -122.3), 11, { selectedMarker: 'b' }),
    );
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(controller.showInfoWindow).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(controller.showInfoWindow).toHaveBeenCalledWith('b');
    rerender(builder.buildMap(markers, new Position(47.6, -122.3), 11, { selectedMarker: 'zzz' }));
    // Waits well past the 100 ms delay, so a late call for the unknown id would raise the count to
    // 2.
    act(() => vi.advanceTimersByTime(200));
    expect(controller.showInfoWindow).toHaveBeenCalledTimes(1);
  });

  it('takes the dark style in dark mode', () => {
    const { platform, created } = fakePlatform();
    render(
      <TarvoThemeProvider brightness="dark">
        {new GoogleMapsBuilderImpl(platform).buildMap([], new Position(0, 0), 9)}
      </TarvoThemeProvider>,
    );
    expect(created[0]?.style.name).toBe('dark');
    expect(created[0]?.style.rules).toHaveLength(22);
    expect(created[0]?.style.rules[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
  });
});
