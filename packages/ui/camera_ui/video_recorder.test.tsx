/*
 * Checks when the recorder warns about a phone held sideways, and how that warning reads. The
 * first table calls showsLandscapeWarning directly; the second renders LandscapeVideoWarning under
 * a chosen locale and looks at its text and its class.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { DeviceOrientation } from '@platform/screen_orientation';
import { LocaleContext } from '@vromix/vromix_ui';
import { LandscapeVideoWarning, showsLandscapeWarning } from './src/video_recorder.tsx';

describe("the recorder's landscape warning", () => {
  // True needs both a landscape orientation and the ios look; unknown counts as not landscape.
  it.each<[DeviceOrientation, 'ios' | 'other', boolean]>([
    ['landscapeLeft', 'ios', true],
    ['landscapeRight', 'ios', true],
    ['portraitUp', 'ios', false],
    ['portraitDown', 'ios', false],
    ['unknown', 'ios', false],
    ['landscapeLeft', 'other', false],
    ['landscapeRight', 'other', false],
  ])('held %s on a platform of the %s look: shown %s', (orientation, look, shown) => {
    expect(showsLandscapeWarning(orientation, look)).toBe(shown);
  });

  it.each([
    ['en', 'landscapeLeft', 'Please rotate your device to record video', 'left'],
    ['es', 'landscapeRight', 'Gira tu dispositivo para grabar video', 'right'],
  ] as const)('asks in %s, turned to read upright held %s', (locale, orientation, text, side) => {
    const { getByTestId } = render(
      <LocaleContext.Provider value={locale}>
        <LandscapeVideoWarning orientation={orientation} />
      </LocaleContext.Provider>,
    );
    const warning = getByTestId('video_preview_landscape_warning');
    expect(warning.textContent).toBe(text);
    // The side comes from the orientation, not the locale, and its class sits on the first child,
    // inside the element that carries the test id.
    expect(warning.firstElementChild?.className).toContain(`vx-recorder__landscape-content--${side}`);
  });
});
