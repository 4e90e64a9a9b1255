/*
 * Tests the comment sheet from the outside, through its handle, its testIDs and the callbacks of a
 * host that owns the text and the attachments, and tests the helpers for times and picture types
 * directly. Most sheet tests go through renderSheet, which mounts the host, opens the sheet and
 * hands back the live state, the store and the submit mock. Dialog, picker and permissions are
 * mocks: a test first queues their answers, then presses, then reads the recorded calls. The
 * keyboard tests catch the listeners and fire their events by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { createRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { registerImageViewer } from '@/components/ImageViewer';
import type { CommentRecord, PickedFile } from '@/components/comments/types';
import { ModalImage } from '@/media/components/ModalImage';
import { renderWithProviders } from '@/testing';

import { CommentBottomSheet, formatCommentTime, isImageFile, isImageUrl, type CommentBottomSheetHandle } from './index';

// Drawn as plain text: the icon font loads after the test and would update the screen outside act().
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

// The BottomSheetTextInput imported above comes from this mock too, so searching the tree by that
// type finds the very component the sheet draws.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));

// The shell registers the media viewer at start; here it is wired directly.
registerImageViewer(ModalImage);

/**
 * The types point at the mock files because the members with two leading underscores, which queue
 * answers, press dialog buttons and list calls, exist only there.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const permissions = jest.requireMock<typeof import('@/platform/__mocks__/permissions')>('@/platform/permissions');

/**
 * Someone else's comment with neither a profile photo nor an attachment, unless overridden.
 */
function makeComment(overrides: Partial<CommentRecord> = {}): CommentRecord {
  return { id: 1, pos: 'L', comment: 'Sudah saya cek', comment_time: '05-Aug-2024 14:30', user_name: 'Siti', photo: '', attachment_url: '', ...overrides };
}

/**
 * The number keeps paths distinct, so a test can tell which photo was kept, added or removed.
 */
const photo = (n: number) => ({ path: `file:///cache/IMG_${n}.jpg`, mime: 'image/jpeg' });

interface HostOptions {
  detail?: Record<string, any> | null;
  id?: number | string;
  submit?: jest.Mock;
  text?: string;
  attachments?: PickedFile[];
}

/**
 * The defaults belong together: the id 12 equals the detail's task_id, which the sheet needs to
 * show the thread. A test that changes one of them alone gets the loading state.
 */
function renderSheet({ detail = { task_id: 12, comments: [] }, id = 12, submit = jest.fn(async () => true), text = '', attachments = [] }: HostOptions = {}) {
  const sheet = createRef<CommentBottomSheetHandle>();
  // Host writes its current values into this object on each render. Tests must read state.text at
  // the moment they need it; pulling text out of it early would freeze the old value.
  const state = { text, attachments };
  function Host({ detailNow, idNow }: { detailNow: Record<string, any> | null; idNow: number | string }) {
    const [commentText, setCommentText] = useState(text);
    const [files, setFiles] = useState<PickedFile[]>(attachments);
    state.text = commentText;
    state.attachments = files;
    return (
      <CommentBottomSheet
        ref={sheet}
        title="Komentar"
        userInfo={{ photo: '' }}
        detail={detailNow}
        id={idNow}
        commentText={commentText}
        setCommentText={setCommentText}
        attachments={files}
        setAttachments={setFiles}
        handleSubmitComment={submit}
      />
    );
  }
  const view = renderWithProviders(<Host detailNow={detail} idNow={id} />);
  // Opened without an id, so the sheet works with the id prop.
  act(() => sheet.current?.present());
  // A field left out of next, or given as null, falls back to the value of the first render. Only
  // detail and id can change this way; text and attachments are merely starting values of the
  // host's state.
  return { ...view, sheet, state, submit, rerenderHost: (next: HostOptions) => view.rerender(<Host detailNow={next.detail ?? detail} idNow={next.id ?? id} />) };
}

