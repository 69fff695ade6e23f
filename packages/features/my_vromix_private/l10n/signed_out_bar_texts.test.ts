import { describe, expect, it } from 'vitest';
import { signedOutBarTextsEn } from './signed_out_bar_texts.en.ts';
import { signedOutBarTextsEs } from './signed_out_bar_texts.es.ts';
import { myVromixTextsEn } from './my_vromix_texts.en.ts';
import { myVromixTextsEs } from './my_vromix_texts.es.ts';

describe("the signed-out bar's words, which start-up draws before the tab's texts are in", () => {
  // The first view and the full tab draw the same bar in the tab's own words: any difference would show.
  it.each([
    ['en', signedOutBarTextsEn, myVromixTextsEn],
    ['es', signedOutBarTextsEs, myVromixTextsEs],
  ])("are the tab's own in %s", (_, bar, tab) => {
    expect(bar).toEqual({ title: tab.myVromix, reason: tab.signInToSync, signIn: tab.signInToVubo });
  });
});
