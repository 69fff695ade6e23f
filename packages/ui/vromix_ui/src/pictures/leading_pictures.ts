import { afterNextPaint } from '../scrolling/progressive_count.ts';

/**
 * The pictures a screen shows first (those drawn with priority) that are still on their way. On a slow
 * network the browser shares its bytes among every picture asked for at once, so a deferred picture waits
 * until these have come (or failed), and the first cards are drawn before the rest are fetched.
 */
const pending = new Set<object>();
const waiters = new Set<() => void>();

/** Longest a deferred picture waits for the leading ones: a picture that hangs holds nothing back for good. */
export const leadingPicturesWaitMs = 3000;

/** Counts a leading picture as on its way; the returned function says it came, failed or went away. */
export function leadingPictureAsked(): () => void {
  const picture = {};
  pending.add(picture);
  return () => {
    if (pending.delete(picture) && pending.size === 0) afterNextPaint(() => afterUrgentWork(release));
  };
}

type PostTask = (run: () => void, options: { readonly priority: 'background' }) => Promise<void>;

// Behind the work the page queued at a higher priority in the same frame (what marks its content shown).
function afterUrgentWork(run: () => void): void {
  const tasks = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (tasks?.postTask) void tasks.postTask(run, { priority: 'background' });
  else run();
}

// Once the leading pictures' frame is drawn, so that what they waited for is asked for after it.
function release(): void {
  if (pending.size > 0) return;
  const waiting = [...waiters];
  waiters.clear();
  for (const run of waiting) run();
}

/**
 * Runs `run` once no leading picture is on its way (at once when none is), or `waitMs` from now; the
 * returned function cancels it.
 */
export function whenLeadingPicturesCome(run: () => void, waitMs = leadingPicturesWaitMs): () => void {
  if (pending.size === 0) {
    run();
    return () => {};
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiters.delete(once);
    run();
  };
  const timer = setTimeout(once, waitMs);
  waiters.add(once);
  return () => {
    done = true;
    clearTimeout(timer);
    waiters.delete(once);
  };
}
