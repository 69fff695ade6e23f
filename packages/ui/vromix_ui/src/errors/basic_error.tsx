import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { useVromixUiTexts } from '../locale.ts';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';

const errorIcon = new VromixIconData('images/error.svg', 24);

/** Shown in place of a view that failed to render: the error icon, centred on the surface colour. */
export function BasicError({ color }: { readonly color?: string }) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  return (
    <div
      role="img"
      aria-label={texts.errorTitle}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        backgroundColor: theme.backgrounds.surface,
      }}
    >
      <VromixIcon icon={errorIcon} color={color} />
    </div>
  );
}
