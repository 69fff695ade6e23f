/*
 * Checks which action addresses count as seller-account pages and which message marks an expired
 * video.
 */
import { describe, expect, it } from 'vitest';
import { HumanReadableApiException } from '@vromix/entities';
import { isCompleteSellerInfoUrl, isVideoInvalid } from './seller_account.ts';

/**
 * Without an address the exception has no `actionUrl`, the case the checker turns down before it
 * parses anything.
 */
const failure = (address?: string) =>
  new HumanReadableApiException(
    'Complete your account',
    address === undefined ? undefined : new URL(address),
  );

describe('the seller-account error', () => {
  it.each([
    ['https://pay.vubo.com/fi/add', true],
    ['https://pay.qa.vubo.com/fi/add', true],
    ['https://www.sellers.vubo.com/start', true],
    ['https://pay.vubo.com.evil.example/fi', false],
    ['https://paypay.vubo.com/fi', false],
    ['http://pay.vubo.com/fi', false],
    ['https://evil.example/?next=https://pay.vubo.com', false],
  ])('%s is a seller-account page: %s', (address, expected) =>
    expect(isCompleteSellerInfoUrl(failure(address))).toBe(expected),
  );

  it('needs an action address and the service exception', () => {
    expect(isCompleteSellerInfoUrl(failure())).toBe(false);
    // The address is in the message of a plain error, which is not looked at.
    expect(isCompleteSellerInfoUrl(new Error('https://pay.vubo.com'))).toBe(false);
    expect(isVideoInvalid(new HumanReadableApiException('Video not found or already expired'))).toBe(true);
  });
});
