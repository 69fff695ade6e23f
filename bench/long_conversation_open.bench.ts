// Opening a conversation of 500 messages from the Messages tab in the built app, on a phone at 4x CPU.
// Prints the median time in the page from the row's input event to the frame after the one that first
// shows the newest message, then to the whole thread loaded under it, and how many message rows a poll
// that brings nothing new redraws.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 7);
const member = journeyMember('long_thread_bench');
const appDir = fileURLToPath(new URL('../dist/bench/long_conversation_app/', import.meta.url));
const newest = 'Message number 500 of the long thread.';

declare global {
  interface Window {
    __threadOpened?: Promise<number>;
    __threadFilled?: Promise<number>;
  }
}

/**
 * Watches the next tap, the newest message it shows, and the frame in which the whole thread stands under
 * it (the list many screens high); reads the DOM only.
 */
function watchNextOpening(text: string): void {
  let filled: (time: number) => void = () => {};
  window.__threadFilled = new Promise<number>((resolve) => (filled = resolve));
  window.__threadOpened = new Promise<number>((resolve) => {
    let tapAt = Number.NaN;
    const onInput = (event: Event) => {
      if (!Number.isNaN(tapAt)) return;
      tapAt = event.timeStamp;
      removeEventListener('pointerdown', onInput, true);
      removeEventListener('touchstart', onInput, true);
      const check = () => {
        const bodies = document.querySelectorAll(
          '[data-testid="m2m_thread"] [data-testid="m2m_message_body"]',
        );
        if (![...bodies].some((body) => body.textContent === text)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapAt), 0));
        const waitForWholeThread = () => {
          const list = document.querySelector('[data-testid="m2m_thread"]');
          if (list !== null && list.scrollHeight > list.clientHeight * 20)
            setTimeout(() => filled(performance.now() - tapAt), 0);
          else requestAnimationFrame(waitForWholeThread);
        };
        waitForWholeThread();
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      check();
    };
    addEventListener('pointerdown', onInput, true);
    addEventListener('touchstart', onInput, true);
  });
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  process.env['VROMIX_ENV'] = 'local';
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const server = await startMarketplace({ port: 0, appDir });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(markReturningUser);
    // The open thread polls every 30 seconds, so the redraw count below sees polls that bring nothing.
    const page = await context.newPage();
    await page.route('**/app-config/remote_config.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"iMessagesRefreshSec":30}' }),
    );
    await page.goto(new URL('/', server.url).href);
    await page.getByTestId('app_tab_messaging').tap();
    await page.getByTestId('m2m_sign_in_prompt').getByRole('button', { name: 'Sign in' }).tap();
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await form.getByLabel('User name').fill(member.userName);
    await form.getByLabel('Password').fill(member.password);
    await form.getByRole('button', { name: 'Sign in' }).tap();
    await page.getByTestId('m2m_conversation_row').first().waitFor();
    // The seller the member last wrote to answers 498 times more: with the seeded two, 500 messages.
    for (let index = 3; index <= 500; index++) {
      const body = index === 500 ? newest : `Message number ${index} of the long thread.`;
      await fetch(new URL(`/__control/messages/${member.userName}`, server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ body }),
      });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const openTimes: number[] = [];
    const filledTimes: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate(
        `var __name = (target) => target;\n(${watchNextOpening.toString()})(${JSON.stringify(newest)});`,
      );
      await page.getByTestId('m2m_conversation_row').first().tap();
      openTimes.push(await page.evaluate(() => window.__threadOpened!));
      // The rows the whole thread adds above the newest are drawn before the poll is watched.
      filledTimes.push(await page.evaluate(() => window.__threadFilled!));
      if (run === runs - 1) {
        // Counts message rows added or replaced while a poll that brings nothing runs its course.
        const redrawn = await page.evaluate(async () => {
          let rows = 0;
          const observer = new MutationObserver((records) => {
            for (const record of records)
              for (const node of record.addedNodes)
                if (node instanceof Element && node.querySelector('[data-testid="m2m_message"]')) rows += 1;
          });
          observer.observe(document.querySelector('[data-testid="m2m_thread"]')!, {
            subtree: true,
            childList: true,
          });
          await new Promise((resolve) => setTimeout(resolve, 36_000));
          observer.disconnect();
          return rows;
        });
        console.log(`message rows redrawn by a poll that brings nothing new: ${redrawn}`);
      }
      await page.getByTestId('M2mConversationScreen.title').getByRole('button').first().tap();
      await page.getByTestId('m2m_thread').waitFor({ state: 'detached' });
    }
    const list = openTimes.map((time) => time.toFixed(0)).join(', ');
    console.log(`opening a conversation of 500 messages (412 x 915, touch, 4x CPU), ${runs} runs:`);
    console.log(
      `tap to the newest message painted, in the page: median ${median(openTimes).toFixed(0)} ms (${list} ms; goal: under 300 ms)`,
    );
    console.log(
      `tap to the whole thread under it: median ${median(filledTimes).toFixed(0)} ms (${filledTimes.map((time) => time.toFixed(0)).join(', ')} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
