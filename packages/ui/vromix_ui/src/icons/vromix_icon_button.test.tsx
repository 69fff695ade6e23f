import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TarvoThemeProvider } from '../theme/tarvo_theme_provider.tsx';
import { VromixIconButton, VromixIconButtonStyle } from './vromix_icon_button.tsx';
import { VromixIconData } from './vromix_icon_data.ts';

const heart = new VromixIconData('icons/heart/unselected/default.svg', 16);

const iconColorOf = (testId: string) => screen.getByTestId(testId).querySelector('svg')!.style.color;

describe('VromixIconButton', () => {
  it('keeps the icon readable on its disc in each theme, one drawn after the other', () => {
    // The same look and size under two themes: the dark scheme's primary disc is light, so white would vanish.
    render(
      <>
        <TarvoThemeProvider brightness="light">
          <VromixIconButton
            icon={heart}
            label="Watch"
            style={VromixIconButtonStyle.primaryContained}
            testId="light"
          />
        </TarvoThemeProvider>
        <TarvoThemeProvider brightness="dark">
          <VromixIconButton
            icon={heart}
            label="Watch"
            style={VromixIconButtonStyle.primaryContained}
            testId="dark"
          />
          <VromixIconButton
            icon={heart}
            label="Watch"
            style={VromixIconButtonStyle.primaryContained}
            disabled
            onTap={() => {}}
            testId="dark_disabled"
          />
        </TarvoThemeProvider>
      </>,
    );
    expect(iconColorOf('light')).toBe('rgb(255, 255, 255)');
    expect(iconColorOf('dark')).not.toBe('rgb(255, 255, 255)');
    expect(iconColorOf('dark_disabled')).not.toBe(iconColorOf('dark'));
    expect(screen.getByTestId('light').style.width).toBe('24px');
  });
});
