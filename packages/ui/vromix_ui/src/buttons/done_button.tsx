import { useNavigator } from '@vromix/routing';
import { useVromixUiTexts } from '../locale.ts';
import { TertiaryButton } from './tertiary_button.tsx';
import './link_button.css';

/** "Done", as wide as its parent: closes the flow back to the first page of the nearest navigator. */
export function DoneButton({ testId = 'done_button' }: { readonly testId?: string }) {
  const navigator = useNavigator();
  const texts = useVromixUiTexts();
  return (
    <div className="vx-done-button">
      <TertiaryButton label={texts.done} onPressed={() => navigator.popToFirst()} testId={testId} />
    </div>
  );
}
