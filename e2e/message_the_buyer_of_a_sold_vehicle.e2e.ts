import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { signInFromMessages } from './messages_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';

// This journey's member sold a 2004 Ford Bronco of the catalogue, in each look to a buyer they have not
// written to yet.
const seller = journeyMember('message_the_buyer_of_a_sold_vehicle');
const car = '101608508589';

async function control(marketplaceUrl: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(new URL(`/__control${path}`, marketplaceUrl), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

describe('messaging the buyer of a sold vehicle', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    "writes to the buyer from the ended listing's page, not to the seller (%s)",
    async (name, look) => {
      const buyer = `bronco_buyer_${name.replaceAll('-', '_')}`;
      await control(app.marketplaceUrl, `/own-listings/${seller.userName}`, { itemIds: [car] });
      await control(app.marketplaceUrl, `/sold-listings/${car}`, { buyer });
      const page = await app.open('/', look);
      await page.getByTestId('shop-home').waitFor();
      await signInFromMessages(page, look.language === 'es' ? /^Iniciar sesión$/ : /^Log in$/, seller);
      // The inbox has loaded: empty for the brand-new seller, with the buyer once an earlier look wrote.
      await page.getByTestId('m2m_empty').or(page.getByTestId('m2m_conversation_row').first()).waitFor();

      await page.goto(new URL(`/itm/${car}`, app.marketplaceUrl).href);
      const button = page.getByTestId('VehicleDetailsActions.chatWithBuyer');
      await button.waitFor({ timeout: 20_000 });
      expect(await button.textContent()).toBe(
        look.language === 'es' ? 'Enviar mensaje al comprador' : 'Message buyer',
      );
      await saveScreenshot(page, `sold-vehicle-message-buyer-${name}`);
      await button.tap();

      // The thread with the buyer has no message yet: its page is the one to write the first.
      const compose = page.getByTestId('composeMessageBody');
      await compose.getByText(buyer, { exact: true }).waitFor();
      expect(new URL(page.url()).searchParams.get('counterParty')).toBe(buyer);
      await saveScreenshot(page, `sold-vehicle-compose-to-buyer-${name}`);
      const field = compose.getByTestId('VuboMessageComposeTextField').locator('textarea');
      await field.click();
      await field.pressSequentially('Thanks for buying the Bronco.');
      await page.getByTestId('sendVuboMessageButton').tap();
      await page.getByTestId('m2m_message_body').getByText('Thanks for buying the Bronco.').waitFor();
      await page.getByTestId('m2m_message_sending').waitFor({ state: 'detached' });
      expect(await page.getByTestId('m2m_message_failed').count()).toBe(0);
    },
  );
});
