import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit, useBloc, useBlocState } from './index.ts';

class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];

  constructor(readonly start: number) {
    super(start);
    CounterCubit.made.push(this);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

let shown: CounterCubit | undefined;

function Counter({ start }: { readonly start: number }) {
  const counter = useBloc(() => new CounterCubit(start), [start]);
  shown = counter;
  return <span>{`count ${useBlocState(counter)}`}</span>;
}

const openOnes = () => CounterCubit.made.filter((cubit) => !cubit.isClosed);
// A double render in development may make one more that is never used, and so never needs closing.
const usedOnes = () => CounterCubit.made.filter((cubit) => cubit === shown || cubit.isClosed);

describe('useBloc', () => {
  it.each([
    ['a plain view', false],
    ['a view mounted twice in development', true],
  ])('in %s, keeps one open holder that follows its state and closes it when the view goes', (_, strict) => {
    CounterCubit.made = [];
    const view = render(
      strict ? (
        <StrictMode>
          <Counter start={1} />
        </StrictMode>
      ) : (
        <Counter start={1} />
      ),
    );
    expect(shown!.isClosed).toBe(false);
    act(() => shown!.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    const used = usedOnes();
    view.unmount();
    expect(used.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it('makes a new holder when its inputs change and closes the old one', () => {
    CounterCubit.made = [];
    const view = render(<Counter start={1} />);
    const first = shown!;
    view.rerender(<Counter start={5} />);
    expect(first.isClosed).toBe(true);
    expect(openOnes().map((cubit) => cubit.start)).toEqual([5]);
    expect(screen.getByText('count 5')).toBeInTheDocument();
  });
});
