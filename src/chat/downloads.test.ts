/*
 * Drives chat downloads from start to end against the mocked platform module. A test starts a
 * transfer, moves it along by hand with report, finish or fail, and then reads the entry back by
 * message id or looks at what the mock recorded as opened, cancelled or forgotten. The entries
 * live in one registry shared by the whole module, so each test ends with a sign-out that empties
 * it.
 */
import { cancelDownload, getDownload, openFile, startDownload } from './downloads';
import { disconnectSocket } from './socket';

const downloads = jest.requireMock<typeof import('@/platform/__mocks__/downloads')>('@/platform/downloads');
/**
 * The outcome of a transfer is handled in promise callbacks; setImmediate fires after those have
 * run, so the status can be checked once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Closing the connection runs clearDownloads. Without it an entry for message 3 left downloading
// would make the next test's startDownload return without a transfer.
afterEach(() => disconnectSocket());

const pdf = (message_id = 3, filename = 'https://srv/v1/media/Panduan%20Kamar.pdf?sig=abc') => ({ message_id, filename });

describe('chat file downloads', () => {
  it('saves under the decoded last path segment, reports whole percents and opens once done', async () => {
    const changed = jest.fn();
    startDownload(pdf(), changed);
    const [transfer] = downloads.__fileDownloads;
    expect(transfer.fileName).toBe('Panduan Kamar.pdf');
    expect(getDownload(3)).toMatchObject({ status: 'downloading', progress: 0 });
    // 1 of 3 gives 33 and 2 of 3 gives 66.67, which is rounded down to 66.
    transfer.report(1, 3);
    transfer.report(2, 3);
    expect(getDownload(3)?.progress).toBe(66);
    // More bytes than the total is capped at 100, and the status stays downloading until the
    // transfer finishes.
    transfer.report(5000, 3);
    expect(getDownload(3)?.progress).toBe(100);
    transfer.finish();
    await flush();
    expect(getDownload(3)).toMatchObject({ status: 'done', progress: 100, localPath: '/storage/Download/Panduan Kamar.pdf' });
    await openFile(getDownload(3)?.localPath);
    expect(downloads.__opened).toEqual([{ localPath: '/storage/Download/Panduan Kamar.pdf', mime: 'application/pdf' }]);
    // The start, the three new percents (33, 66, 100) and the finish each report a change.
    expect(changed.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  it('gives a taken name a number and refuses a name that leaves the folder', () => {
    downloads.__takeName('Download', 'laporan.pdf');
    startDownload(pdf(4, 'https://srv/files/laporan.pdf'), jest.fn());
    // The last segment ".." yields no file name, so the entry goes straight to error and no
    // transfer joins the list below.
    startDownload(pdf(5, 'https://srv/files/..'), jest.fn());
    expect(downloads.__fileDownloads.map((entry) => entry.fileName)).toEqual(['laporan (1).pdf']);
    expect(getDownload(5)?.status).toBe('error');
  });

  it('starts one transfer per message at a time, and a new one after a cancel or a failure', async () => {
    const changed = jest.fn();
    startDownload(pdf(), changed);
    startDownload(pdf(), changed);
    expect(downloads.__fileDownloads).toHaveLength(1);
    // The status turns to cancelled before the task is told to stop, so a rejection that follows
    // finds the entry no longer downloading and does not turn it into an error.
    cancelDownload(3, changed);
    expect(downloads.__fileDownloads[0].cancelled).toBe(true);
    await flush();
    expect(getDownload(3)?.status).toBe('cancelled');
    startDownload(pdf(), changed);
    downloads.__fileDownloads[1].fail();
    await flush();
    expect(getDownload(3)?.status).toBe('error');
    startDownload(pdf(), changed);
    expect(downloads.__fileDownloads).toHaveLength(3);
  });

  it.each([
    ['a picture', 'foto.jpg', 'image/jpeg'],
    ['a video', 'klip.mp4', 'video/mp4'],
    ['a PDF', 'denah.pdf', 'application/pdf'],
    ['a word-processor document', 'catatan.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a spreadsheet', 'rekap.xls', 'application/vnd.ms-excel'],
    ['a text', 'memo.txt', 'text/plain'],
  ])('opens %s with its type', async (_kind, name, mime) => {
    // No download has this path, so the type is read from the path's own name.
    await openFile(`/storage/Download/${name}`);
    expect(downloads.__opened).toEqual([{ localPath: `/storage/Download/${name}`, mime }]);
  });

  it.each([
    ['a script', 'skrip.sh'],
    ['a sound', 'lagu.mp3'],
    ['an installer', 'aplikasi.apk'],
    ['a web page', 'halaman.html'],
    ['a file without an extension', 'berkas'],
  ])('opens nothing else: not %s', async (_kind, name) => {
    await openFile(`/storage/Download/${name}`);
    expect(downloads.__opened).toEqual([]);
  });

  it('opens each downloaded file by its own name, and leaves a finished download as it is when cancelled', async () => {
    const changed = jest.fn();
    startDownload(pdf(6, 'https://srv/files/rekaman.mp3'), changed);
    startDownload(pdf(7, 'https://srv/files/denah.pdf'), changed);
    downloads.__fileDownloads.forEach((transfer) => transfer.finish());
    await flush();
    // The mp3 was saved like the other file, but its type is not one that may be opened, so only
    // the PDF reaches the device.
    await openFile(getDownload(6)?.localPath);
    await openFile(getDownload(7)?.localPath);
    expect(downloads.__opened).toEqual([{ localPath: '/storage/Download/denah.pdf', mime: 'application/pdf' }]);
    cancelDownload(7, changed);
    expect(getDownload(7)?.status).toBe('done');
  });

  it('keeps the progress of a report without a total', () => {
    startDownload(pdf(), jest.fn());
    downloads.__fileDownloads[0].report(2, 4);
    // A total of 0 gives no percent, so the 50 from 2 of 4 stays.
    downloads.__fileDownloads[0].report(3, 0);
    expect(getDownload(3)?.progress).toBe(50);
  });

  it('forgets every file of the user at sign-out, and a transfer still running stays forgotten', async () => {
    startDownload(pdf(3), jest.fn());
    startDownload(pdf(4, 'https://srv/files/b.pdf'), jest.fn());
    downloads.__fileDownloads[0].finish();
    await flush();
    // The finished file has a local path and is forgotten, while the running one has none yet and
    // is cancelled instead.
    disconnectSocket();
    expect(getDownload(3)).toBeUndefined();
    expect(downloads.__fileDownloads[1].cancelled).toBe(true);
    expect(downloads.__forgotten).toEqual(['/storage/Download/Panduan Kamar.pdf']);
    expect(getDownload(4)).toBeUndefined();
  });
});
