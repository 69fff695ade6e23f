import { setupIonicReact } from '@ionic/react';
import { fontFamilies } from '../theme/type_ramp.ts';

let setUp = false;

// The toolkit's text face (its elements' font), in the weights the first page drawn with the toolkit
// (the Shop's) lays out first. A browser fetches a face only when a frame lays out text of it: that frame
// then looks a stand-in up among the platform's fonts, lays the text out in it, and lays it out again
// once the files have come. Asked for as the toolkit is set up, in the first build of such a page, the
// files are most often in before its first frame.
const toolkitFaces = [`400 16px ${fontFamilies.roboto}`, `600 16px ${fontFamilies.roboto}`];

/**
 * Sets the toolkit up once, before its first element is drawn: the Material look on every platform, as
 * on Android. Each view that draws a toolkit element calls it, so that the toolkit's code comes with the
 * first such view and not with start-up, whose first frame draws none.
 */
export function ensureIonicSetUp(): void {
  if (setUp) return;
  setUp = true;
  setupIonicReact({ mode: 'md' });
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  for (const face of toolkitFaces) document.fonts.load(face).catch(() => undefined);
}
