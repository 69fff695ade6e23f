// The two ways the benchmarks can tap a page on a touch phone.
//
// A finger's touch goes from the screen to the renderer's compositor thread, and from there to the main
// thread's input queue, which the renderer runs ahead of the page's own queued tasks: a tap made while the
// page is busy waits for the task running then, not for every task queued behind it. Chromium's touch
// emulation for pointer presses takes the same road: the browser turns the press into a touch, stamped
// with the time it was made, and sends it to the renderer at once ('screen').
//
// `Input.dispatchTouchEvent`, which Playwright's `tap()` uses too, does not ('injected'). The browser
// holds each touch until the renderer's main thread has run a request of the browser's as an ordinary
// task and drawn a frame, and only then sends it. Its time stamp is the command's, so every task the page
// queued before the tap, and a frame, count against the tap, though a finger would not wait for them.
// Traced on a page with 60 ms of timers queued at the tap: a 'screen' touch reached its listener after
// the running timer (8-10 ms), an injected one after all of them (65-77 ms). A task running at the tap
// holds both back the same, and both count it against the tap.
import type { CDPSession } from 'playwright-core';

export type TapPath = 'screen' | 'injected';

/** Lets `tapAt` tap the way a screen does; needed once per page, before its first 'screen' tap. */
export async function enableScreenTaps(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setEmitTouchEventsForMouse', { enabled: true, configuration: 'mobile' });
}

/** Taps the page at these viewport coordinates: a touch down and up, at once. */
export async function tapAt(cdp: CDPSession, path: TapPath, x: number, y: number): Promise<void> {
  if (path === 'screen') {
    // Chromium never answers a press it has turned into a touch, nor its release: both go at once, and
    // their answers are not waited for (they fail once the page closes).
    for (const type of ['mousePressed', 'mouseReleased'] as const) {
      cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 }).catch(() => {});
    }
  } else {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
