import { VuboUrl, WebOpener } from '@vromix/vubo_web';
import type { AppServices } from './app_services.ts';

/** Opens a seller's feedback page, in the app or outside it as remote configuration decides. */
export async function viewSellerFeedback(app: Pick<AppServices, 'web'>, url: URL): Promise<void> {
  const { browser } = await app.web.feature();
  await browser.openUrl(VuboUrl.absolute(url.toString()), WebOpener.remotelyControlled);
}
