import { describe, expect, it } from 'vitest';
import { isCheckoutSuccess } from './src/checkout_success.ts';

const origins = ['https://pay.vubo.com', 'http://127.0.0.1:8787'];

describe('isCheckoutSuccess', () => {
  it.each([
    ['https://pay.vubo.com/rxo?action=success', true],
    ['https://pay.vubo.com/rxo?sessionid=42&action=success', true],
    ['http://127.0.0.1:8787/rxo?action=success', true],
    ['https://pay.vubo.com/rxo?action=create', false],
    ['https://pay.vubo.com/rxo?action=Success', false],
    ['https://pay.vubo.com/rxo/?action=success', false],
    ['https://pay.vubo.com/RXO?action=success', false],
    ['https://pay.vubo.com/ws/rxo?action=success', true],
    ['https://pay.vubo.com/rxo/help?action=success', false],
    ['https://pay.vubo.com/xrxo?action=success', false],
    ['https://pay.vubo.com/rxo', false],
    ['https://evil.example/rxo?action=success', false],
    ['https://pay.vubo.com.evil.example/rxo?action=success', false],
    ['http://pay.vubo.com/rxo?action=success', false],
  ])('%s is a success: %s', (address, expected) => {
    expect(isCheckoutSuccess(new URL(address), origins)).toBe(expected);
  });

  it('is no success without an address', () => {
    expect(isCheckoutSuccess(undefined, origins)).toBe(false);
  });
});
