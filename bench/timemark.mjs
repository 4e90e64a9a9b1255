// Time to print the time mark into a 1080 × 1920 photo with the web build's
// marking code (the canvas of src/platform/imageMarker.web.ts and the layout
// of src/media/timemark), in headless Chromium: a photo of its own in each
// run, as each photo a user takes is new to the page (the browser keeps a
// picture it has decoded, so marking the same one again would skip its
// decoding); the median of five runs (RUNS; one with BENCH_QUICK=1), the
// first run (the page's first mark) and the size of the marked JPEG, on one
// line.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { checkFigures, runCount } from './standInBench.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = runCount();

const entry = `
  export { markText } from './src/platform/imageMarker.web';
  export { buildWatermarkTexts, computeReportLayout, MARK_QUALITY } from './src/media/timemark/layout';
  export { buildTimeMarkLabels } from './src/media/timemark/labels';
`;

const bundle = await build({
  stdin: { contents: entry, resolveDir: root, loader: 'ts' },
  bundle: true,
  format: 'iife',
  globalName: 'TimeMark',
  platform: 'browser',
  tsconfig: path.join(root, 'tsconfig.json'),
  write: false,
  logLevel: 'error',
});

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const result = await page.evaluate(async (runs) => {
    const { markText, computeReportLayout, buildWatermarkTexts, buildTimeMarkLabels, MARK_QUALITY } = window.TimeMark;
    // A photo with detail everywhere, so its JPEG is of a realistic size;
    // each run's differs from the others'.
    const takePhoto = async (run) => {
      const canvas = document.createElement('canvas');
      canvas.width = 1080;
      canvas.height = 1920;
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, 1080, 1920);
      gradient.addColorStop(0, `hsl(${(run * 47) % 360}, 70%, 55%)`);
      gradient.addColorStop(1, '#3F704D');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 1080, 1920);
      for (let i = 0; i < 4000; i += 1) {
        context.fillStyle = `hsl(${(i * 37 + run * 11) % 360}, 60%, ${30 + ((i + run) % 40)}%)`;
        context.fillRect((i * 97 + run * 13) % 1080, (i * 53 + run * 7) % 1920, 12, 12);
      }
      return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.5));
    };
    const labels = buildTimeMarkLabels(new Date(2025, 0, 3, 9, 5), { line1: 'Jalan Legian, Kuta', line2: 'Badung, Bali, Indonesia' });

    const times = [];
    let size = 0;
    let photoSize = 0;
    for (let run = 0; run < runs; run += 1) {
      const photo = await takePhoto(run);
      photoSize = photo.size;
      const src = `${URL.createObjectURL(photo)}#photo-${run}.jpg`;
      const started = performance.now();
      const layout = computeReportLayout(labels, 1080, 1920);
      const marked = await markText({
        backgroundImage: { src, scale: 1 },
        watermarkTexts: buildWatermarkTexts(layout),
        saveFormat: 'jpg',
        quality: MARK_QUALITY,
        filename: `timemark_${Date.now()}`,
      });
      times.push(performance.now() - started);
      size = (await (await fetch(marked)).blob()).size;
    }
    return { times, size, photoSize };
  }, RUNS);

  const sorted = [...result.times].sort((a, b) => a - b);
  const { median, first } = checkFigures('bench/timemark', { median: sorted[Math.floor(sorted.length / 2)], first: result.times[0], size: result.size });
  console.log(
    `time mark (web, 1080x1920, a new photo each run): median ${median.toFixed(1)} ms of ${RUNS} (${sorted.map((t) => t.toFixed(0)).join(', ')} ms), the page's first ${first.toFixed(1)} ms (goal at most 100), ` +
      `marked JPEG ${result.size} B (${(result.size / 1024).toFixed(1)} KiB), photo ${result.photoSize} B`,
  );
} finally {
  await browser.close();
}
