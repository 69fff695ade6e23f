/*
 * Renders the configuration builder under a lookup whose promises the tests settle by hand, which
 * makes the pending, answered and failed states visible one at a time. Each lookup call queues its
 * resolve and reject functions in call order, so the index into the queue names the question being
 * answered. The last test leaves the resolver out and runs on the builder's fallback lookup
 * instead.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
import {
  CategoryConfigurationBuilder,
  CategoryConfigurationData,
  CategoryOverrideResolver,
  type CategoryConfigLookup,
} from './index.ts';

function pendingLookup() {
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  // A promise executor runs synchronously, so the queue entry exists as soon as the lookup has
  // been called.
  const lookup = vi.fn(
    () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  ) as unknown as CategoryConfigLookup & ReturnType<typeof vi.fn>;
  return { lookup, pending };
}

const table = () => new CategoryConfigurationData('default', new Map([[6001, 'cars']]));

/**
 * The defaults are evaluated on every call, so two plain calls pass different but equal tables and
 * ids.
 */
function view(lookup: CategoryConfigLookup, configuration = table(), categoryId = new VuboCategoryId(6002)) {
  return (
    <CategoryOverrideResolver lookup={lookup}>
      <CategoryConfigurationBuilder
        categoryId={categoryId}
        configuration={configuration}
        builder={(value) => <span data-testid="built">{value}</span>}
      />
    </CategoryOverrideResolver>
  );
}

describe('CategoryConfigurationBuilder', () => {
  it('shows nothing while the lookup runs, then the value', async () => {
    const { lookup, pending } = pendingLookup();
    render(view(lookup));
    expect(screen.queryByTestId('built')).toBeNull();
    // The async act lets the promise callback and the render it causes finish before the next
    // assertion.
    await act(async () => pending[0]?.resolve('cars'));
    expect(screen.getByTestId('built').textContent).toBe('cars');
  });

  it('shows the default once the lookup fails', async () => {
    const { lookup, pending } = pendingLookup();
    render(view(lookup));
    await act(async () => pending[0]?.reject(new Error('unknown category')));
    expect(screen.getByTestId('built').textContent).toBe('default');
  });

  it('asks again for another category, but not for an equal table built anew', async () => {
    const { lookup, pending } = pendingLookup();
    const { rerender } = render(view(lookup));
    // Both the table and the id 6002 are new objects here. They are compared by content, so the
    // question counts as unchanged and the lookup is not called again.
    rerender(view(lookup, table()));
    expect(lookup).toHaveBeenCalledTimes(1);
    rerender(view(lookup, table(), new VuboCategoryId(6003)));
    expect(lookup).toHaveBeenCalledTimes(2);
    // The first question, for 6002, is never settled; index 1 answers the one for 6003.
    await act(async () => pending[1]?.resolve('other'));
    expect(screen.getByTestId('built').textContent).toBe('other');
  });

  it('uses the category’s own entry without a resolver above it', async () => {
    render(
      <CategoryConfigurationBuilder
        categoryId={new VuboCategoryId(6001)}
        configuration={table()}
        builder={(value) => <span data-testid="built">{value}</span>}
      />,
    );
    // The fallback lookup is async even though it only reads the table, so the first render is
    // empty and the test has to wait for the element.
    expect((await screen.findByTestId('built')).textContent).toBe('cars');
  });
});
