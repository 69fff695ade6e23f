// Records the local marketplace's short test video in Chromium: three seconds of a car crossing a road,
// drawn on a canvas and encoded by the browser. Run with: npx tsx tools/make_test_video.ts
import { writeFile } from 'node:fs/promises';
import { launchChromium } from '../e2e/chromium.ts';

const output = new URL('../local-marketplace/fixtures/videos/test_clip.webm', import.meta.url);

// Plain script text: the page runs it as written, without the helpers the TypeScript runner adds.
const recordInPage = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const started = performance.now();
  recorder.start(200);
  await new Promise((done) => {
    function draw() {
      const t = (performance.now() - started) / 3000;
      context.fillStyle = '#9fc8e8';
      context.fillRect(0, 0, 320, 120);
      context.fillStyle = '#5b8a4a';
      context.fillRect(0, 120, 320, 60);
      const x = -80 + t * 400;
      context.fillStyle = '#c0392b';
      context.fillRect(x, 95, 80, 25);
      context.fillRect(x + 15, 80, 45, 18);
      context.fillStyle = '#222222';
      context.beginPath();
      context.arc(x + 18, 122, 8, 0, Math.PI * 2);
      context.arc(x + 62, 122, 8, 0, Math.PI * 2);
      context.fill();
      if (t < 1) requestAnimationFrame(draw);
      else done();
    }
    draw();
  });
  await new Promise((done) => {
    recorder.onstop = done;
    recorder.stop();
  });
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;

const browser = await launchChromium();
try {
  const page = await browser.newPage();
  const base64 = (await page.evaluate(recordInPage)) as string;
  await writeFile(output, Buffer.from(base64, 'base64'));
  console.log(`wrote ${output.pathname}`);
} finally {
  await browser.close();
}
