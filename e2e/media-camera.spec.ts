// The time-mark camera in Chromium: its fake camera plays a uniform sky-blue
// portrait frame, and the browser reports a fixed position in Kuta, which the
// stand-in's geocoding route knows.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from './chromium';
import { expect, openApp, test } from './helpers';
import { blockPublicGeocoding, signInAs } from './mediaHelpers';

/**
 * Both sides must stay even: the chroma planes hold one sample for each two by two block of
 * pixels. The same numbers are expected of the finished photo.
 */
const WIDTH = 720;
const HEIGHT = 1280;
// Sky blue, as YCbCr: what every pixel of the raw frame holds.
const RAW_RGB = [120, 180, 230];
const FRAME = path.join(tmpdir(), `timemark-frame-${WIDTH}x${HEIGHT}.y4m`);

function writeFrame(): void {
  const [r, g, b] = RAW_RGB;
  // Full-range BT.601 weights, as JPEG uses: 120, 180, 230 gives y 168, u 163 and v 94.
  const y = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  const u = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
  const v = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  // One byte of y per pixel, then u and v at a quarter of that each: 921600 + 230400 + 230400 =
  // 1382400 bytes. The fills below must keep this order, y, u, v.
  const planes = Buffer.alloc(WIDTH * HEIGHT * 1.5);
  planes.fill(y, 0, WIDTH * HEIGHT);
  planes.fill(u, WIDTH * HEIGHT, WIDTH * HEIGHT * 1.25);
  planes.fill(v, WIDTH * HEIGHT * 1.25);
  writeFileSync(FRAME, Buffer.concat([header, planes]));
}
// Runs while the module loads, so the file is there before the browser starts with its path among
// the arguments.
writeFrame();

test.use({
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: -8.718, longitude: 115.1686 },
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${FRAME}`,
    ],
  },
});

test('a photo taken for a form carries the time mark with the stand-in address', async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL as string);
  const publicLookups = await blockPublicGeocoding(page);
  // Set up before the app opens, so that a lookup sent early is not missed; it is awaited once the
  // camera shows. The match is on the literal text, so the order of the parameters and the digits
  // of the position count.
  const lookup = page.waitForRequest((req) => req.url().includes('/v1/geocode/reverse?format=json&lat=-8.718&lon=115.1686'));

  await openApp(page, '/Upload?subType=Slots');
  await page.getByTestId('media.upload.slot.1').click();
  await page.getByTestId('dialog').getByText('Camera', { exact: true }).click();

  const shutter = page.getByTestId('camera.web.capture');
  await expect(shutter).toBeVisible();
  await lookup;
  // The shutter can show before the stream has delivered a picture: wait for a decoded frame with
  // a real width.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="camera.web.preview"]');
    return !!video && video.readyState >= 2 && video.videoWidth > 0;
  });
  await shutter.click();

  const preview = page.getByTestId('media.upload.slot.1.preview');
  await expect(preview).toHaveAttribute('aria-label', /^Foto bercap waktu ZIRUONE, \d\d:\d\d, \S+, \d+ \S+ \d{4}, Jalan Legian, Kuta, Badung, Bali, Indonesia$/);
  // Looked at only after the label holds the address, when the lookup behind it is over.
  expect(publicLookups).toEqual([]);

  const result = await preview.evaluate(async (node, raw) => {
    // The test id may sit on the image itself or on a box around it.
    const image = node.tagName === 'IMG' ? (node as HTMLImageElement) : node.querySelector('img');
    if (!image) throw new Error('no image in the preview');
    const blob = await (await fetch(image.src)).blob();
    const head = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const at = (x: number, y: number) => Array.from(context.getImageData(Math.round(x * bitmap.width), Math.round(y * bitmap.height), 1, 1).data.slice(0, 3));
    // The largest difference in one channel: 125, 178, 221 against the raw colour gives 9.
    const distance = (pixel: number[]) => Math.max(...pixel.map((value, i) => Math.abs(value - raw[i])));
    return {
      type: blob.type,
      magic: Array.from(head),
      width: bitmap.width,
      height: bitmap.height,
      // Above the panel the photo is as the camera took it; in the mark's area it is darkened.
      topDistance: distance(at(0.9, 0.05)),
      markBrightness: at(0.9, 0.9).reduce((sum, value) => sum + value, 0) / 3,
      rawBrightness: raw.reduce((sum, value) => sum + value, 0) / 3,
    };
  }, RAW_RGB);

  expect(result.type).toBe('image/jpeg');
  // The bytes a JPEG starts with, since the blob's type is only a label.
  expect(result.magic).toEqual([0xff, 0xd8, 0xff]);
  expect([result.width, result.height]).toEqual([WIDTH, HEIGHT]);
  // Leaves room for the rounding of the colour conversion and the loss of JPEG.
  expect(result.topDistance).toBeLessThan(20);
  // The raw mean is about 176.7, so the mark's pixel must average below about 88.3.
  expect(result.markBrightness).toBeLessThan(result.rawBrightness * 0.5);
});
