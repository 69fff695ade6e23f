import { Text } from '@vromix/vromix_ui';
import { useSearchResultsTexts } from '../../l10n/index.ts';
import { useReadSearch, useSelectResults } from './results_selectors.tsx';
import './keyword_correction_nudge.css';

/** "Showing results for" the corrected words, the changed ones in bold, with a way back to the typed words. */
export function KeywordCorrectionNudge() {
  const texts = useSearchResultsTexts();
  const bloc = useReadSearch();
  const correction = useSelectResults((state) => state.keywordCorrectionState);
  if (correction === undefined || !correction.showNudge) return null;
  const corrected = new Set(correction.correctedWords);
  return (
    <section className="srp-keyword-nudge" data-testid="autoCorrectNudge">
      <p className="srp-keyword-nudge__line" data-testid="correctedSearch">
        <Text>{texts.showingResultsFor}</Text>
        {correction.initialKeywordCorrection.split(' ').map((word, index) => (
          <Text key={index} variant={corrected.has(word) ? 'bodyBold' : 'body'} tone="link">
            {`${word} `}
          </Text>
        ))}
      </p>
      <p className="srp-keyword-nudge__line">
        <Text>{texts.seeResultsFor}</Text>
        <button
          type="button"
          className="srp-keyword-nudge__link"
          data-testid="originalSearch"
          onClick={() => bloc.add({ type: 'overrideAutoCorrect' })}
        >
          <Text tone="link">{correction.keyword}</Text>
        </button>
      </p>
    </section>
  );
}
