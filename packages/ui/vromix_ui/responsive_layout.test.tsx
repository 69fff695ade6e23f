import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SupportedOrientations, useResponsiveLayout, useSupportedOrientations } from './index.ts';

function LayoutProbe() {
  const { layoutWidth, isLargeDevice } = useResponsiveLayout();
  return (
    <output data-testid="layout">{`${layoutWidth} ${isLargeDevice ? 'card' : 'sheet'} ${useSupportedOrientations().join(',')}`}</output>
  );
}

describe('responsive layout', () => {
  it.each([
    [599.9, 900, 'small sheet portraitUp'],
    [600, 900, 'large card landscapeRight,landscapeLeft,portraitUp,portraitDown'],
    [600, 1100, 'large card portraitUp'],
    [900, 599, 'large sheet portraitUp'],
  ])('a %s × %s window is %s', (width, height, expected) => {
    act(() => void Object.assign(window, { innerWidth: width, innerHeight: height }));
    render(
      <SupportedOrientations>
        <LayoutProbe />
      </SupportedOrientations>,
    );
    expect(screen.getByTestId('layout')).toHaveTextContent(expected);
  });
});
