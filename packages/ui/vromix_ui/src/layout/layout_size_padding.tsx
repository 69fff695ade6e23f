import { InlineErrorMessage } from '../errors/inline_error_message.tsx';
import { useLayoutSize } from './layout_size.tsx';

// Lower on a tablet, where the results' filter bar and header take more room above it.
const topOffset = { small: 48, large: 208 } as const;

/** The search results' inline error message, set lower on a large layout than on a small one. */
export function LayoutSizePadding({ onRetry }: { readonly onRetry?: () => void }) {
  return (
    <div style={{ paddingTop: topOffset[useLayoutSize()] }}>
      <InlineErrorMessage testId="srp_error_text" onRetry={onRetry} />
    </div>
  );
}
