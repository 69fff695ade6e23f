/*
 * Checks how a source cubit ties its one listener on an outside setting to the number of watchers,
 * whether mounted views or `state$` subscribers. The first watcher makes it read the setting again
 * and start listening, and the last to leave, or `close()`, makes it stop. The size of the
 * setting's listener set shows which of these states the cubit is in.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SourceCubit, useBlocState } from './index.ts';

/** A stand-in for a device setting the app cannot set, only read and be told about. */
class DeviceSetting {
  value = 'light';
  readonly listeners = new Set<() => void>();

  change(value: string): void {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

class DeviceSettingCubit extends SourceCubit<string> {
  constructor(private readonly setting: DeviceSetting) {
    // Uses the parameter because `this.setting` is not assigned until `super` has returned.
    super(setting.value);
  }

  protected read(): string {
    return this.setting.value;
  }

  protected listen(onChange: () => void): () => void {
    this.setting.listeners.add(onChange);
    return () => this.setting.listeners.delete(onChange);
  }
}

function Probe({ cubit }: { readonly cubit: DeviceSettingCubit }) {
  return <span>{`mode ${useBlocState(cubit)}`}</span>;
}

describe('SourceCubit', () => {
  it('listens only while watched, and catches up with a change made while nobody watched', () => {
    const setting = new DeviceSetting();
    const cubit = new DeviceSettingCubit(setting);
    expect(setting.listeners.size).toBe(0);
    // No listener hears this, so the cubit still holds `light` until the render below makes it
    // read the setting again.
    setting.change('dark');
    const view = render(<Probe cubit={cubit} />);
    expect(screen.getByText('mode dark')).toBeInTheDocument();
    expect(setting.listeners.size).toBe(1);
    // `act` flushes the React update the change causes before the text is checked.
    act(() => setting.change('light'));
    expect(screen.getByText('mode light')).toBeInTheDocument();
    view.unmount();
    expect(setting.listeners.size).toBe(0);
  });

  it('follows the source while a view or a stream subscriber watches, until the last of them goes', () => {
    const setting = new DeviceSetting();
    const cubit = new DeviceSettingCubit(setting);
    const states: string[] = [];
    const subscription = cubit.state$.subscribe((state) => states.push(state));
    const first = render(<Probe cubit={cubit} />);
    const second = render(<Probe cubit={cubit} />);
    // Two views and one subscriber share a single listener on the setting.
    expect(setting.listeners.size).toBe(1);
    first.unmount();
    act(() => setting.change('dark'));
    expect(screen.getByText('mode dark')).toBeInTheDocument();
    second.unmount();
    expect(setting.listeners.size).toBe(1);
    subscription.unsubscribe();
    expect(setting.listeners.size).toBe(0);
    // Nobody watches: a change is read again by the next view, not heard.
    setting.change('light');
    render(<Probe cubit={cubit} />);
    // `getByText` throws when the text is missing, so `expect.anything()` only fills its slot. The
    // last `light` is absent from `states` because that subscriber had already left.
    expect([screen.getByText('mode light'), states]).toEqual([expect.anything(), ['light', 'dark']]);
  });

  it('stops listening when closed, watched or not', () => {
    const setting = new DeviceSetting();
    const cubit = new DeviceSettingCubit(setting);
    const states: string[] = [];
    cubit.state$.subscribe((state) => states.push(state));
    // Closing drops the source listener first and then completes the stream, so the later change
    // reaches nobody and the state stays `light`.
    cubit.close();
    setting.change('dark');
    expect([setting.listeners.size, cubit.state, states]).toEqual([0, 'light', ['light']]);
  });
});
