import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { lookedAtIn, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

/** A member of each look, so the questions they ask stay under a member's daily limit. */
const memberOf = (look: string) =>
  journeyMember(`linked_expert_${look.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`);

describe('an expert conversation a link opened', () => {
  const app = useApp();

  it.each(lookedAtIn)(
    'asks to sign in, shows the question, then goes back to the tabs (%s)',
    async (look, options) => {
      const member = memberOf(look);
      const asked = await fetch(
        new URL(`/__control/expert-questions/${member.userName}`, app.marketplaceUrl),
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ text: `Why does the ${look} brake squeal?` }),
        },
      );
      expect(asked.status).toBe(201);
      const { token } = (await asked.json()) as { token: string };

      const page = await app.open(`/messaging/askanexpert?questionId=${encodeURIComponent(token)}`, options);
      // Signed out, the link asks for the sign-in before it shows the question.
      const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
      await form.getByLabel(signInLabels.userName).fill(member.userName);
      await form.getByLabel(signInLabels.password).fill(member.password);
      await form.getByRole('button', { name: signInLabels.signIn }).click();

      const conversation = page.getByTestId('expert_conversation');
      await conversation
        .getByTestId('expert_thread')
        .getByText(`Why does the ${look} brake squeal?`)
        .waitFor();
      await saveScreenshot(page, `linked-expert-conversation-${look}`);
      await conversation.getByTestId('app_bar_back').click();
      await conversation.waitFor({ state: 'detached' });
      // An expert conversation's link belongs to the Messages tab, which shows under the page once it is closed.
      await expect
        .poll(() => page.getByTestId('app_tab_messaging').getAttribute('aria-selected'))
        .toBe('true');
    },
  );
});
