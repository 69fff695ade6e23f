import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DebugDrawer } from './index.ts';

function renderDrawer(onClose = vi.fn()) {
  render(
    <>
      <button type="button">Behind</button>
      <DebugDrawer open onClose={onClose}>
        <button type="button">Environment</button>
        <button type="button">Feature flags</button>
      </DebugDrawer>
    </>,
  );
  return onClose;
}

describe('DebugDrawer', () => {
  it('takes the focus and keeps Tab and Shift+Tab among its own controls', async () => {
    const user = userEvent.setup();
    renderDrawer();
    expect(screen.getByRole('dialog', { name: 'Debug menu' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Environment' })).toHaveFocus();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Environment' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Feature flags' })).toHaveFocus();
  });

  it('closes on Escape', async () => {
    const user = userEvent.setup();
    const onClose = renderDrawer();
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
  });
});
