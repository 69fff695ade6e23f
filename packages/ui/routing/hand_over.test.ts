import { afterEach, describe, expect, it, vi } from 'vitest';
import { followPresses, handOverOnLeave } from '@vromix/routing';

type HandOver = Parameters<typeof handOverOnLeave<string, HTMLElement>>[0];

/** A view in the page: a heading and two buttons, each known by its test id. */
function view(name: string): HTMLElement {
  const element = document.createElement('section');
  element.dataset['view'] = name;
  element.innerHTML =
    '<h1>Activity</h1><button data-testid="sign_in">Sign in</button><button data-testid="sell">Sell</button>';
  document.body.append(element);
  return element;
}

const button = (of: HTMLElement, testId: string) =>
  of.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!;

// The view's controls by test id; the view taking over is the one standing in the page once this has left.
const byTestId: HandOver = {
  controlOf: (element) => element?.closest<HTMLElement>('[data-testid]')?.dataset['testid'],
  next: () => document.querySelector<HTMLElement>('[data-view]'),
  find: (next, testId) => button(next, testId),
};

const focusedTestId = () => document.activeElement?.getAttribute('data-testid') ?? 'none';

/** The leaving view hands over, then the same commit puts the next view in its place. */
async function replace(leaving: HTMLElement, handOver: HandOver): Promise<HTMLElement> {
  handOverOnLeave(handOver);
  leaving.remove();
  const next = view('next');
  await Promise.resolve();
  return next;
}

describe('handOverOnLeave', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('moves the focus to the same control of the view taking over, between what it does before and after', async () => {
    const leaving = view('first');
    button(leaving, 'sell').focus();
    const steps: string[] = [];
    const next = await replace(leaving, {
      ...byTestId,
      arrive: () => steps.push(`arrive, focus on ${focusedTestId()}`),
      arrived: () => steps.push(`arrived, focus on ${focusedTestId()}`),
    });
    expect(document.activeElement).toBe(button(next, 'sell'));
    expect(steps).toEqual(['arrive, focus on none', 'arrived, focus on sell']);
  });

  it('clicks the control of the view taking over once a mouse press held on the leaving one is let go on it', async () => {
    followPresses();
    const leaving = view('first');
    button(leaving, 'sign_in').dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerType: 'mouse' }),
    );
    const next = await replace(leaving, byTestId);
    const clicked = vi.fn();
    button(next, 'sign_in').addEventListener('click', clicked);
    button(next, 'sign_in').dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, pointerType: 'mouse' }),
    );
    expect(clicked).toHaveBeenCalledOnce();
    // Handed over once: a later press and release clicks nothing more by itself.
    button(next, 'sign_in').dispatchEvent(
      new PointerEvent('pointerup', { bubbles: true, pointerType: 'mouse' }),
    );
    expect(clicked).toHaveBeenCalledOnce();
  });

  it('hands nothing over, and looks for no next view, when neither the focus nor a press is on a control', async () => {
    const leaving = view('first');
    leaving.querySelector('h1')!.setAttribute('tabindex', '-1');
    leaving.querySelector<HTMLElement>('h1')!.focus();
    const next = vi.fn(byTestId.next);
    await replace(leaving, { ...byTestId, next });
    expect(next).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(document.body);
  });
});
