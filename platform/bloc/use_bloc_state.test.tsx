import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, useBlocState } from './index.ts';

interface Cart {
  readonly count: number;
  readonly note: string;
}

class CartCubit extends Cubit<Cart> {
  constructor() {
    super({ count: 0, note: '' });
  }
  setCount(count: number): void {
    this.emit({ ...this.state, count });
  }
  setNote(note: string): void {
    this.emit({ ...this.state, note });
  }
}

describe('useBlocState', () => {
  it('renders again on every state change and subscribes once', () => {
    const cubit = new CartCubit();
    const subscribe = vi.spyOn(cubit.state$, 'subscribe');
    function CartBadge() {
      const cart = useBlocState(cubit);
      return <span>{`${cart.count} ${cart.note}`}</span>;
    }
    const { rerender } = render(<CartBadge />);
    act(() => cubit.setCount(2));
    act(() => cubit.setNote('gift'));
    rerender(<CartBadge />);
    expect(screen.getByText('2 gift')).toBeInTheDocument();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('with a selector renders again only when the selected part changes', () => {
    const cubit = new CartCubit();
    const renders = vi.fn();
    function CartCount() {
      const count = useBlocState(cubit, (cart) => cart.count);
      renders();
      return <span>{`count ${count}`}</span>;
    }
    render(<CartCount />);
    act(() => cubit.setNote('ignored'));
    act(() => cubit.setCount(3));
    expect(screen.getByText('count 3')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
