import { describe, expect, it, vi } from 'vitest';
import { Failure, Loadable, Success, type Result } from '@vromix/entities';

describe('Result', () => {
  it('maps a success once and leaves a failure untouched without calling the transform', () => {
    const transform = vi.fn((value: number) => value * 2);
    expect(new Success<number, string>(2).map(transform).success).toBe(4);
    expect(transform).toHaveBeenCalledTimes(1);

    transform.mockClear();
    const mapped = new Failure<number, string>('offline').map(transform);
    expect(mapped.isFailure).toBe(true);
    expect(mapped.failure).toBe('offline');
    expect(transform).not.toHaveBeenCalled();
  });

  it('keeps a success of null a success', () => {
    const result: Result<null, Error> = new Success(null);
    expect(result.isSuccess).toBe(true);
    expect(result.success).toBeNull();
  });

  it.each([
    [new Success(1), new Success(1), true],
    [new Success(1), new Failure(1), false],
    [new Failure(1), new Success(1), false],
    [new Failure('a'), new Failure('a'), true],
    [new Success(1), null, false],
  ])('%s equals %s: %s', (left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
  });

  it('throws on reading the wrong side', () => {
    expect(() => new Failure('x').success).toThrow('Result is not success, check isSuccess first');
    expect(() => new Success('x').failure).toThrow('Result is not failure, check isFailure first');
  });

  it('calls exactly one callback and prints its kind', () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    new Failure<number, string>('gone').result(onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('gone');
    expect(String(new Success(3))).toBe('Result Success: 3');
    expect(String(new Failure('gone'))).toBe('Result Failure: gone');
  });
});

describe('Loadable', () => {
  const describeState = (loadable: Loadable<number>) =>
    loadable.when({
      error: (...args: unknown[]) => `error(${args.length})`,
      loaded: (value) => `loaded ${value}`,
      loading: () => 'loading',
    });

  it.each([
    [Loadable.loading, 'loading'],
    [Loadable.error, 'error(0)'],
    [Loadable.loaded(7), 'loaded 7'],
  ])('dispatches %s', (loadable, expected) => {
    expect(describeState(loadable)).toBe(expected);
  });

  it('compares by state and value and serves as a mapping function', () => {
    expect([1, 2].map(Loadable.loaded)).toEqual([Loadable.loaded(1), Loadable.loaded(2)]);
    expect(Loadable.loaded(1).equals(Loadable.loaded(1))).toBe(true);
    expect(Loadable.loaded(1).equals(Loadable.loaded(2))).toBe(false);
    expect(Loadable.loading.equals(Loadable.error)).toBe(false);
  });
});
