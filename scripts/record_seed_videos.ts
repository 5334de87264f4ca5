// Records the short clips the fake backend serves as moment videos: a canvas
// animation captured by Chromium's MediaRecorder as H.264 MP4, so browsers and
// phones can play them and draw thumbnails from them.
// Run with: npx tsx scripts/record_seed_videos.ts  (needs Chromium at /usr/bin/chromium)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const CLIPS: { name: string; background: string; accent: string; label: string }[] = [
  { name: 'ride-sunrise', background: '#F57C00', accent: '#FFF3E0', label: 'Sunrise ride' },
  { name: 'ride-track', background: '#1565C0', accent: '#E3F2FD', label: 'Track day' },
  { name: 'ride-night', background: '#4A148C', accent: '#F3E5F5', label: 'Night ride' },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  for (const clip of CLIPS) {
    // Passed as text: the TypeScript runner would add helpers the page lacks.
    const base64 = await page.evaluate<string>(
      `(async ({ background, accent, label }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 360;
      canvas.height = 480;
      document.body.appendChild(canvas);
      const g = canvas.getContext('2d');
      const draw = (t) => {
        g.fillStyle = background;
        g.fillRect(0, 0, 360, 480);
        g.fillStyle = accent;
        g.beginPath();
        g.arc(60 + ((t * 120) % 240), 240 + Math.sin(t * 3) * 60, 36, 0, Math.PI * 2);
        g.fill();
        g.font = 'bold 30px sans-serif';
        g.fillText(label, 24, 60);
        g.fillRect(0, 440, 360 * ((t % 3) / 3), 8);
      };
      draw(0);
      const stream = canvas.captureStream(30);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 250_000 });
      const chunks = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise((resolve) => (recorder.onstop = () => resolve()));
      const started = performance.now();
      recorder.start();
      await new Promise((resolve) => {
        const tick = () => {
          const t = (performance.now() - started) / 1000;
          draw(t);
          if (t < 3) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
      })(${JSON.stringify(clip)})`,
    );
    const file = join(__dirname, '..', 'fake_backend', 'assets', `${clip.name}.mp4`);
    writeFileSync(file, Buffer.from(base64, 'base64'));
    console.log(`${file}: ${Buffer.from(base64, 'base64').length} bytes`);
  }
  await browser.close();
}

void main();