describe('the thread', () => {
  it('says so when a record has no comments yet', () => {
    renderSheet();
    expect(screen.getByText('Belum ada komentarnya.')).toBeOnTheScreen();
    expect(screen.queryByTestId(/commentSheet\.comment\./)).toBeNull();
    expect(screen.getByTestId('commentSheet.title')).toHaveTextContent('Komentar');
  });

  // The first address has a capital extension followed by a query, the second is no picture. Only
  // the pdf may become a box, and tapping a real picture must open the registered viewer.
  it('shows pictures that open the viewer, and other files as a box', () => {
    renderSheet({
      detail: {
        task_id: 12,
        comments: [
          makeComment({ id: 1, attachment_url: 'https://files.test/a.PNG?token=1' }),
          makeComment({ id: 2, attachment_url: 'https://files.test/laporan.pdf' }),
          makeComment({ id: 3, attachment_url: 'https://files.test/b.jpg' }),
        ],
      },
    });
    expect(screen.getByTestId('commentSheet.comment.2.file')).toHaveTextContent(/File Attachment/);
    fireEvent.press(screen.getByTestId('commentSheet.comment.3.image'));
    expect(screen.getByTestId('media.viewer')).toBeOnTheScreen();
  });

  it('opens the viewer at the tapped picture, with every picture of the thread as its pages', () => {
    renderSheet({
      detail: {
        task_id: 12,
        comments: [
          makeComment({ id: 1, attachment_url: 'https://files.test/satu.jpg' }),
          makeComment({ id: 2, attachment_url: 'https://files.test/dua.jpg' }),
          makeComment({ id: 3, attachment_url: 'https://files.test/tiga.jpg' }),
        ],
      },
    });
    fireEvent.press(screen.getByTestId('commentSheet.comment.2.image'));
    expect(screen.getByTestId('media.viewer.dot.0')).toBeOnTheScreen();
    expect(screen.getByTestId('media.viewer.dot.1.active')).toBeOnTheScreen();
    expect(screen.getByTestId('media.viewer.dot.2')).toBeOnTheScreen();
    expect(screen.queryByTestId('media.viewer.dot.3')).toBeNull();
    // Pages count from 0, so the second of three pictures is index 1. The dots show that the
    // viewer got all three pages, and this shows that it also starts on the right one.
    expect(screen.getByTestId('media.viewer.pages').props.initialScrollIndex).toBe(1);
  });

  // Default and own pictures have different testIDs, so each lookup proves which branch was drawn
  // before its source is compared.
  it("draws a writer without a photo, and a user without one, with the app's default profile picture", () => {
    renderSheet({ detail: { task_id: 12, comments: [makeComment({ id: 1, photo: '' }), makeComment({ id: 2, photo: 'https://files.test/siti.jpg' })] } });
    // The asset's test address is relative to wherever the toolkit is installed.
    const picture = [{ testUri: expect.stringMatching(/(^|\/)assets\/mock\/profile\/profile\.png$/) }];
    expect(screen.getByTestId('commentSheet.comment.1.photo.default').props.source).toEqual(picture);
    expect(screen.getByTestId('commentSheet.comment.2.photo').props.source).toEqual([expect.objectContaining({ uri: 'https://files.test/siti.jpg' })]);
    expect(screen.getByTestId('commentSheet.userPhoto.default').props.source).toEqual(picture);
  });

  it("never shows another record's thread while the asked-for one loads", () => {
    // The detail still holds record 99 while the sheet asks for 12. The mismatch must count as
    // loading, or a user could read and answer the wrong thread.
    renderSheet({ detail: { task_id: 99, comments: [makeComment({ comment: 'komentar tugas lain' })] }, id: 12 });
    expect(screen.queryByText('komentar tugas lain')).toBeNull();
    expect(screen.getByTestId('commentSheet.loading')).toBeOnTheScreen();
  });
});

