/*
 * Checks how a download gets its file name and album, and what the user is told on each kind of
 * platform. The platform's download and dialog modules are mocks that record their calls, so the
 * tests compare those records instead of real files. On Android the outcome arrives after
 * `Download` has returned, which is why those tests flush before reading it.
 */
import { albumFor, Download, downloadFileName, isVideoName, numberedName } from './download';

const downloads = jest.requireMock<typeof import('@/platform/__mocks__/downloads')>('@/platform/downloads');
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const messages = () => dialog.__calls.map((entry) => `${entry.title}: ${entry.message}`);

// The name is the last path segment, decoded after the split: '%2F' does not start a new segment,
// and the slash it yields is dropped. Control characters go too, a name without an extension gets
// '.jpg', and an empty or dots-only name gives null.
describe('download file names', () => {
  it.each([
    ['https://srv/v1/media/foto-kamar.jpg', 'foto-kamar.jpg'],
    ['https://srv/media/Laporan%20Harian.pdf?token=1#page=2', 'Laporan Harian.pdf'],
    ['https://srv/media/a%2F..%2Fb.jpg', 'a..b.jpg'],
    ['https://srv/media/%0Aevil%00.png', 'evil.png'],
    ['https://srv/media/kamar', 'kamar.jpg'],
    ['https://srv/media/', null],
    ['https://srv/media/..', null],
    ['https://srv/media/%2E', null],
    ['https://srv', null],
  ])('%s is saved as %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });

  // The number goes before the extension, or at the end when there is none; 0 leaves the name
  // unchanged.
  it('numbers a name that is taken', () => {
    expect([0, 1, 2].map((n) => numberedName('foto.jpg', n))).toEqual(['foto.jpg', 'foto (1).jpg', 'foto (2).jpg']);
    expect(numberedName('README', 1)).toBe('README (1)');
  });

  // Capitals make no difference, and a missing extension counts as an image.
  it.each([
    ['mp4', true],
    ['MP4', true],
    ['jpg', false],
    [undefined, false],
  ])('%s is a video: %s', (ext, video) => {
    expect(isVideoName(ext)).toBe(video);
    expect(albumFor(ext)).toBe(video ? 'zoral Videos' : 'zoral Images');
  });
});

describe('Download on Android', () => {
  it('starts with a dialog and names the file it wrote when done', async () => {
    await Download('https://srv/media/video%20tamu.MP4', 'MP4');
    await flush();
    expect(messages()[0]).toBe('Message: downloading file...');
    expect(downloads.__calls).toEqual([{ url: 'https://srv/media/video%20tamu.MP4', album: 'zoral Videos', fileName: 'video tamu.MP4' }]);
    expect(messages()[1]).toBe('Message: Download Success to ~/Pictures/zoral Videos/video tamu.MP4');
  });

  it('saves a PDF with its extension into the images album and avoids a taken name', async () => {
    // With 'sop.pdf' taken in that album, the save has to move on to number 1.
    downloads.__takeName('zoral Images', 'sop.pdf');
    await Download('https://srv/media/sop.pdf');
    await flush();
    expect(downloads.__calls[0]).toMatchObject({ album: 'zoral Images', fileName: 'sop (1).pdf' });
    expect(messages()[1]).toBe('Message: Download Success to ~/Pictures/zoral Images/sop (1).pdf');
  });

  it('returns before the download manager is done', async () => {
    // Holds the resolver of the pending download, so the test decides when the download manager is
    // done.
    let finish: () => void = () => undefined;
    downloads.__answers(new Promise<void>((resolve) => (finish = resolve)));
    await Download('https://srv/media/a.jpg', 'jpg');
    // At this point the start message alone is there, although `Download` has already been
    // awaited.
    expect(messages()).toEqual(['Message: downloading file...']);
    finish();
    await flush();
    expect(messages()).toHaveLength(2);
  });

  it('tells a failed download', async () => {
    downloads.__answers(new Error('HTTP 404'));
    await Download('https://srv/media/a.jpg', 'jpg');
    await flush();
    expect(messages()).toEqual(['Message: downloading file...', 'Message: Download gagal. Periksa koneksi internet lalu coba lagi.']);
  });

  it('refuses an address without a file name', async () => {
    // 'ia/' is what the last three characters of this address give, the way the viewer derives an
    // extension.
    await Download('https://srv/media/', 'ia/');
    expect(downloads.__calls).toEqual([]);
    expect(messages()).toEqual(['Message: Download gagal. Periksa koneksi internet lalu coba lagi.']);
  });
});

// Here the save is part of the awaited call, so no flush is needed, and a single message appears
// without one at the start.
describe('Download elsewhere', () => {
  it.each([
    ['ios', 'Message: Picture has been saved to Camera Directory'],
    ['browser', 'Message: Download Success: foto.jpg'],
  ] as const)('on %s waits for the save and confirms it', async (target, message) => {
    downloads.__setTarget(target);
    await Download('https://srv/media/foto.jpg', 'jpg');
    expect(messages()).toEqual([message]);
  });

  // Without a place to keep files there is neither a download nor a dialog.
  it('does nothing where files cannot be kept', async () => {
    downloads.__setTarget('none');
    await Download('https://srv/media/foto.jpg', 'jpg');
    expect(downloads.__calls).toEqual([]);
    expect(dialog.__calls).toEqual([]);
  });
});
