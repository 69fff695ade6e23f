/*
 * Fixes the app's clock to a moment far from the device's and checks that the expert minute clock,
 * the in-memory conversation samples and a message being sent all take their dates from it. A
 * separate table checks how cardDate writes a day.
 */
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LegacyM2mParticipant, LegacyM2mMessages, Success, UserId } from '@vromix/entities';
import { setClockOverride } from '@vromix/tarvo_time';
import { MinuteClockCubit } from './src/ask_expert/minute_clock_cubit.ts';
import { cardDate } from './src/formats.ts';
import { M2mConversationBloc } from './src/legacy_m2m/m2m_conversation_bloc.ts';
import { InMemoryM2mClient } from './src/m2m/m2m_conversation_summary.ts';

// A moment the device's own clock never shows in a test run.
const appNow = new Date(2031, 4, 6, 9, 30);

describe("the app's clock reaches the messages", () => {
  // The override outlives a test, so it is cleared here and later tests get the ordinary clock
  // back.
  afterEach(() => setClockOverride(undefined));

  it("dates the expert thread's time stamps, a member's pending message and the new list's samples by it", async () => {
    setClockOverride(() => appNow);
    expect(new MinuteClockCubit().state).toEqual(appNow);

    const [newest] = await new InMemoryM2mClient().getConversations();
    // The newest sample must lie within the day (86,400,000 ms) before appNow. With no sample the
    // fallback of 0 makes the difference decades long, so an empty list fails as well.
    expect(appNow.getTime() - (newest?.date.getTime() ?? 0)).toBeLessThan(86_400_000);
    expect(newest?.date.getTime()).toBeLessThanOrEqual(appNow.getTime());

    const bloc = new M2mConversationBloc({
      repository: {
        messages: () => Promise.resolve(new Success(new LegacyM2mMessages([]))),
        // Never settles, so the message stays pending and its date cannot come from a server's
        // answer.
        send: () => new Promise(() => {}),
        markAsRead: vi.fn(() => Promise.resolve()),
      },
      participant: new LegacyM2mParticipant(new UserId('seller'), 'Seller'),
    });
    // Waits for the empty thread to load before sending, so the first message seen afterwards is
    // the one just sent.
    await firstValueFrom(bloc.state$.pipe(filter((state) => state.kind !== 'loading')));
    bloc.add({ type: 'sendRequested', body: 'Hello' });
    const sending = await firstValueFrom(
      bloc.state$.pipe(filter((state) => state.kind === 'loaded' && state.messages.length > 0)),
    );
    expect(sending.kind === 'loaded' ? sending.messages[0]?.sendDate : undefined).toEqual(appNow);
  });

  // Months count from zero in the Date constructor, so 0 is January and 11 is December. The cases
  // cover the padding of single digits and a time one minute before midnight, which must not move
  // the day.
  it.each([
    [new Date(2027, 0, 2), '01/02/2027'],
    [new Date(2026, 11, 25, 23, 59), '12/25/2026'],
  ])("writes the dealer card's day %s as %s", (date, shown) => {
    expect(cardDate(date)).toBe(shown);
  });
});
