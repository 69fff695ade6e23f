import { fontFamilies } from './type_ramp.ts';

// The faces that screens opened after start-up draw first, by their `font` shorthand: the item page's
// medium weight. A browser fetches a face only when text of it is drawn, so without this the item page's
// first frame shows the stand-in face and the whole page is laid out again when the file comes.
const laterFaces = [`500 16px ${fontFamilies.roboto}`];

/** Fetches the faces later screens draw; for the app's idle time after start-up, never before. */
export async function warmUpLaterFontFaces(): Promise<void> {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  await Promise.all(laterFaces.map((face) => document.fonts.load(face)));
}
