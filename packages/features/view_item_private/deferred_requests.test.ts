import { describe, expect, it, vi } from 'vitest';
import { ListingId, ListingInfo } from '@vromix/entities';
import { requestOncePerVip } from './src/bloc/vip_category_configuration.ts';
import { VipLaunchInstance } from './src/bloc/vip_launch_instance.ts';

const launch = () => new VipLaunchInstance(undefined, ListingInfo.ofId(new ListingId('1')));
const drawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

describe('requestOncePerVip', () => {
  it('answers an empty list at once and asks only once the first screen is drawn, then keeps the answer', async () => {
    const opening = launch();
    const cache = new WeakMap<VipLaunchInstance, readonly string[]>();
    const request = vi.fn(async () => ['similar']);
    const seen: (readonly string[])[] = [];
    requestOncePerVip(opening, cache, request).subscribe((value) => seen.push(value));
    expect(seen).toEqual([[]]);
    expect(request).not.toHaveBeenCalled();
    await drawn();
    await vi.waitFor(() => expect(seen).toEqual([[], ['similar']]));
    const again: (readonly string[])[] = [];
    requestOncePerVip(opening, cache, request).subscribe((value) => again.push(value));
    expect(again).toEqual([['similar']]);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('never asks for a page closed before its first screen was drawn', async () => {
    const request = vi.fn(async () => ['similar']);
    requestOncePerVip(launch(), new WeakMap(), request).subscribe().unsubscribe();
    await drawn();
    expect(request).not.toHaveBeenCalled();
  });
});