describe('sending', () => {
  it.each([
    ['nothing typed', '', []],
    ['only spaces', '   ', []],
  ])('stays disabled with %s and no photos', (_case, text, attachments) => {
    const { submit } = renderSheet({ text, attachments });
    expect(screen.getByTestId('commentSheet.send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('commentSheet.send'));
    expect(submit).not.toHaveBeenCalled();
  });

  // The text 'halo' alone would enable the button, so the loading flag in the store is what
  // disables it here.
  it('is disabled while the task detail loads, whatever screen hosts the sheet', () => {
    const { store, submit } = renderSheet({ text: 'halo' });
    act(() => {
      store.dispatch({ type: 'FETCH_TASK_LIST_OPEN' });
    });
    expect(screen.getByTestId('commentSheet.send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('commentSheet.send'));
    expect(submit).not.toHaveBeenCalled();
  });

  it('clears the text and the photos once the server accepted them', async () => {
    const { submit, state } = renderSheet({ text: 'Sudah diperbaiki', attachments: [photo(1)] });
    fireEvent.press(screen.getByTestId('commentSheet.send'));
    await waitFor(() => expect(state.text).toBe(''));
    // The handler receives the record's id and the files but not the text, which the host already
    // holds as its own state.
    expect(submit).toHaveBeenCalledWith(12, [photo(1)]);
    expect(state.attachments).toEqual([]);
    // Disabled again because nothing is left to send; the post itself has already ended.
    expect(screen.getByTestId('commentSheet.send')).toBeDisabled();
  });

  it('is drawn faded and takes no second press while a post runs, and is pressable again once it settled', async () => {
    // Each submit call replaces settle with the resolver of its own promise. The first
    // settle(false) therefore ends the first post, and the later settle(true) ends the second.
    let settle: (ok: boolean) => void = () => undefined;
    const submit = jest.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
    renderSheet({ text: 'Sudah diperbaiki', submit });
    const send = screen.getByTestId('commentSheet.send');
    // Two taps that land before the screen redraws.
    act(() => {
      // Inside one act there is no redraw between the presses, so the second one meets a button
      // that still looks enabled. The sheet has to remember the running post in something that
      // changes at once, not only in rendered state.
      fireEvent.press(send);
      fireEvent.press(send);
    });
    // This third press comes after the redraw and meets the disabled button; the count must still
    // be 1.
    fireEvent.press(screen.getByTestId('commentSheet.send'));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('commentSheet.send')).toBeDisabled();
    expect(screen.getByTestId('commentSheet.send')).toHaveStyle({ opacity: 0.4 });
    await act(async () => settle(false));
    expect(screen.getByTestId('commentSheet.send')).toBeEnabled();
    expect(screen.getByTestId('commentSheet.send')).not.toHaveStyle({ opacity: 0.4 });
    fireEvent.press(screen.getByTestId('commentSheet.send'));
    expect(submit).toHaveBeenCalledTimes(2);
    // Ends the second post inside act, so its state updates don't arrive after the test.
    await act(async () => settle(true));
  });

  // Here the promise rejects, where a refused comment resolves to false. Both must free the button
  // and keep the text.
  it('settles a post that failed outright, keeping what was written', async () => {
    const submit = jest.fn(async () => {
      throw new Error('boom');
    });
    const { state } = renderSheet({ text: 'Sudah diperbaiki', submit });
    fireEvent.press(screen.getByTestId('commentSheet.send'));
    // The text is the same before and during the post, so reading it proves something only once
    // the button has come back.
    await waitFor(() => expect(screen.getByTestId('commentSheet.send')).toBeEnabled());
    expect(state.text).toBe('Sudah diperbaiki');
  });

  it('keeps the text and the photos when the comment was refused', async () => {
    const submit = jest.fn(async () => false);
    const { state } = renderSheet({ text: 'Sudah diperbaiki', attachments: [photo(1)], submit });
    fireEvent.press(screen.getByTestId('commentSheet.send'));
    await waitFor(() => expect(screen.getByTestId('commentSheet.send')).toBeEnabled());
    expect(state.text).toBe('Sudah diperbaiki');
    expect(state.attachments).toEqual([photo(1)]);
  });

  // Two things run at once: the post, and a detail load that starts and then fails. The end of the
  // load must not be taken for the end of the post, so the text stays and the button remains
  // disabled until the post itself answers.
  it('keeps them when a detail load ends while the post is still running', async () => {
    let accept: (ok: boolean) => void = () => undefined;
    const submit = jest.fn(() => new Promise<boolean>((resolve) => (accept = resolve)));
    const { store, state } = renderSheet({ text: 'Sudah diperbaiki', submit });
    fireEvent.press(screen.getByTestId('commentSheet.send'));
    act(() => {
      store.dispatch({ type: 'FETCH_TASK_LIST_OPEN' });
    });
    act(() => {
      store.dispatch({ type: 'FAILED_TASK_LIST_OPEN', payload: { error: 'x' } });
    });
    expect(state.text).toBe('Sudah diperbaiki');
    expect(screen.getByTestId('commentSheet.send')).toBeDisabled();
    await act(async () => accept(false));
    expect(state.text).toBe('Sudah diperbaiki');
  });

  it('posts to the record it was opened for, whatever the open-record slice holds', async () => {
    const { sheet, submit, rerenderHost } = renderSheet({ detail: { task_id: 12, comments: [] }, id: 12, text: 'oke' });
    // An id given to present wins over the id prop. The redraw that follows passes 12 again, and
    // the post must still go to 31.
    act(() => sheet.current?.present(31));
    rerenderHost({ detail: { task_id: 12, comments: [] }, id: 12 });
    fireEvent.press(screen.getByTestId('commentSheet.send'));
    await waitFor(() => expect(submit).toHaveBeenCalled());
    expect(submit.mock.calls[0][0]).toBe(31);
  });
});

describe('attaching photos', () => {
  it('adds every gallery pick to what is there, uncapped in total', async () => {
    // Each inner list answers one visit to the gallery, in order. The limit of 5 holds for a
    // single pick, so two full picks give 10 attachments, the last one at place 9.
    picker.__galleryAnswers([1, 2, 3, 4, 5].map(photo), [6, 7, 8, 9, 10].map(photo));
    const { state } = renderSheet();
    for (let pick = 0; pick < 2; pick += 1) {
      fireEvent.press(screen.getByTestId('commentSheet.attach'));
      expect(dialog.__current()).toMatchObject({ title: 'Sistem', message: 'Pilih sumber media', options: { cancelable: true } });
      // The pick is answered through promises, so the press is awaited inside act to let the new
      // files reach the host before the next round.
      await act(async () => dialog.__press('Gallery'));
    }
    expect(state.attachments).toHaveLength(10);
    expect(picker.__calls).toEqual([
      { op: 'gallery', options: { quality: 0.5, limit: 5 } },
      { op: 'gallery', options: { quality: 0.5, limit: 5 } },
    ]);
    expect(screen.getByTestId('commentSheet.attachment.9')).toBeOnTheScreen();
  });

  // The empty picker record shows that the camera was never opened, not just that its photo was
  // dropped.
  it('asks for the camera first and takes nothing when refused', async () => {
    permissions.__answer('denied');
    const { state } = renderSheet();
    fireEvent.press(screen.getByTestId('commentSheet.attach'));
    await act(async () => dialog.__press('Camera'));
    expect(permissions.__calls).toEqual([{ kind: 'camera', rationale: { title: 'Camera access', message: 'App need access to camera' } }]);
    expect(picker.__calls).toEqual([]);
    expect(state.attachments).toEqual([]);
  });

  it('adds one compressed camera photo, and a cancelled capture changes nothing', async () => {
    // The first capture gives photo 7 and the second gives null, which stands for a cancelled one.
    // The list must grow from one photo to two and then stay.
    picker.__cameraAnswers(photo(7), null);
    const { state } = renderSheet({ attachments: [photo(1)] });
    for (let shot = 0; shot < 2; shot += 1) {
      fireEvent.press(screen.getByTestId('commentSheet.attach'));
      await act(async () => dialog.__press('Camera'));
    }
    expect(state.attachments).toEqual([photo(1), photo(7)]);
    // Camera photos are bounded in width and height as well as quality, while gallery picks pass
    // only a quality and a limit.
    expect(picker.__calls[0]).toEqual({ op: 'camera', options: { quality: 0.5, maxWidth: 1280, maxHeight: 1280 } });
  });

  it('removes one photo by its place', () => {
    const { state } = renderSheet({ attachments: [photo(1), photo(2), photo(3)] });
    // Places count from 0, so removing place 1 takes the second photo and leaves 1 and 3 in their
    // order.
    fireEvent.press(screen.getByTestId('commentSheet.attachment.1.remove'));
    expect(state.attachments).toEqual([photo(1), photo(3)]);
  });
});

// The two drafts differ on closing: the text is dropped, while the photos stay with the host and
// are there at the next opening.
it('empties the text but keeps the photos when closed by the backdrop', () => {
  const { state } = renderSheet({ text: 'setengah ditulis', attachments: [photo(1)] });
  fireEvent.press(screen.getByTestId('bottomSheet.backdrop'));
  expect(state.text).toBe('');
  expect(state.attachments).toEqual([photo(1)]);
  expect(screen.queryByTestId('commentSheet')).toBeNull();
});

describe('formatCommentTime', () => {
  // A fixed clock, noon on 20 August 2024 local time, since months count from 0. With the real
  // clock the rows below that give fixed dates would soon fail.
  const now = new Date(2024, 7, 20, 12, 0);
  // Writes a moment the given minutes before now in the layout the parser accepts, with two-digit
  // day and English month: ago(30) is '20-Aug-2024 11:30'. A negative number gives a time in the
  // future.
  const ago = (minutes: number) => {
    const at = new Date(now.getTime() - minutes * 60_000);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(at.getDate())}-${months[at.getMonth()]}-${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
  };

  // The first rows sit on the limits between units: 59 minutes is '59m' but 60 is '1h', 24 up to
  // 48 hours is 'yesterday', 48 is '2d', and from 7 days on the date is written out with an
  // Indonesian month. From 'a day written with one digit' on, most rows cover texts that don't
  // match the layout or name no real moment; these must come back unchanged. The month given as a
  // number is the exception: 08 is read as August and, exactly 7 days back, shown as a date.
  it.each<[string, string | null | undefined, string]>([
    ['an empty text', '', ''],
    ['no text', undefined, ''],
    ['a time in the future', ago(-30), 'now'],
    ['this very minute', ago(0), 'now'],
    ['30 minutes ago', ago(30), '30m'],
    ['59 minutes ago', ago(59), '59m'],
    ['an hour ago', ago(60), '1h'],
    ['5 hours ago', ago(5 * 60), '5h'],
    ['23 hours ago', ago(23 * 60), '23h'],
    ['24 hours ago', ago(24 * 60), 'yesterday'],
    ['30 hours ago', ago(30 * 60), 'yesterday'],
    ['48 hours ago', ago(48 * 60), '2d'],
    ['3 days ago', ago(3 * 24 * 60), '3d'],
    ['6 days ago', ago(6 * 24 * 60), '6d'],
    ['7 days ago', ago(7 * 24 * 60), '13 Agt 2024'],
    ['10 days ago', ago(10 * 24 * 60), '10 Agt 2024'],
    ['a one-digit day long ago', '05-Jan-2024 09:00', '5 Jan 2024'],
    ['a day written with one digit', '5-Aug-2024 10:00', '5-Aug-2024 10:00'],
    ['an hour that does not exist', '05-Aug-2024 24:00', '05-Aug-2024 24:00'],
    ['a minute that does not exist', '05-Aug-2024 10:60', '05-Aug-2024 10:60'],
    ['a month written the Indonesian way', '05-Mei-2024 10:00', '05-Mei-2024 10:00'],
    ['another Indonesian month', '05-Okt-2024 10:00', '05-Okt-2024 10:00'],
    ['a month in other letter case', '05-aug-2024 10:00', '05-aug-2024 10:00'],
    ['a day that does not exist', '31-Feb-2024 10:00', '31-Feb-2024 10:00'],
    ['another layout', '2024-08-05 14:30', '2024-08-05 14:30'],
    ['a time with seconds', '20-Aug-2024 11:30:00', '20-Aug-2024 11:30:00'],
    ['a month already written as its number', '13-08-2024 12:00', '13 Agt 2024'],
    ['a month number that does not exist', '05-13-2024 10:00', '05-13-2024 10:00'],
  ])('%s', (_case, text, expected) => {
    expect(formatCommentTime(text, now)).toBe(expected);
  });

  it('reads the server\'s time without a zone as local time (the test runs in Jakarta)', () => {
    // 04:35 UTC is 11:35 in Jakarta; the server wrote 11:05 thirty minutes before.
    expect(formatCommentTime('28-Dec-2026 11:05', new Date('2026-12-28T04:35:00Z'))).toBe('30m');
  });
});

describe('isImageUrl', () => {
  // An image type is enough on its own, even with an empty address. Otherwise the path's extension
  // decides, in any letter case and with query and fragment ignored, so 'download?name=a.png' is
  // no picture. The text need not be a full URL.
  it.each<[string, string | undefined, boolean]>([
    ['https://files.test/a.PNG?token=1', undefined, true],
    ['https://files.test/a.jpeg', undefined, true],
    ['https://files.test/a.webp#top', undefined, true],
    ['https://files.test/laporan.pdf', undefined, false],
    ['https://files.test/download?name=a.png', undefined, false],
    ['', undefined, false],
    ['not a url at all', undefined, false],
    ['https://files.test/blob', 'image/png', true],
    // A type that is not a picture's leaves the decision to the address.
    ['https://files.test/a.png', 'application/pdf', true],
    ['https://files.test/laporan.pdf', 'application/pdf', false],
    ['', 'image/jpeg', true],
    ['https://files.test/a.PNG', undefined, true],
    ['https://files.test/a.svg?v=2', undefined, true],
    ['https://files.test/a.bmp', undefined, true],
    ['https://files.test/a.gif', undefined, true],
    ['https://files.test/a.tiff', undefined, false],
    // An address the server gives relative to itself.
    ['uploads/a.png?v=2', undefined, true],
    ['uploads/a.jpg', undefined, true],
  ])('%p with type %p is a picture: %p', (url, mime, expected) => {
    expect(isImageUrl(url, mime)).toBe(expected);
  });
});

describe('isImageFile, for the picked photos in the strip', () => {
  // For picked files the type has the last word when there is one: a .jpg path typed as pdf is no
  // picture, though isImageUrl would accept such a pair. Without a type only the last extension
  // counts, so 'a.png.pdf' fails, and webp isn't accepted here.
  it.each<[string, string | undefined, boolean]>([
    ['file:///cache/a.bin', 'image/heic', true],
    ['file:///cache/a.jpg', 'application/pdf', false],
    ['file:///cache/a.JPG', undefined, true],
    ['file:///cache/a.jpeg', undefined, true],
    ['file:///cache/a.gif', undefined, true],
    ['file:///cache/a.png', undefined, true],
    ['file:///cache/a.webp', undefined, false],
    ['file:///cache/a.png.pdf', undefined, false],
  ])('%p with type %p is a picture: %p', (path, mime, expected) => {
    expect(isImageFile({ path, mime })).toBe(expected);
  });

  it('draws a picked picture as its preview and another file as an icon', () => {
    renderSheet({ attachments: [photo(1), { path: 'file:///cache/laporan.pdf', mime: 'application/pdf' }] });
    expect(screen.getByTestId('commentSheet.attachment.0.picture')).toBeOnTheScreen();
    expect(screen.getByTestId('commentSheet.attachment.1.file')).toBeOnTheScreen();
  });
});

describe('the keyboard, by platform', () => {
  // Holds each registration in order with its own remove mock, while handlers keeps only the
  // newest callback per event, which is the one a test should fire.
  const listeners: { event: string; remove: jest.Mock }[] = [];
  let handlers: Record<string, () => void> = {};

  beforeEach(() => {
    // The array is a constant shared with the mock below, so it is emptied in place.
    listeners.length = 0;
    handlers = {};
    // Nothing reaches the real Keyboard. The returned entry stands for the subscription, so calls
    // to its remove can be counted.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      const entry = { event, remove: jest.fn() };
      listeners.push(entry);
      handlers[event] = handler as () => void;
      return entry as never;
    });
  });
  // Also puts back the replaced Platform.OS and the Version getter, which would otherwise leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  function onPlatform(os: 'ios' | 'android', version?: number) {
    jest.replaceProperty(Platform, 'OS', os);
    // Version is replaced through its getter, and only when a row gives one; the iOS row leaves it
    // alone.
    if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  }

  // The bottom inset of 24 is chosen so that the sheet's own padding of 10 and the padding with
  // the inset, 34, can be told apart.
  function renderInset() {
    const sheet = createRef<CommentBottomSheetHandle>();
    const view = renderWithProviders(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 24, left: 0 }}>
        <CommentBottomSheet ref={sheet} detail={{ task_id: 12, comments: [] }} id={12} commentText="" attachments={[]} handleSubmitComment={jest.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => sheet.current?.present());
    return view;
  }

  // A function and not a value, because the padding must be read again after each keyboard event.
  const padding = () => StyleSheet.flatten(screen.getByTestId('commentSheet.inputRow').props.style).paddingBottom;

  // The columns are platform, version, whether the sheet's own text field is used, the two event
  // names, and the padding while the keyboard is hidden. Only Android from API 35 adds the inset,
  // 10 + 24 = 34, and it must fall back to 10 while the keyboard is up.
  it.each<[string, 'ios' | 'android', number | undefined, boolean, string, string, number]>([
    ['iOS', 'ios', undefined, true, 'keyboardWillShow', 'keyboardWillHide', 10],
    ['Android below API 35', 'android', 34, false, 'keyboardDidShow', 'keyboardDidHide', 10],
    ['Android from API 35', 'android', 35, true, 'keyboardDidShow', 'keyboardDidHide', 34],
  ])('on %s', (_case, os, version, sheetField, showEvent, hideEvent, hiddenPadding) => {
    onPlatform(os, version);
    renderInset();
    expect(screen.UNSAFE_queryAllByType(BottomSheetTextInput)).toHaveLength(sheetField ? 1 : 0);
    // The order matters as well: show is registered before hide, and nothing else may be listened
    // to.
    expect(listeners.map(({ event }) => event)).toEqual([showEvent, hideEvent]);
    expect(padding()).toBe(hiddenPadding);
    act(() => handlers[showEvent]());
    expect(padding()).toBe(10);
    act(() => handlers[hideEvent]());
    expect(padding()).toBe(hiddenPadding);
  });

  it('installs its listeners again whenever the task detail starts or stops loading, and removes them when it goes', () => {
    const { store, unmount } = renderInset();
    act(() => {
      store.dispatch({ type: 'FETCH_TASK_LIST_OPEN' });
    });
    // Two listeners from mounting plus two from the start of the load make four.
    expect(listeners).toHaveLength(4);
    // The first pair must have been removed exactly once by now; otherwise old and new callbacks
    // would both answer the same event.
    expect(listeners.slice(0, 2).every(({ remove }) => remove.mock.calls.length === 1)).toBe(true);
    unmount();
    // Exactly one removal each also shows that unmounting doesn't remove the first pair a second
    // time.
    expect(listeners.every(({ remove }) => remove.mock.calls.length === 1)).toBe(true);
  });
});
