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

// The bold face of the type ramp, which a tab's top draws first (its title and its button) where the
// first tab's page has not drawn it yet. A frame laid out while the face is missing asks for it, lays
// the text out in a stand-in face, and lays it out again once the file has come.
const boldFace = `700 16px ${fontFamilies.brevaneBold}`;
let boldFaceAskedFor = false;

/** Fetches the bold face, once; for the tabs' tops, ahead of a first tap on one. */
export function warmUpBoldFontFace(): void {
  if (boldFaceAskedFor || typeof document === 'undefined' || document.fonts === undefined) return;
  boldFaceAskedFor = true;
  document.fonts.load(boldFace).catch(() => undefined);
}
