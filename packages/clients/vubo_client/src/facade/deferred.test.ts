import { describe, expect, it } from 'vitest';
import { deferredMethods, once } from './deferred.ts';

describe('an area made on first use', () => {
  it('is made once for calls that come together and for later ones', async () => {
    let made = 0;
    const area = once(async () => ({ number: ++made }));
    const [first, second] = await Promise.all([area(), area()]);
    expect(first).toBe(second);
    expect(await area()).toBe(first);
    expect(made).toBe(1);
  });

  it('is tried again after a making that failed, as when its code could not load', async () => {
    let attempts = 0;
    const area = once(async () => {
      if (++attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return 'made';
    });
    await expect(area()).rejects.toThrow(TypeError);
    expect(await area()).toBe('made');
    expect(attempts).toBe(2);
  });

  it('answers its methods with the made object as their receiver, and passes their failures on', async () => {
    class Client {
      readonly prefix = 'listing ';
      async name(id: number): Promise<string> {
        return this.prefix + id;
      }
      async refuse(): Promise<never> {
        throw new RangeError('refused');
      }
    }
    let made = 0;
    const client = once(async () => {
      made += 1;
      return new Client();
    });
    const methods = deferredMethods(client, ['name', 'refuse']);
    expect(made).toBe(0);
    expect(await methods.name(7)).toBe('listing 7');
    await expect(methods.refuse()).rejects.toThrow(RangeError);
    expect(made).toBe(1);
  });
});
