/*
 * Tests the attachment tile in a real store, with a test server answering its requests and a
 * mocked dialog whose buttons are pressed by label. The drawing tests cover the video mark, the
 * upload text, the spinner and the viewer. The deletion tests follow one path: press the delete
 * control, answer the question, then compare the requests that reached the server and the warning
 * shown. The server's list of calls is the evidence that the right record was addressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { registerImageViewer } from '@/components/ImageViewer';
import { FETCH_ATTACHMENT } from '@/core/actionTypes';
import { toast } from '@/core/toast';
import { ModalImage } from '@/media/components/ModalImage';
import { renderWithProviders, setupSignedTestServer } from '@/testing';
import { makeAttachment } from '@/testing/media';

import { BorderPic } from './BorderPic';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

// The viewer drawn at once, as the shell's lazy one is once loaded.
registerImageViewer(ModalImage);

const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

const server = setupSignedTestServer('tok');

describe('BorderPic', () => {
  it('marks a video by its address in any letter case', () => {
    // Two spellings of the extension, .mp4 and .MP4, must both be marked; the third item keeps the
    // factory's address and must stay unmarked.
    const items = [makeAttachment({ seq: 1, url: 'https://srv.test/a.mp4' }), makeAttachment({ seq: 2, url: 'https://srv.test/b.MP4' }), makeAttachment({ seq: 3 })];
    renderWithProviders(
      <>
        {items.map((item) => (
          <BorderPic key={String(item.seq)} item={item} items={items} />
        ))}
      </>,
    );
    expect(screen.getByTestId('media.attachment.1.video')).toBeTruthy();
    expect(screen.getByTestId('media.attachment.2.video')).toBeTruthy();
    expect(screen.queryByTestId('media.attachment.3.video')).toBeNull();
    // No btnClose was given, so the tile offers no way to delete.
    expect(screen.queryByTestId('media.attachment.1.delete')).toBeNull();
  });

  it('shows "Sedang loading ..." on every thumbnail while an upload runs', () => {
    const items = [makeAttachment({ seq: 1 }), makeAttachment({ seq: 2 })];
    const { store } = renderWithProviders(
      <>
        {items.map((item) => (
          <BorderPic key={String(item.seq)} item={item} items={items} />
        ))}
      </>,
    );
    // The upload state belongs to the store and not to one tile, so a single action changes both
    // thumbnails.
    act(() => {
      store.dispatch({ type: FETCH_ATTACHMENT });
    });
    expect(screen.getAllByText('Sedang loading ...')).toHaveLength(2);
  });

  it('opens the viewer on the tapped attachment', () => {
    const items = [makeAttachment({ seq: 1 }), makeAttachment({ seq: 2 })];
    renderWithProviders(<BorderPic item={items[1]} items={items} />);
    expect(screen.queryByTestId('media.viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('media.attachment.2'));
    // The dots count from zero: dot 1 is the second attachment, the one with seq 2.
    expect(screen.getByTestId('media.viewer.dot.1.active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media.viewer.close'));
    expect(screen.queryByTestId('media.viewer')).toBeNull();
  });

  it('draws its picture from the address, with the spinner only while the picture loads', () => {
    const item = makeAttachment({ seq: 3, url: 'https://srv.test/lobi.jpg' });
    renderWithProviders(<BorderPic item={item} items={[item]} />);
    // Looks for the component that received the source. Nodes with a string type are host elements
    // and are passed over, as they may not carry the load handlers.
    const picture = screen.UNSAFE_root.find((node) => typeof node.type !== 'string' && node.props.source?.uri === 'https://srv.test/lobi.jpg');
    expect(screen.queryByTestId('imageLoading')).toBeNull();
    // The load events are fired by hand, which lets the test look at the tile before, during and
    // after loading.
    act(() => picture.props.onLoadStart());
    expect(screen.getByTestId('imageLoading')).toBeTruthy();
    act(() => picture.props.onLoadEnd());
    expect(screen.queryByTestId('imageLoading')).toBeNull();
  });

  it('deletes from the record it was handed, after the question', async () => {
    // Silenced and watched at once: the end of the test checks that a successful deletion raised
    // no warning.
    const warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
    server.reply(() => ({ body: { response_code: 200 } }));
    const item = makeAttachment({ seq: 4 });
    // The title speaks of another kind of record than btnClose does. The requests below must
    // follow btnClose, so the address holds hris-leave-requests and 55.
    renderWithProviders(<BorderPic item={item} items={[item]} title="Permasalahan" btnClose={{ form: 'hris-leave-requests', id: 55 }} />);

    fireEvent.press(screen.getByTestId('media.attachment.4.delete'));
    // The question cannot be dismissed by tapping outside it; one of the two buttons has to be
    // chosen.
    expect(dialog.__current()).toMatchObject({
      title: 'Pesan',
      message: 'Yakin ingin hapus file ini dari attachment ?',
      options: { cancelable: false },
    });
    expect(dialog.__current()?.buttons.map((button) => button.text)).toEqual(['Hapus', 'Batal']);

    act(() => dialog.__press('Hapus'));
    // Two calls are awaited because a successful deletion is followed by reading the record again.
    await waitFor(() => expect(server.calls).toHaveLength(2));
    expect(server.calls.map((call) => `${call.method} ${call.url}`)).toEqual([
      'DELETE /v1/hris-leave-requests/55/attachment',
      'GET /v1/hris-leave-requests/55',
    ]);
    // The record is named in the address, so the body carries only the seq of the attachment.
    expect(JSON.parse(server.calls[0].body)).toEqual({ seq: 4 });
    // A deletion that went says nothing.
    expect(warning).not.toHaveBeenCalled();
    warning.mockRestore();
  });

  it("tells a refused deletion in amber with the server's reason, and keeps the record as it was", async () => {
    const warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
    server.reply(() => ({ status: 403, body: { message: 'Bukan lampiran Anda' } }));
    const item = makeAttachment({ seq: 4 });
    renderWithProviders(<BorderPic item={item} items={[item]} btnClose={{ form: 'issues', id: 55 }} />);

    fireEvent.press(screen.getByTestId('media.attachment.4.delete'));
    act(() => dialog.__press('Hapus'));
    // The warning joins the app's own sentence and the message of the 403 answer.
    await waitFor(() => expect(warning).toHaveBeenCalledWith('Lampiran gagal dihapus. Bukan lampiran Anda'));
    // A single call: after a refusal the record is not read again.
    expect(server.calls.map((call) => `${call.method} ${call.url}`)).toEqual(['DELETE /v1/issues/55/attachment']);
    warning.mockRestore();
  });

  it('does nothing on "Batal"', () => {
    const item = makeAttachment({ seq: 6 });
    renderWithProviders(<BorderPic item={item} items={[item]} btnClose={{ form: 'issues', id: 1 }} />);
    fireEvent.press(screen.getByTestId('media.attachment.6.delete'));
    // This button has no handler of its own, so pressing it leads to no request.
    dialog.__press('Batal');
    expect(server.calls).toEqual([]);
  });
});
