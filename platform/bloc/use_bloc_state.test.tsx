import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import { Cubit, useBlocState } from './index.ts';
import { listenForStates } from './src/bloc_base.ts';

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
  it('renders again on every state change and listens once', () => {
    const cubit = new CartCubit();
    const subscribe = vi.spyOn(cubit, listenForStates);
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

  it('lets a holder start its work at the first look at its stream', () => {
    class LoadingOnLookCubit extends CartCubit {
      override get state$(): Observable<Cart> {
        if (this.state.note === '') this.setNote('loading');
        return super.state$;
      }
    }
    const loading = new LoadingOnLookCubit();
    function Note() {
      const cart = useBlocState(loading);
      return <span>{`${cart.note} ${cart.count}`}</span>;
    }
    render(<Note />);
    act(() => loading.setCount(5));
    expect(screen.getByText('loading 5')).toBeInTheDocument();
  });
});
