/*
 * Runs the SeeMedia screen against a scripted test server and checks what is on the screen
 * together with the URLs that were asked for. Most of the cases set a reply, open the screen
 * through one helper and wait for the element that marks the end of the load. Some preload the
 * store with another gallery's row, to prove that old rows stay hidden until the screen's own load
 * has answered. The last table checks the colour function without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mediaInitialState } from '@/media/reducers';
import { makeMediaRow, makeNavigation } from '@/testing/media';
import { renderWithProviders, setupSignedTestServer } from '@/testing';

import { galleryColour, SeeMedia } from './SeeMedia';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());


const server = setupSignedTestServer('tok');

/**
 * The reply has to be set before this is called, because the screen sends its request as soon as
 * it mounts.
 */
function open(params: object, preloadedState = {}) {
  return renderWithProviders(<SeeMedia navigation={makeNavigation()} route={{ params }} />, { preloadedState });
}

describe('SeeMedia', () => {
  it('says so when the record has no media', async () => {
    server.reply(() => ({ body: { data: [] } }));
    open({ issueId: 4, type: 'issues' });
    expect(await screen.findByText('Belum ada media yang tersimpan saat ini.')).toBeTruthy();
    expect(server.calls[0].url).toBe('/v1/issues/4/media');
  });

  it('never shows the previous gallery while its own rows load', async () => {
    server.reply(() => ({ body: { data: [makeMediaRow({ id: 9 })] } }));
    // Row 1 in the store plays the gallery visited before; the server answers with row 9.
    open({ requestId: 2, type: 'requests' }, { mediaStore: { ...mediaInitialState, list: [makeMediaRow({ id: 1 })] } });
    // These two checks run right after the render, before the reply has been handled, which is the
    // moment when the old row could show.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('media.gallery.item.0')).toBeNull();
    expect(await screen.findByTestId('media.gallery.item.0')).toBeTruthy();
  });

  it('loads task media with taskId for a type outside the four', async () => {
    server.reply(() => ({ body: { data: [] } }));
    // Both ids are given on purpose: the type is not one with its own parameter, so taskId 77 is
    // used and issueId 3 is ignored.
    open({ taskId: 77, issueId: 3, type: 'announcements' });
    await screen.findByTestId('media.gallery.empty');
    expect(server.calls[0].url).toBe('/v1/tasks/77/media');
  });

  it('opens a video tile in the player and an image tile in the zoom view', async () => {
    const rows = [makeMediaRow({ url: 'https://srv.test/a.jpg' }), makeMediaRow({ url: 'https://srv.test/b.mp4' })];
    server.reply(() => ({ body: { data: rows } }));
    open({ hrisLeaveRequestId: 5, type: 'hris-leave-requests' });

    fireEvent.press(await screen.findByTestId('media.gallery.item.0'));
    expect(screen.getByTestId('media.viewer.zoom.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media.viewer.close'));

    // The second tile carries the video mark because its address ends in .mp4; the first ends in
    // .jpg and opened in the zoom view.
    expect(screen.getByTestId('media.gallery.item.1.video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media.gallery.item.1'));
    // The viewer receives the whole list and starts at the tapped row, so the dot with index 1 is
    // the active one.
    expect(screen.getByTestId('media.viewer.dot.1.active')).toBeTruthy();
    expect(screen.getByTestId('media.viewer.video.1').props.accessibilityLabel).toBe('https://srv.test/b.mp4');
  });

  // The second reply has status 200 but a string where the list belongs; it has to count as a
  // failure just as the 500 does.
  it.each([
    ['a server fault', { status: 500, body: { message: 'down' } }],
    ['a reply without a list of media', { body: { data: 'x' } }],
  ])('tells %s as a failed load, never as an empty gallery nor with the previous gallery, and loads again on retry', async (_case, reply) => {
    server.reply(() => reply);
    open({ issueId: 4, type: 'issues' }, { mediaStore: { ...mediaInitialState, list: [makeMediaRow({ id: 1 })] } });
    expect(await screen.findByText('Daftar tidak dapat dimuat.')).toBeTruthy();
    expect(screen.queryByTestId('media.gallery.item.0')).toBeNull();
    expect(screen.queryByText('Belum ada media yang tersimpan saat ini.')).toBeNull();

    // The reply is swapped before the press, so the retry gets a good answer from the same URL.
    server.reply(() => ({ body: { data: [makeMediaRow({ id: 9 })] } }));
    fireEvent.press(screen.getByTestId('media.gallery.error.retry'));
    expect(await screen.findByTestId('media.gallery.item.0')).toBeTruthy();
    // Exactly two calls: one from mounting and one from the retry press.
    expect(server.calls.map((call) => call.url)).toEqual(['/v1/issues/4/media', '/v1/issues/4/media']);
  });

  it('tells a refusal as such, without a retry', async () => {
    server.reply(() => ({ status: 403, body: { message: 'Forbidden' } }));
    open({ requestId: 2, type: 'requests' });
    expect(await screen.findByText('Anda tidak memiliki akses ke media ini.')).toBeTruthy();
    expect(screen.queryByTestId('media.gallery.error.retry')).toBeNull();
  });

  it('keeps the shown media when a pull fails, with a way to try again', async () => {
    server.reply(() => ({ body: { data: [makeMediaRow({ id: 9 })] } }));
    open({ issueId: 4, type: 'issues' });
    await screen.findByTestId('media.gallery.item.0');
    server.reply(() => ({ status: 500, body: {} }));
    // The refresh handler is called straight from the props, since the test has no real pull
    // gesture; act lets the state updates settle.
    act(() => {
      screen.getByTestId('media.gallery.scroll').props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('media.gallery.error.retry')).toBeTruthy();
    expect(screen.getByTestId('media.gallery.item.0')).toBeTruthy();
  });

  it('asks for nothing with an id that is not a positive whole number', async () => {
    // An id such as '../2' would change the request path if it were put into the URL, so the
    // screen must turn it down before any call is made.
    open({ issueId: '../2', type: 'issues' });
    expect(await screen.findByTestId('media.gallery.empty')).toBeTruthy();
    expect(server.calls).toEqual([]);
  });

  it.each([
    ['requests', '#fc9803'],
    ['hris-leave-requests', '#155e75'],
    ['issues', '#dc3545'],
    ['tasks', '#1AB385'],
    [undefined, '#365fc6'],
  ])('colours a %s gallery %s', (type, colour) => {
    expect(galleryColour(type)).toBe(colour);
  });
});
