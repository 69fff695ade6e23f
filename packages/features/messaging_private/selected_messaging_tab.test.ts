/*
 * Plays short sequences of taps and requests against SelectedMessagingTab and compares the tab it
 * ends on and its request number. A tap changes the tab and leaves the number alone, while a
 * request raises it only when it really moves the selection.
 */
import { describe, expect, it } from 'vitest';
import type { MessagingTab } from './src/messaging_screen.tsx';
import { SelectedMessagingTab } from './src/selected_messaging_tab.ts';

type Step = readonly ['tap' | 'request', MessagingTab];

describe('the selected messages tab', () => {
  it.each<[string, readonly Step[], boolean, MessagingTab, number]>([
    ['a request for Ask An Expert moves the screen to it', [['request', 'askExpert']], true, 'askExpert', 1],
    ['a request for the tab already selected is ignored', [['request', 'messages']], true, 'messages', 0],
    // Tapped, then swiped back to the member messages, which selects nothing: the request is for the tab held.
    [
      'a request after a tap on Ask An Expert changes nothing',
      [
        ['tap', 'askExpert'],
        ['request', 'askExpert'],
      ],
      true,
      'askExpert',
      0,
    ],
    ['a request with Ask An Expert off is ignored', [['request', 'askExpert']], false, 'messages', 0],
  ])('%s', (_, steps, askAnExpertOn, tab, requests) => {
    const selected = new SelectedMessagingTab(() => askAnExpertOn);
    for (const [kind, target] of steps)
      if (kind === 'tap') selected.tapped(target);
      else selected.request(target);
    // In the tap case the tab is already askExpert when the request comes, so the number stays 0;
    // the first case moves from messages and gives 1.
    expect(selected.current.value).toEqual({ tab, request: requests });
  });
});
