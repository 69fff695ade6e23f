import { prefersReducedMotion } from '@vromix/vromix_ui';

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where an element lies inside `root` once the pages around it have settled: layout offsets, which
 * leave out the slide a page may still be making.
 */
function restingBox(element: HTMLElement, root: HTMLElement): Box {
  let left = 0;
  let top = 0;
  for (let node: Element | null = element; node instanceof HTMLElement && node !== root;) {
    left += node.offsetLeft;
    top += node.offsetTop;
    node = node.offsetParent;
  }
  return { left, top, width: element.offsetWidth, height: element.offsetHeight };
}

const frameOf = ({ left, top, width, height }: Box): Keyframe => ({
  left: `${left}px`,
  top: `${top}px`,
  width: `${width}px`,
  height: `${height}px`,
});

/** The flight of a picture between two pages of the flow: as long as the page's own transition. */
export const flightMs = { push: 300, pop: 200 } as const;

/**
 * Flies a copy of the picture in `from` to where `to` shows the same picture, above both pages, and
 * hides the two pictures until it lands. With less motion asked for, the pages simply change.
 */
export function flyPicture(from: HTMLElement, to: HTMLElement, durationMs: number): void {
  const root = to.closest<HTMLElement>('.onboarding-flow');
  if (root === null || prefersReducedMotion()) return;
  const start = restingBox(from, root);
  const end = restingBox(to, root);
  const flying = document.createElement('div');
  flying.className = 'onboarding-flight';
  flying.dataset['testid'] = 'onboarding_picture_flight';
  flying.setAttribute('aria-hidden', 'true');
  for (const child of from.children) flying.append(child.cloneNode(true));
  Object.assign(flying.style, frameOf(start));
  root.append(flying);
  from.style.visibility = 'hidden';
  to.style.visibility = 'hidden';
  const land = () => {
    flying.remove();
    from.style.removeProperty('visibility');
    to.style.removeProperty('visibility');
  };
  if (typeof flying.animate !== 'function') {
    land();
    return;
  }
  const flight = flying.animate([frameOf(start), frameOf(end)], {
    duration: durationMs,
    easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
    fill: 'forwards',
  });
  flight.finished.then(land, land);
}
