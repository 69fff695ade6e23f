import { Text } from '../text/text.tsx';

/** What a sheet shows when it has no options to offer. */
export function NoResults({ text }: { readonly text: string }) {
  return (
    <div className="vx-option-no-results" data-testid="dialog_no_results">
      <Text as="p" variant="subtitle" align="center">
        {text}
      </Text>
    </div>
  );
}
