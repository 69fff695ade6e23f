import { describe, expect, it, vi } from 'vitest';
import { myVromixRole } from './my_vromix_role.tsx';

// The tab's chunk, held back until the test lets it arrive.
const chunk = vi.hoisted(() => {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive: () => arrive(), arrived };
});
vi.mock('./my_vromix_entry.tsx', async () => {
  await chunk.arrived;
  return {
    createMyVromix: () => ({ name: 'my vromix' }),
    myVromixDependencies: async () => ({}),
  };
});

describe('myVromixRole', () => {
  it.each([
    { who: 'a guest', signedIn: false, beside: [] },
    { who: 'a member', signedIn: true, beside: ['categories', 'transactions', 'profile'] },
  ])('loads the features the tab draws for $who beside its own chunk', async ({ signedIn, beside }) => {
    const asked: string[] = [];
    const feature = (name: string) => ({
      feature: () => {
        asked.push(name);
        return Promise.resolve({});
      },
    });
    const role = myVromixRole({
      inputs: { loginState: { value: signedIn } },
      categories: feature('categories'),
      profile: feature('profile'),
      transactions: feature('transactions'),
    } as unknown as Parameters<typeof myVromixRole>[0]);

    const built = role.feature();
    await vi.waitFor(() => expect(asked).toEqual(beside));
    chunk.arrive();
    await expect(built).resolves.toEqual({ name: 'my vromix' });
  });
});
