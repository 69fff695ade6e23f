/*
 * Renders the avatar once for a dealer and once for a person, tells the pictures apart by the
 * asset name on the drawn svg, and checks that a click hands the user name to the profile
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OtherUserAvatar } from './index.ts';

describe('the other side’s picture', () => {
  it.each([
    ['a dealer', true, 'images/dealer.svg'],
    ['a person', false, 'images/person.svg'],
  ])('shows %s and opens their profile', (_, isDealer, picture) => {
    const onOpenProfile = vi.fn();
    render(<OtherUserAvatar userName="seller-1" isDealer={isDealer} onOpenProfile={onOpenProfile} />);
    const avatar = screen.getByTestId('OtherUserAvatar');
    expect(avatar.querySelector('svg')?.dataset['asset']).toBe(picture);
    fireEvent.click(avatar);
    expect(onOpenProfile).toHaveBeenCalledWith('seller-1');
  });
});
