import { useContext } from 'react';
import { LocaleContext, SpanishOnDemand } from '@vromix/vromix_ui';
import type { SignedOutBarTexts } from '../src/views/signed_out_top.tsx';
import { signedOutBarTextsEn } from './signed_out_bar_texts.en.ts';

// Start-up draws a signed-out user's bar in these words, apart from the tab's texts, which come with its
// code; their Spanish comes on demand.
const signedOutBarTexts = new SpanishOnDemand(
  signedOutBarTextsEn,
  async () => (await import('./signed_out_bar_texts.es.ts')).signedOutBarTextsEs,
);

/** The signed-out bar's words in the language of the nearest locale. */
export function useSignedOutBarTexts(): SignedOutBarTexts {
  return signedOutBarTexts.of(useContext(LocaleContext));
}
