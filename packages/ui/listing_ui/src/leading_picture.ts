import { createContext } from 'react';

/**
 * Whether the cards inside lead their page, so that their first picture is the page's first: asked for at
 * once and at high priority, and shown as it decodes rather than faded in.
 */
export const LeadingPicture = createContext(false);
