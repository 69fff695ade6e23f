/*
 * Checks the dealer contact form at two levels: the rule function that judges one field, and the
 * cubit that applies the rules to a whole lead. The cubit is loaded with the account's zip code,
 * edited and then submitted through done(), which reports by its boolean whether the lead was
 * sent. Account lookup and sending are injected functions, so each test picks their outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContactFormResult } from '@vromix/entities';
import { contactFieldError } from './src/dealer_contact/contact_form_rules.ts';
import { DealerContactCubit } from './src/dealer_contact/dealer_contact_cubit.ts';

describe('the dealer form rules', () => {
  // An undefined result means the field is accepted. The zip code is optional, so empty passes,
  // but once entered it needs five digits or five plus four. The phone number is mandatory and
  // needs its area code: "555-0100" has only seven digits and is invalid.
  it.each([
    ['zipCode', '95125', undefined],
    ['zipCode', '95125-1234', undefined],
    ['zipCode', '', undefined],
    ['zipCode', '9512', 'invalid'],
    ['zipCode', '95125-123', 'invalid'],
    ['primaryPhone', '408-555-0100', undefined],
    ['primaryPhone', '(408) 555 0100', undefined],
    ['primaryPhone', '+1 408.555.0100', undefined],
    ['primaryPhone', '4085550100', undefined],
    ['primaryPhone', '555-0100', 'invalid'],
    ['primaryPhone', '', 'required'],
    ['email', 'ana@example.com', undefined],
    ['email', 'ana.example.com', 'invalid'],
    ['email', 'ana@example', 'invalid'],
    ['firstName', '', 'required'],
    ['message', 'Hi', undefined],
  ] as const)('%s "%s"', (field, text, error) => {
    expect(contactFieldError(field, text)).toBe(error);
  });
});

/**
 * The parameter type is taken from the cubit's constructor, so it follows any change there.
 * Overrides are spread last and replace the defaults.
 */
function form(overrides: Partial<ConstructorParameters<typeof DealerContactCubit>[0]> = {}) {
  return new DealerContactCubit({
    itemId: '100005330806',
    accountPostalCode: () => Promise.resolve('95125'),
    send: () => Promise.resolve(ContactFormResult.success),
    reportSent: vi.fn(),
    ...overrides,
  });
}
/**
 * Contains no zip code, since loadAccount has already filled that in by the time these entries are
 * merged.
 */
const filled = {
  firstName: 'Ana',
  lastName: 'Ruiz',
  email: 'ana@example.com',
  primaryPhone: '408-555-0100',
  message: 'Still available?',
};

describe('the dealer form', () => {
  it('fills the zip from the account, and shows without it when the account never comes', async () => {
    const known = form();
    await known.loadAccount();
    expect(known.state).toMatchObject({ phase: 'editing', info: { zipCode: '95125' } });
    // This lookup never settles, so only the wait limit lets loadAccount finish; 1 ms keeps the
    // test quick.
    const never = form({ accountPostalCode: () => new Promise(() => {}), accountWaitMs: 1 });
    await never.loadAccount();
    expect(never.state).toMatchObject({ phase: 'editing', info: { zipCode: '' } });
  });

  it('names what is missing, validates as the member types after that, and sends only a valid lead', async () => {
    const send = vi.fn(() => Promise.resolve(ContactFormResult.success));
    const cubit = form({ send });
    await cubit.loadAccount();
    // Four mandatory fields are still empty, but errors must not appear before the first attempt
    // to send.
    cubit.edit({ firstName: 'A' });
    expect(cubit.state.errors).toEqual({});
    expect(await cubit.done()).toBe(false);
    // The first name already has a value and the zip code is optional, so neither is listed.
    // Sorting keeps the check independent of key order.
    expect(Object.keys(cubit.state.errors).sort()).toEqual(['email', 'lastName', 'message', 'primaryPhone']);
    cubit.edit(filled);
    expect(cubit.state.errors).toEqual({});
    expect(await cubit.done()).toBe(true);
    // One call in total, so the earlier rejected attempt sent nothing.
    expect(send).toHaveBeenCalledOnce();
    expect(cubit.state.phase).toBe('sent');
  });

  // Each case is a function, so the rejected promise is created only when the cubit sends. A
  // rejection must end like a plain failure answer, with done() resolving to false instead of
  // throwing.
  it.each([
    ['an answer other than success', () => Promise.resolve(ContactFormResult.failure)],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('shows %s as failed and keeps the entries', async (_case, send) => {
    const cubit = form({ send });
    await cubit.loadAccount();
    cubit.edit(filled);
    expect(await cubit.done()).toBe(false);
    expect(cubit.state).toMatchObject({ phase: 'failed', info: filled });
  });
});
