import { prefersReducedMotion } from './reduced_motion.ts';

const heroAttribute = 'data-vx-hero';
const heroDurationMs = 300;

/** Marks a picture as the place a full-screen view of the same tag flies from and back to. */
export function heroTagProps(tag: string): { readonly [heroAttribute]: string } {
  return { [heroAttribute]: tag };
}

/** The on-screen element marked with `tag` outside `outside`, if there is one with a size. */
export function findHeroSource(tag: string, outside: Element): Element | undefined {
  if (tag === '') return undefined;
  for (const candidate of document.querySelectorAll(`[${heroAttribute}]`)) {
    if (candidate.getAttribute(heroAttribute) !== tag || outside.contains(candidate)) continue;
    const { width, height } = candidate.getBoundingClientRect();
    if (width > 0 && height > 0) return candidate;
  }
  return undefined;
}

/**
 * The size a picture of `aspectRatio` takes when contained in `box`, centred in it: where the flight
 * lands, rather than the box's empty bands around the picture.
 */
export function containedRect(box: DOMRectReadOnly, aspectRatio: number): DOMRect {
  if (!(aspectRatio > 0) || box.height === 0) return DOMRect.fromRect(box);
  const width = aspectRatio > box.width / box.height ? box.width : box.height * aspectRatio;
  const height = width / aspectRatio;
  return new DOMRect(box.x + (box.width - width) / 2, box.y + (box.height - height) / 2, width, height);
}

/** The transform that puts `picture` (a rect inside `element`'s box) onto `source`. */
function transformOnto(picture: DOMRectReadOnly, source: DOMRectReadOnly): string {
  const scale = Math.max(source.width / picture.width, source.height / picture.height);
  const dx = source.x + source.width / 2 - (picture.x + picture.width / 2);
  const dy = source.y + source.height / 2 - (picture.y + picture.height / 2);
  return `translate(${dx}px, ${dy}px) scale(${scale})`;
}

/**
 * Flies `element`, whose picture lies at `picture`, from the source's place into its own (`direction`
 * "in") or from its own back onto the source ("out"). Done at once when the user asked for less motion or
 * the browser cannot animate.
 */
export function flyHero(
  element: HTMLElement,
  picture: DOMRectReadOnly,
  source: Element,
  direction: 'in' | 'out',
): Promise<void> {
  if (prefersReducedMotion() || typeof element.animate !== 'function' || picture.width === 0)
    return Promise.resolve();
  const away = { transform: transformOnto(picture, source.getBoundingClientRect()) };
  const home = { transform: 'none' };
  const flight = element.animate(direction === 'in' ? [away, home] : [home, away], {
    duration: heroDurationMs,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
    fill: direction === 'out' ? 'forwards' : 'none',
  });
  return flight.finished.then(
    () => undefined,
    () => undefined,
  );
}
