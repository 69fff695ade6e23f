/*
 * Renders the wizard with four plain steps inside a navigator and checks its title bar and step
 * navigation. The tests move through the steps on the controller or by clicking, then read the
 * page by test id. Each controller move runs inside `act`, so the page has rendered the new step
 * before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { Wizard, type WizardStep } from './wizard.tsx';
import { WizardController } from './wizard_controller.ts';

const steps: WizardStep[] = ['Make', 'Photos', 'Details', 'Preview'].map((title) => ({
  title,
  testId: title.toLowerCase(),
  screen: () => <p>{title}</p>,
}));

/**
 * Returns the controller the rendered wizard listens to, so a test can change steps without the
 * buttons.
 */
function openWizard() {
  const wizard = new WizardController(steps.length);
  render(
    <Navigator
      navigatorKey={createNavigatorKey('wizard')}
      pages={[
        {
          key: 'wizard',
          build: () => (
            <Wizard
              wizard={wizard}
              steps={steps}
              title="Sell your vehicle"
              hasError={() => false}
              lastStepAction={<button type="button">Post</button>}
              saveDraftButton={null}
              onClose={() => {}}
            />
          ),
        },
      ]}
    />,
  );
  return wizard;
}

/**
 * Gives undefined when the row is not in the page, as `queryByTestId` returns null instead of
 * throwing.
 */
const indicator = (key: string) => screen.queryByTestId(`Wizard.${key}PageIndicatorKey`)?.textContent;

describe('the wizard', () => {
  it("names the step indicators by their row's place as the title slides between neighbours", () => {
    const wizard = openWizard();
    // No step has been left yet, so there is no outgoing row and the single title takes the `max`
    // key.
    expect([indicator('max'), indicator('min')]).toEqual(['(1 of 4)', undefined]);
    act(() => wizard.navigateForward());
    // Forward: the step left is the smaller one.
    expect([indicator('max'), indicator('min')]).toEqual(['(2 of 4)', '(1 of 4)']);
    act(() => wizard.navigateForward());
    // Goes from index 2 to 1: the outgoing title reads 3 of 4 and takes `max`, the incoming one
    // `min`.
    act(() => wizard.navigateBack());
    // Back: the step left is the larger one.
    expect([indicator('max'), indicator('min')]).toEqual(['(3 of 4)', '(2 of 4)']);
  });

  it('leads Back with its arrow, keeps the bar at the text size and lets the navigation grow to 2.4 times', () => {
    const wizard = openWizard();
    // The first step renders no Back button, so the test has to move on before looking for it.
    act(() => wizard.navigateForward());
    const back = screen.getByTestId('Wizard.backButtonKey');
    expect(back.querySelector('svg')?.getAttribute('data-asset')).toBe('images/arrow.svg');
    const capOf = (element: HTMLElement) =>
      (element.closest('.vx-text-scale-factor-limit') as HTMLElement).style.getPropertyValue('--vx-text-cap');
    expect(capOf(screen.getByTestId('Wizard.stepTitleKey'))).toBe('1');
    expect(capOf(back)).toBe('2.4');
    fireEvent.click(back);
    expect(wizard.state.currentStepIndex).toBe(0);
  });
});
