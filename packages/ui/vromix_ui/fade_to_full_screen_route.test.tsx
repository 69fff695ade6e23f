import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { expect, it } from 'vitest';
import { FadeToFullScreenRoute, TarvoThemeProvider, type RouteOpaqueCubit } from './index.ts';

it('lets the screen below show through while its page is see-through, and closes its flag with the route', async () => {
  const key = createNavigatorKey('gallery');
  render(
    <TarvoThemeProvider brightness="light">
      <Navigator
        navigatorKey={key}
        pages={[{ key: 'item', name: 'item', build: () => <h1>2019 Sedan</h1> }]}
      />
    </TarvoThemeProvider>,
  );
  let shownFlag: RouteOpaqueCubit | undefined;
  const route = new FadeToFullScreenRoute<number>((opaque) => {
    shownFlag = opaque;
    return <h1>Gallery</h1>;
  });
  let closed!: Promise<number | undefined>;
  act(() => {
    closed = key.currentState!.push(route);
  });
  expect(shownFlag).toBe(route.opaque);
  expect([route.kind, route.settings.name, route.barrierDismissible]).toEqual([
    'fade',
    'full_gallery',
    false,
  ]);
  const itemLayer = () => screen.getByText('2019 Sedan').closest('.vromix-route')!;
  const galleryLayer = () => screen.getByText('Gallery').closest('.vromix-route')!;

  // A covered page is hidden in a task after the one that covers it.
  await waitFor(() => expect(itemLayer()).toHaveClass('vromix-route--offstage'));
  act(() => route.opaque.set(false));
  expect(itemLayer()).not.toHaveClass('vromix-route--offstage');
  expect(galleryLayer()).toHaveClass('vromix-route--see-through');
  act(() => route.opaque.set(true));
  await waitFor(() => expect(itemLayer()).toHaveClass('vromix-route--offstage'));
  expect(galleryLayer()).not.toHaveClass('vromix-route--see-through');

  act(() => void key.currentState!.pop(3));
  await expect(closed).resolves.toBe(3);
  expect(route.opaque.isClosed).toBe(true);
});
