import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';

describe('closing an expert conversation a link opened', () => {
  const app = useApp();

  it.each(lookedAtIn)('goes back to the tabs with the app bar back control (%s)', async (look, options) => {
    const page = await app.open('/messaging/askanexpert?questionId=q1', options);
    const conversation = page.getByTestId('expert_conversation');
    await conversation.waitFor();
    await saveScreenshot(page, `linked-expert-conversation-${look}`);
    await conversation.getByTestId('app_bar_back').click();
    await conversation.waitFor({ state: 'detached' });
    // An expert conversation's link belongs to the Messages tab, which shows under the page once it is closed.
    await expect.poll(() => page.getByTestId('app_tab_messaging').getAttribute('aria-selected')).toBe('true');
  });
});
