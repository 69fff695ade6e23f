import { shownWithLeadingPictures, userActions } from '@vromix/app_services';
import { contentShown } from '@vromix/feature_role';

// As long as a link's page keeps the idle turns waiting, should it never show.
const firstScreenHoldMs = 5000;

/**
 * Settles once the item page's content has shown with its leading pictures painted, or sooner at the
 * user's first press, key or step back, and `holdMs` after the call at the latest: for what the page does
 * not draw on its first screen (its page view, a prompt below the fold, the cart's state), whose code would
 * share the connections with its first picture, and which a user who acts never waits for.
 */
export async function firstScreenPainted({
  shown = contentShown('item'),
  pictures,
  holdMs = firstScreenHoldMs,
  target = window,
}: {
  readonly shown?: Promise<unknown>;
  readonly pictures?: () => Promise<void>;
  readonly holdMs?: number;
  readonly target?: EventTarget;
} = {}): Promise<void> {
  const stop = new AbortController();
  const acted = new Promise<void>((resolve) => {
    for (const event of userActions)
      target.addEventListener(event, () => resolve(), { capture: true, passive: true, signal: stop.signal });
  });
  const painted = shownWithLeadingPictures(shown, pictures === undefined ? {} : { pictures }).catch(
    () => undefined,
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const held = new Promise<void>((resolve) => (timer = setTimeout(resolve, holdMs)));
  try {
    await Promise.race([painted, acted, held]);
  } finally {
    clearTimeout(timer);
    stop.abort();
  }
}
