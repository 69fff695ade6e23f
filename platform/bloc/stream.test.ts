import { describe, expect, it, vi } from 'vitest';
import { Subject, concat, of, throwError } from 'rxjs';
import { StreamController, nextValue, observableOf, streamOf } from './index.ts';

describe('StreamController', () => {
  it('sends each value to the listeners there when it is sent', () => {
    const controller = new StreamController<string>();
    const first: string[] = [];
    const second: string[] = [];
    controller.add('before anyone listens');
    const stopFirst = controller.listen((value) => first.push(value));
    controller.stream.listen((value) => second.push(value));
    controller.add('a');
    stopFirst();
    stopFirst();
    controller.add('b');
    expect([first, second]).toEqual([['a'], ['a', 'b']]);
  });

  it('lets a listener added while a value is sent wait for the next, and one stopped meanwhile hear no more', () => {
    const controller = new StreamController<number>();
    const heard: string[] = [];
    let stopLast: () => void = () => undefined;
    controller.listen((value) => {
      heard.push(`first ${value}`);
      if (value === 1) {
        stopLast();
        controller.listen((later) => heard.push(`added ${later}`));
      }
    });
    stopLast = controller.listen((value) => heard.push(`last ${value}`));
    controller.add(1);
    controller.add(2);
    expect(heard).toEqual(['first 1', 'first 2', 'added 2']);
  });

  it('counts the same function listening twice as two listeners', () => {
    const controller = new StreamController<number>();
    const listener = vi.fn();
    const stop = controller.listen(listener);
    controller.listen(listener);
    stop();
    controller.add(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('goes on sending to the others when a listener throws', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = new StreamController<number>();
    const heard: number[] = [];
    controller.listen(() => {
      throw new Error('listener failed');
    });
    controller.listen((value) => heard.push(value));
    controller.add(1);
    controller.add(2);
    expect([heard, errors.mock.calls.length]).toEqual([[1, 2], 2]);
    errors.mockRestore();
  });

  it('sends and keeps nothing once closed', () => {
    const controller = new StreamController<number>();
    const listener = vi.fn();
    controller.listen(listener);
    controller.close();
    controller.listen(listener);
    controller.add(1);
    expect([listener.mock.calls.length, controller.hasListeners, controller.isClosed]).toEqual([
      0,
      false,
      true,
    ]);
  });
});

describe('streams over observables', () => {
  it('runs an observable per listener from its listen to its stop, and reports a failure as the end of its values', () => {
    const answers = new Subject<string>();
    const stream = streamOf(answers);
    const heard: string[] = [];
    const stop = stream.listen((value) => heard.push(value));
    expect(answers.observed).toBe(true);
    answers.next('pads');
    stop();
    expect(answers.observed).toBe(false);
    const failures: unknown[] = [];
    const consoleError = vi.spyOn(console, 'error').mockImplementation((...args) => void failures.push(args));
    stream.listen((value) => heard.push(value));
    answers.error(new Error('service down'));
    answers.next('rotors');
    consoleError.mockRestore();
    expect(heard).toEqual(['pads']);
    expect(failures).toHaveLength(1);
  });

  it("hands a failure to the listener's onError once and ends its values, unreported", () => {
    const answers = new Subject<string>();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    const failures: unknown[] = [];
    streamOf(answers).listen(
      (value) => heard.push(value),
      (error) => failures.push(error),
    );
    answers.next('pads');
    answers.error(new RangeError('draft listing'));
    answers.next('rotors');
    expect([heard, failures.map(String), consoleError.mock.calls.length]).toEqual([
      ['pads'],
      ['RangeError: draft listing'],
      0,
    ]);
    consoleError.mockRestore();
  });

  it("carries a stream's failure through an observable of it, and rejects the next value with it", async () => {
    const failing = streamOf(throwError(() => new Error('load threw')));
    const errors: unknown[] = [];
    observableOf(failing).subscribe({ error: (error: unknown) => errors.push(error) });
    expect(errors.map(String)).toEqual(['Error: load threw']);
    await expect(nextValue(failing)).rejects.toThrow('load threw');
    // A value before the failure is the next value.
    await expect(
      nextValue(
        streamOf(
          concat(
            of(3),
            throwError(() => new Error('later')),
          ),
        ),
      ),
    ).resolves.toBe(3);
  });

  it('gives the next value, one given during listening included, and stops listening after it', async () => {
    const controller = new StreamController<number>();
    const later = nextValue(controller.stream);
    controller.add(1);
    controller.add(2);
    await expect(later).resolves.toBe(1);
    expect(controller.hasListeners).toBe(false);
    const atOnce = nextValue(streamOf(of(7, 8)));
    await expect(atOnce).resolves.toBe(7);
    const seen: number[] = [];
    observableOf(controller.stream)
      .subscribe((value) => seen.push(value))
      .unsubscribe();
    controller.add(3);
    expect([seen, controller.hasListeners]).toEqual([[], false]);
  });
});
