/*
 * Browser journeys through the media gallery, the document library and the PDF view. A session
 * token is stored before each journey, so openApp can go straight to a screen by its address. One
 * journey follows a file into the viewer and out as a download, the others open a library row with
 * a file and one without.
 */
import { expect, openApp, test } from './helpers';
import { signInAs } from './mediaHelpers';

test.beforeEach(async ({ page, request, baseURL }) => {
  await signInAs(page, request, baseURL as string);
});

test('a record media gallery opens its files in the viewer, which downloads the one shown', async ({ page }) => {
  await openApp(page, '/SeeMedia?issueId=1&type=issues');
  await expect(page.getByTestId('media.gallery.header.title')).toHaveText('MEDIA');
  // Ids ending in .video share the item prefix and would otherwise add to the count of three.
  const tiles = page.locator('[data-testid^="media.gallery.item."]:not([data-testid$=".video"])');
  await expect(tiles).toHaveCount(3);

  await page.getByTestId('media.gallery.item.1').click();
  await expect(page.getByTestId('media.viewer')).toBeVisible();
  await expect(page.getByTestId('media.viewer.dot.1.active')).toBeVisible();

  // Listening starts before the click, because a download that begins at once would be missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('media.viewer.download').click();
  expect((await download).suggestedFilename()).toBe('lobi-utama.png');
  await expect(page.getByTestId('dialog')).toContainText('Download Success: lobi-utama.png');
  await page.getByTestId('dialog.button.0').click();

  await page.getByTestId('media.viewer.close').click();
  await expect(page.getByTestId('media.viewer')).toBeHidden();
});

test('a document of the library opens in the browser PDF view', async ({ page }) => {
  await openApp(page, '/SeeAllLibraries');
  await expect(page.getByTestId('media.library.item.0')).toContainText('Panduan Kebersihan Kamar');
  await page.getByTestId('media.library.item.1').click();

  await expect(page.getByTestId('media.pdf.title')).toHaveText('SOP LAYANAN TAMU');
  const frame = page.getByTestId('media.pdf.view');
  await expect(frame).toHaveAttribute('src', /\/v1\/media\/SOP%20Layanan%20Tamu\.pdf$/);
  const src = (await frame.getAttribute('src')) as string;
  // A src attribute alone does not prove that a PDF is served, so the address is fetched and the
  // first five bytes must be the PDF signature.
  const served = await page.request.get(src);
  expect(served.headers()['content-type']).toBe('application/pdf');
  expect((await served.body()).subarray(0, 5).toString()).toBe('%PDF-');
});

test('a document without files shows its title band and no PDF', async ({ page }) => {
  await openApp(page, '/SeeAllLibraries');
  await page.getByTestId('media.library.item.2').click();
  await expect(page.getByTestId('media.pdf.title')).toHaveText('KEBIJAKAN CUTI KARYAWAN (SEGERA TERBIT)');
  // A count of zero also holds on a screen not yet drawn, so the title is awaited first.
  await expect(page.getByTestId('media.pdf.view')).toHaveCount(0);
});
