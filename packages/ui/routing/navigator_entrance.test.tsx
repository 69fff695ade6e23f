import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Navigator, NavigatorRoute, createNavigatorKey } from '@vromix/routing';

afterEach(() => vi.unstubAllGlobals());

// The page a link opens at start is pushed before the user has pressed anything: it has nothing the user saw
// to slide over. This file's module state starts with no press made.
it('shows a page pushed before the first press at once, and later ones through their entrance', () => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
  const key = createNavigatorKey('test');
  render(
    <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <h1>home</h1> }]} />,
  );
  const push = (name: string) =>
    act(
      () =>
        void key.currentState!.push(new NavigatorRoute({ settings: { name }, build: () => <h1>{name}</h1> })),
    );
  const layer = (name: string) => screen.getByText(name, { selector: 'h1' }).closest('.vromix-route');
  push('linked');
  expect(layer('linked')).not.toHaveClass('vromix-route--entering');
  fireEvent.pointerDown(window);
  push('next');
  expect(layer('next')).toHaveClass('vromix-route--entering');
});
