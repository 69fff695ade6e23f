/*
 * Checks that amounts inside a category's scope stay off the screen until its place in the tree is
 * found, then take the format its root calls for. Each case holds the lookup's promise open,
 * renders, and settles it by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CategoryOverrideResolver,
  RemoteCategoryResolver,
  TreeWalkingOverrideResolver,
} from '@vromix/categories';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { CategoryCurrencyFormat, useDefaultCurrencyFormat } from './index.ts';

const id = (number: number) => new VuboCategoryId(number);
const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());

function Amount() {
  // 1234.5 tells the two formats apart: whole dollars round it to $1,235, while cents keep
  // $1,234.50.
  return <span data-testid="amount">{useDefaultCurrencyFormat()(1234.5)}</span>;
}

describe('CategoryCurrencyFormat', () => {
  it.each([
    ['whole dollars under a vehicle root', under(7000, 66466), '$1,235'],
    ['cents under a parts root', under(7001, 6028), '$1,234.50'],
  ])('writes %s once the category is placed', async (_, category, text) => {
    let place!: (found: VuboCategory) => void;
    // `place` is assigned only once the lookup calls this function, so rendering has to come
    // before `place(category)`.
    const lookup = new TreeWalkingOverrideResolver(() => new Promise((resolve) => (place = resolve)));
    render(
      <CategoryOverrideResolver lookup={lookup.forCategory}>
        <CategoryCurrencyFormat categoryId={category.id} resolver={resolver}>
          <Amount />
        </CategoryCurrencyFormat>
      </CategoryOverrideResolver>,
    );
    expect(screen.queryByTestId('amount')).toBeNull();
    await act(async () => place(category));
    expect(screen.getByTestId('amount').textContent).toBe(text);
  });
});

function under(number: number, root: number) {
  return new VuboCategory(`Category ${number}`, id(number), [], [id(root), id(6000), id(0)]);
}
