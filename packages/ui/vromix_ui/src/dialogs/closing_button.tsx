import { useNavigator } from '@vromix/routing';
import { TertiaryButton } from '../buttons/tertiary_button.tsx';

export interface ClosingButtonProps {
  readonly label: string;
  /** What a tap does; without it the button closes the route it is shown in. */
  readonly onClose?: () => void;
  readonly testId?: string;
}

function RouteClosingButton({ label, testId }: Omit<ClosingButtonProps, 'onClose'>) {
  const navigator = useNavigator();
  return <TertiaryButton label={label} testId={testId} onPressed={() => navigator.pop()} />;
}

/** The one tertiary button of a dialog that only closes it, without a result. */
export function ClosingButton({ label, onClose, testId }: ClosingButtonProps) {
  return onClose ? (
    <TertiaryButton label={label} testId={testId} onPressed={onClose} />
  ) : (
    <RouteClosingButton label={label} testId={testId} />
  );
}
