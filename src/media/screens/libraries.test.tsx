import { fireEvent, screen } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '@/testing/testServer';
import { makeLibraryItem, makeNavigation } from '@/testing/media';
import { renderWithProviders } from '@/testing';

import { ahead } from '../ahead';
import { SeeAllLibraries } from './SeeAllLibraries';
import { resolvePdfResource, ViewPdf } from './ViewPdf';

// Jest hoists this call above the imports, so the factory loads its helper through
// jest.requireActual; an imported name would not be initialised yet when the factory runs.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

/**
 * The type argument points at the __mocks__ file, so that helpers such as __seed type-check on the
 * mocked module.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

/**
 * Set in beforeAll because starting is asynchronous. Read it only inside hooks and tests: describe
 * bodies and it.each tables are evaluated earlier, while it is still undefined.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the same array in place, so requests of an earlier test do not count in the checks on
  // the number and order of calls.
  server.calls.length = 0;
  // Seeds are JSON text, so even a plain string goes through JSON.stringify and is stored with its
  // quotes.
  kv.__seed({ baseUrl: JSON.stringify('https://zoral.test') });
  secure.__seed({ userToken: JSON.stringify('tok') });
});

describe('SeeAllLibraries', () => {
  it('lists the documents in reply order and opens one in the viewer', async () => {
    kv.__seed({ baseUrl: JSON.stringify(server.origin) });
    const items = [makeLibraryItem({ title: 'SOP Layanan Tamu' }), makeLibraryItem({ title: 'Panduan Kebersihan' })];
    server.reply(() => ({ body: items }));
    const navigation = makeNavigation();
    renderWithProviders(<SeeAllLibraries navigation={navigation} route={{}} />);

    // Waiting for one row is enough: both rows come from the same reply, so row 0 can be read
    // right after with getBy. Row numbers start at 0, so item.1 is the second document.
    fireEvent.press(await screen.findByTestId('media.library.item.1'));
    expect(screen.getByTestId('media.library.item.0')).toHaveTextContent(/SOP Layanan Tamu/);
    // The arguments are compared by value, so the whole record has to reach the viewer, not just
    // its id.
    expect(navigation.navigate).toHaveBeenCalledWith('ViewPdf', { item: items[1] });
    expect(screen.getByTestId('media.library.header.title')).toHaveTextContent('LIST PUSTAKA');
  });

  it('opened by its address, draws the documents asked while the splash showed, without asking them again', async () => {
    kv.__seed({ baseUrl: JSON.stringify(server.origin) });
    server.reply(() => ({ body: [makeLibraryItem({ title: 'SOP Layanan Tamu' })] }));
    // Starts the request before the screen is mounted. The count below covers this call and the
    // screen's own, so a second request on mount would make it 2 and fail the test.
    ahead.SeeAllLibraries?.(undefined);
    renderWithProviders(<SeeAllLibraries navigation={makeNavigation()} route={{}} />);
    expect(await screen.findByTestId('media.library.item.0')).toHaveTextContent(/SOP Layanan Tamu/);
    expect(server.calls.filter((call) => call.url.startsWith('/v1/libraries'))).toHaveLength(1);
  });

  it('says so when there are no documents', async () => {
    kv.__seed({ baseUrl: JSON.stringify(server.origin) });
    server.reply(() => ({ body: [] }));
    renderWithProviders(<SeeAllLibraries navigation={makeNavigation()} route={{}} />);
    expect(await screen.findByText('Tidak ada pustaka terkait ditemukan !')).toBeTruthy();
  });

  // The last column says whether a retry button is expected. A 500 and an object in place of the
  // bare array both count as failed loads that can be retried; a 403 is a refusal, with its own
  // text and no button.
  it.each([
    ['a server fault', { status: 500, body: {} }, 'Daftar tidak dapat dimuat.', true],
    ['a reply that is no list', { body: { data: [] } }, 'Daftar tidak dapat dimuat.', true],
    ['a refusal', { status: 403, body: {} }, 'Anda tidak memiliki akses ke pustaka.', false],
  ])('tells %s, never as an empty library', async (_case, reply, text, retry) => {
    kv.__seed({ baseUrl: JSON.stringify(server.origin) });
    server.reply(() => reply);
    renderWithProviders(<SeeAllLibraries navigation={makeNavigation()} route={{}} />);
    expect(await screen.findByText(text)).toBeTruthy();
    // Checked only after the error text has appeared. Before that the empty text would be absent
    // anyway, simply because the load was still running.
    expect(screen.queryByText('Tidak ada pustaka terkait ditemukan !')).toBeNull();
    expect(screen.queryByTestId('media.library.error.retry') !== null).toBe(retry);
  });

  it('loads again from the error state', async () => {
    kv.__seed({ baseUrl: JSON.stringify(server.origin) });
    server.reply(() => ({ status: 500, body: {} }));
    renderWithProviders(<SeeAllLibraries navigation={makeNavigation()} route={{}} />);
    const retry = await screen.findByTestId('media.library.error.retry');
    // The good reply must be in place before the press, because the press is what sends the next
    // request.
    server.reply(() => ({ body: [makeLibraryItem({ title: 'SOP Layanan Tamu' })] }));
    fireEvent.press(retry);
    expect(await screen.findByTestId('media.library.item.0')).toBeTruthy();
  });
});

describe('ViewPdf', () => {
  // The rows follow the order of choices in resolvePdfResource. A non-empty file_url decides
  // alone, so the javascript: address gives null; an empty one falls back to filename. In 'hr/cuti
  // #2.pdf' the slash stays, the blank becomes %20 and # becomes %23, while a '..' part makes the
  // result null.
  it.each([
    ['a full file address', [{ file_url: 'https://cdn.test/sop.pdf', filename: 'x.pdf' }], 'https://cdn.test/sop.pdf'],
    ['an empty file address', [{ file_url: '', filename: 'SOP Layanan Tamu.pdf' }], 'https://zoral.test/v1/media/SOP%20Layanan%20Tamu.pdf'],
    ['a file in a folder', [{ filename: 'hr/cuti #2.pdf' }], 'https://zoral.test/v1/media/hr/cuti%20%232.pdf'],
    ['a file name that climbs folders', [{ filename: '../auth/info' }], null],
    ['an address that is not on the web', [{ file_url: 'javascript:alert(1)' }], null],
    ['no files', [], null],
  ])('reads %s', async (_case, bookItems, resource) => {
    await expect(resolvePdfResource(makeLibraryItem({ book_items: bookItems }))).resolves.toBe(resource);
  });

  it('shows the title band and the document', async () => {
    renderWithProviders(<ViewPdf navigation={makeNavigation()} route={{ params: { item: makeLibraryItem({ title: 'Sop Layanan', book_items: [{ filename: 'a b.pdf' }] }) } }} />);
    // The title is there on the first render: an item that has a book_items array is used as
    // given, without loading the list. The viewer has to be awaited, since its address is resolved
    // in a promise.
    expect(screen.getByTestId('media.pdf.title')).toHaveTextContent('SOP LAYANAN');
    expect((await screen.findByTestId('media.pdf.view')).props.accessibilityLabel).toBe('https://zoral.test/v1/media/a%20b.pdf');
  });

  it('shows the band and no document when it has no files', async () => {
    renderWithProviders(<ViewPdf navigation={makeNavigation()} route={{ params: { item: { title: 'Kosong' } } }} />);
    // Lets the pending promise callbacks run first. Without this turn of the event loop the viewer
    // would be absent only because the address had not been resolved yet.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.getByTestId('media.pdf.title')).toHaveTextContent('KOSONG');
    expect(screen.queryByTestId('media.pdf.view')).toBeNull();
  });

  // Neither value carries a usable library_id, so no list is loaded and the message is there at
  // once. The object fails for having no keys, the text for not being an object.
  it.each([
    ['an empty record', {}],
    ['a text from a link', 'abc'],
  ])('says the document is missing for %s', (_case, item) => {
    renderWithProviders(<ViewPdf navigation={makeNavigation()} route={{ params: { item: item as never } }} />);
    expect(screen.getByText('Oops, PDF library tidak ditemukan !')).toBeTruthy();
  });

  describe('opened by its address with only the id', () => {
    // The item passed in has no book_items, which makes the screen look its id up in the list. Its
    // title 'x' matches neither listed title, so a correct title on screen must come from the
    // loaded row.
    const open = (libraryId: number) => {
      kv.__seed({ baseUrl: JSON.stringify(server.origin) });
      server.reply(() => ({
        body: [
          { library_id: 1, title: 'Panduan', book_items: [] },
          { library_id: 2, title: 'SOP Layanan Tamu', book_items: [{ file_url: 'https://cdn.test/sop.pdf', filename: 'sop.pdf' }] },
        ],
      }));
      renderWithProviders(<ViewPdf navigation={makeNavigation()} route={{ params: { item: { library_id: libraryId, title: 'x' } } }} />);
    };

    it('loads the library list and shows the document of that id', async () => {
      open(2);
      // Read without waiting: the loading state already starts as true when the document has to be
      // looked up.
      expect(screen.getByTestId('media.pdf.loading')).toBeTruthy();
      expect((await screen.findByTestId('media.pdf.view')).props.accessibilityLabel).toBe('https://cdn.test/sop.pdf');
      expect(screen.getByTestId('media.pdf.title')).toHaveTextContent('SOP LAYANAN TAMU');
      expect(server.calls.map((call) => call.url)).toEqual(['/v1/libraries']);
    });

    // The load succeeds but holds only ids 1 and 2, so id 9 ends in the "not found" state and not
    // in the load error.
    it('says the document is missing when the list lacks it', async () => {
      open(9);
      expect(await screen.findByText('Oops, PDF library tidak ditemukan !')).toBeTruthy();
    });
  });
});
