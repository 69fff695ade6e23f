import { readFile } from 'node:fs/promises';
import type { Context } from 'hono';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { escapeHtml, webPage } from './web_page';

export const testVideosPrefix = '/test_videos';
export const embedPrefix = '/embed';

const testVideos: Readonly<Record<string, URL>> = {
  'test_clip.webm': new URL('../fixtures/videos/test_clip.webm', import.meta.url),
};

const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

// The stand-in player runs only its own script, and only inside the app's pages.
const embedSecurityPolicy =
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'self'";

/**
 * The player page's script: a clock that plays, pauses and ends, loads or cues another video, mutes and sets
 * the volume, reporting its state to the page around it.
 */
const playerScript = `(() => {
  const root = document.getElementById('player');
  const params = new URLSearchParams(location.search);
  const target = params.get('origin');
  const idPattern = /^[A-Za-z0-9_-]{11}$/;
  const duration = 30;
  let videoId = root.dataset.videoId;
  let position = Number(params.get('start')) || 0;
  let playing = params.get('autoplay') === '1';
  let started = playing;
  let cued = false;
  let muted = false;
  let volume = 100;
  let last = performance.now();
  const titleText = document.getElementById('title');
  const clock = document.getElementById('clock');
  const button = document.getElementById('toggle');
  const format = (s) => String(Math.floor(s / 60)).padStart(2, '0') + ':' + String(Math.floor(s % 60)).padStart(2, '0');
  const title = () => 'Stand-in video ' + videoId;
  function state() {
    if (position >= duration) return 'ended';
    if (playing) return 'playing';
    if (cued) return 'cued';
    return started ? 'paused' : 'unstarted';
  }
  function post() {
    if (!target || window.parent === window) return;
    window.parent.postMessage({
      type: 'player_state', state: state(), position, duration, videoId, title: title(),
      author: 'Vromix Garage', muted, volume, rate: 1, quality: 'hd720',
    }, target);
  }
  function render() {
    titleText.textContent = title();
    clock.textContent = format(position) + ' / ' + format(duration);
    button.textContent = playing ? 'Pause' : 'Play';
    root.dataset.state = state();
    root.dataset.videoId = videoId;
    root.dataset.muted = String(muted);
    root.dataset.volume = String(volume);
  }
  function tick(now) {
    if (playing) position = Math.min(duration, position + (now - last) / 1000);
    if (position >= duration) playing = false;
    last = now;
    render();
    requestAnimationFrame(tick);
  }
  function play(on) {
    playing = on;
    if (on) { started = true; cued = false; if (position >= duration) position = 0; }
  }
  button.addEventListener('click', () => { play(!playing); post(); });
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (event.origin !== target || !data || data.type !== 'command') return;
    switch (data.command) {
      case 'play': play(true); break;
      case 'pause': play(false); break;
      case 'mute': muted = true; break;
      case 'unMute': muted = false; break;
      case 'setVolume':
        if (typeof data.volume === 'number' && data.volume >= 0 && data.volume <= 100) volume = Math.round(data.volume);
        break;
      case 'load':
      case 'cue':
        if (typeof data.videoId !== 'string' || !idPattern.test(data.videoId)) break;
        videoId = data.videoId;
        position = 0;
        started = false;
        cued = data.command === 'cue';
        play(data.command === 'load');
        break;
    }
    render();
    post();
  });
  setInterval(post, 250);
  render();
  post();
  requestAnimationFrame(tick);
})();`;

export async function serveVideo(c: Context<MarketplaceEnv>, file: URL): Promise<Response> {
  const bytes = await readFile(file);
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '');
  if (!range) return new Response(bytes, { headers });
  const start = range[1] === '' ? Math.max(bytes.length - Number(range[2]), 0) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  if (start > end || start >= bytes.length) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } });
  }
  return new Response(bytes.subarray(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
  });
}

/** Short test videos, and a stand-in for the embedded video service's player page. */
export const mediaRoutes: RouteModule = {
  name: 'media',
  services: [
    { prefix: testVideosPrefix, errors: 'plain' },
    { prefix: embedPrefix, errors: 'plain' },
    { prefix: '/vi', errors: 'plain' },
  ],
  register(app) {
    app.get(`${testVideosPrefix}/:name`, (c) => {
      const file = Object.hasOwn(testVideos, c.req.param('name'))
        ? testVideos[c.req.param('name')]
        : undefined;
      if (!file) return c.text('No such video\n', 404);
      return serveVideo(c, file);
    });

    app.get(
      `${embedPrefix}/player.js`,
      () =>
        new Response(playerScript, {
          headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
        }),
    );

    // The service's still pictures: drawn like any listing picture, from the video's id.
    app.get('/vi/:videoId/:file', (c) => {
      const videoId = c.req.param('videoId');
      if (!videoIdPattern.test(videoId) || c.req.param('file') !== 'hqdefault.jpg')
        return c.text('No such video\n', 404);
      return c.redirect(`/pics/g/video-${videoId}/~p59.jpg`, 302);
    });

    app.get(`${embedPrefix}/:videoId`, (c) => {
      const videoId = c.req.param('videoId');
      if (!videoIdPattern.test(videoId)) return c.text('No such video\n', 404);
      const title = `Stand-in video ${videoId}`;
      return webPage({
        title,
        body: `<div id="player" data-video-id="${escapeHtml(videoId)}" data-title="${escapeHtml(title)}"
 style="position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px">
<p id="title" style="margin:0">${escapeHtml(title)}</p><p id="clock" style="margin:0;font-variant-numeric:tabular-nums"></p>
<button id="toggle" type="button" style="font-size:16px;padding:8px 20px">Play</button></div>
<script src="${embedPrefix}/player.js"></script>`,
        style: 'margin:0;background:#111;color:#fff;font-family:system-ui,sans-serif',
        policy: embedSecurityPolicy,
        cache: 'no-cache',
      });
    });
  },
};
