/*
 * Tests what the header does on a back press, from the arrow or the hardware key, and how it runs
 * the member list of a group chat. The navigation is a plain object of jest mocks, so a test reads
 * the outcome from its calls and from the recorded navigation bar colours. A small form screen
 * joins header, back listener and confirmation to test which of them answers the key. The chat
 * tests draw a room, let the list's code arrive, and then tap through it, with the removal thunk
 * replaced by a mock whose promise the test settles itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, View } from 'react-native';

import { UserListSheet } from '@/chat/components/UserListSheet';
import { ExitFormConfirmation } from '@/components/ExitFormConfirmation';
import { backListenerCount, installBackHandler, pressBack } from '@/components/testing/backHandler';
import { theme } from '@/core/theme';
import { renderWithProviders } from '@/testing';

import { CustomHeader } from './index';
import { registerMemberRemoval, registerMemberSheet } from './memberSheet';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));
jest.mock('@/chat/thunks', () => ({ deleteGroupMember: jest.fn() }));

/**
 * Typed by the files under __mocks__, because helpers such as __press, __current and __calls
 * belong to the mocks.
 */
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');
const navBar = jest.requireMock<typeof import('@/platform/__mocks__/navigationBar')>('@/platform/navigationBar');
const { deleteGroupMember } = jest.requireMock<{ deleteGroupMember: jest.Mock }>('@/chat/thunks');

// The shell registers the chat's pieces at start; here they are wired directly.
registerMemberSheet(UserListSheet);
// Only the member is passed on, which lets the tests compare the thunk's arguments exactly.
registerMemberRemoval((member) => deleteGroupMember(member));

/**
 * The last name is the screen on top and the one before it the previous route. There is no
 * setOptions here; the test of the tab title adds its own, so the others draw the header with a
 * navigation that lacks it.
 */
function makeNavigation(routeNames: string[] = ['MainApp', 'SeeAllIssues', 'DetailIssue']) {
  return {
    getState: jest.fn(() => ({ routes: routeNames.map((name) => ({ name })) })),
    goBack: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
  };
}

/**
 * The same id as the first participant of makeRoom, who is the admin, so by default the chat tests
 * run as an admin.
 */
const me = { user_id: 7, full_name: 'Budi Santoso' };

/**
 * The overrides are spread last and replace whole fields. Passing participants: undefined
 * therefore removes the list instead of keeping the three default members.
 */
function makeRoom(overrides: Record<string, unknown> = {}) {
  return {
    room_id: 55,
    room_type: 'group',
    participants: [
      { user_id: 7, full_name: 'Budi Santoso', user_photo: '', is_admin: true },
      { user_id: 8, full_name: 'Siti Aminah', user_photo: 'https://example.test/siti.jpg', is_admin: false },
      { user_id: 9, full_name: 'agus', user_photo: '', is_admin: false },
    ],
    ...overrides,
  };
}

beforeEach(() => {
  installBackHandler();
  // mockReset drops the implementation as well as the calls, so a promise set up by one removal
  // test can't reach the next.
  deleteGroupMember.mockReset();
});

describe('the back arrow and the back key', () => {
  it('shows the title in capitals unless told otherwise', () => {
    const { rerender } = renderWithProviders(<CustomHeader navigation={makeNavigation()} title="Rincian Permasalahan" />);
    expect(screen.getByTestId('header.title')).toHaveTextContent('RINCIAN PERMASALAHAN');
    rerender(<CustomHeader navigation={makeNavigation()} title="Selamat pagi" uppercase={false} />);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Selamat pagi');
  });

  it('hands its title, as given, to the navigator, which names the browser tab by it', () => {
    const navigation = { ...makeNavigation(), setOptions: jest.fn() };
    const { rerender } = renderWithProviders(<CustomHeader navigation={navigation} title="Rincian Permasalahan" />);
    rerender(<CustomHeader navigation={navigation} title="Akun Saya" />);
    // Comparing the complete list of calls shows one call for each of the two titles, in order,
    // and the text as given rather than in the capitals drawn on screen.
    expect(navigation.setOptions.mock.calls).toEqual([[{ title: 'Rincian Permasalahan' }], [{ title: 'Akun Saya' }]]);
  });

  it('on a form calls only the form handler', () => {
    const navigation = makeNavigation();
    const backHandlerPress = jest.fn();
    renderWithProviders(<CustomHeader navigation={navigation} isForm backHandlerPress={backHandlerPress} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(backHandlerPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // An empty list means the navigation bar was not recoloured either: on a form the arrow leaves
    // everything to the handler.
    expect(navBar.__calls).toEqual([]);
  });

  it('on a report goes back with the primary colour, whatever the previous route', () => {
    const navigation = makeNavigation(['MainApp', 'SeeAllIssues', 'LaporanResult']);
    renderWithProviders(<CustomHeader navigation={navigation} backFromReport />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navBar.__calls).toEqual([{ color: theme.primaryColor, light: true }]);
  });

  it('takes the hardware key through the rule even with the arrow hidden, and never hands it to the system', () => {
    const navigation = makeNavigation(['Beranda', 'Stream', 'Agenda', 'Notifikasi', 'Laporan', 'Akun']);
    renderWithProviders(<CustomHeader navigation={navigation} backButton={false} isForm backHandlerPress={jest.fn()} />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    // A true result tells the system that the key was handled; with false from every listener
    // Android would run its default action, which usually leaves the app. Here the key goes back
    // although isForm is set, unlike the arrow in the form test above.
    expect(pressBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navBar.__calls).toEqual([{ color: theme.primaryColor, light: true }]);
  });

  // The first item has '-' as its ref_task_id, the second has 31. A listener that had kept the
  // props of the first render would still act on '-', while the expected PUSH carries task_id 31.
  // The exact call list also shows that a single press dispatches once.
  it('acts on the task it shows now, not the one it mounted with', () => {
    const navigation = makeNavigation(['MainApp', 'DetailTask']);
    const { rerender } = renderWithProviders(<CustomHeader navigation={navigation} currentItem={{ ref_task_id: '-' }} authenticated={me} />);
    rerender(<CustomHeader navigation={navigation} currentItem={{ ref_task_id: 31, assigned_user: 'Siti' }} authenticated={me} />);
    pressBack();
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'PUSH', payload: { name: 'DetailTask', params: { title: 'Penugasan', data: { task_id: 31 } } } }]]);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('removes its listener when it unmounts', () => {
    const { unmount } = renderWithProviders(<CustomHeader navigation={makeNavigation()} />);
    // Counting 1 before the unmount matters: the 0 afterwards would also hold for a header that
    // never listened.
    expect(backListenerCount()).toBe(1);
    unmount();
    expect(backListenerCount()).toBe(0);
  });
});

// A creation form as the feature screens build it: header first, then the
// form's own back listener, which opens the leave-form confirmation.
function FormScreen({ navigation }: { navigation: ReturnType<typeof makeNavigation> }) {
  const [confirming, setConfirming] = useState(false);
  // Kept apart from `confirming` so that confirming can first hide the dialog and then leave in a
  // later step.
  const [leaving, setLeaving] = useState(false);
  // React runs a child's effects before its parent's, so this listener is added after one the
  // header adds in its own effect. BackHandler asks the latest listener first, and the form gets
  // the key before the header.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setConfirming(true);
      // Returning true ends the round, so the header's earlier listener isn't asked and doesn't go
      // back.
      return true;
    });
    return () => subscription.remove();
  }, []);
  // Both state changes of the confirm button land in one render. This effect runs after it, so
  // goBack is called when the dialog has already been told to hide.
  useEffect(() => {
    if (leaving) navigation.goBack();
  }, [leaving, navigation]);
  return (
    <View>
      <CustomHeader navigation={navigation} isForm backHandlerPress={() => setConfirming(true)} />
      <ExitFormConfirmation
        visible={confirming}
        type="issue"
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          setConfirming(false);
          setLeaving(true);
        }}
      />
    </View>
  );
}

describe('the back key across header, form and confirmation', () => {
  it('asks the form first, keeps the form while the dialog shows, and leaves only on "Keluar"', () => {
    const navigation = makeNavigation(['MainApp', 'SeeAllIssues', 'SendProblem']);
    renderWithProviders(<FormScreen navigation={navigation} />);

    act(() => {
      pressBack();
    });
    expect(screen.getByText('Keluar dari Form Issue?')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The second press comes while the dialog is showing. It must neither close the dialog nor
    // leave the form, and the empty colour list shows that the header's own back rule didn't run.
    act(() => {
      pressBack();
    });
    expect(screen.getByText('Keluar dari Form Issue?')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navBar.__calls).toEqual([]);

    fireEvent.press(screen.getByTestId('exitForm.cancel'));
    expect(screen.queryByText('Keluar dari Form Issue?')).toBeNull();

    // After the cancel, the arrow opens the dialog again through backHandlerPress, so one test
    // covers both ways in. Only the confirm leads to goBack, and exactly once.
    fireEvent.press(screen.getByTestId('header.back'));
    fireEvent.press(screen.getByTestId('exitForm.confirm'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the member list of a group chat', () => {
  // The member list's code arrives once a chat header is drawn; the user taps after that.
  async function renderChat(room: Record<string, unknown> = makeRoom(), user = me) {
    // Returns the action itself by default; the removal tests replace this after the render so
    // that dispatch gives back the action's promise instead.
    const dispatch = jest.fn((action: unknown) => action);
    renderWithProviders(
      <CustomHeader navigation={makeNavigation(['MainApp', 'Chat', 'DetailChat'])} title="Tim Housekeeping" isChat currentItem={room} authenticated={user} dispatch={dispatch as never} />,
    );
    // An empty async act lets pending promises and the renders they cause finish. Without it the
    // first tap could come before the list's code is there.
    await act(async () => {});
    return dispatch;
  }

  it('does not open on a private room', async () => {
    await renderChat(makeRoom({ room_type: 'private' }));
    fireEvent.press(screen.getByTestId('header.avatar'));
    expect(screen.queryByTestId('header.members')).toBeNull();
  });

  it('shows the initial of the title without a photo', async () => {
    await renderChat();
    // The title is "Tim Housekeeping", so the letter is "T".
    expect(screen.getByTestId('header.avatar')).toHaveTextContent('T');
  });

  it('lets an admin remove others and add members, but not remove themselves', async () => {
    await renderChat();
    fireEvent.press(screen.getByTestId('header.avatar'));
    expect(screen.getByText('3 anggota')).toBeOnTheScreen();
    expect(screen.getAllByText('ADMIN')).toHaveLength(1);
    // User 7 is the one signed in. The buttons for 8 and 9 show that the missing one is due to
    // that and not to a list without buttons.
    expect(screen.queryByTestId('header.members.delete.7')).toBeNull();
    expect(screen.getByTestId('header.members.delete.8')).toBeOnTheScreen();
    expect(screen.getByTestId('header.members.delete.9')).toBeOnTheScreen();
    expect(screen.getByTestId('header.members.add')).toBeOnTheScreen();
  });

  it('shows a member nothing to manage', async () => {
    await renderChat(makeRoom(), { user_id: 8, full_name: 'Siti Aminah' });
    fireEvent.press(screen.getByTestId('header.avatar'));
    // The pattern covers the delete button of any member, so the check doesn't depend on the ids
    // in the room. The close button proves that the list did open.
    expect(screen.queryByTestId(/header\.members\.delete/)).toBeNull();
    expect(screen.queryByTestId('header.members.add')).toBeNull();
    expect(screen.getByTestId('header.members.close')).toBeOnTheScreen();
  });

  it('counts no members when the room has no list', async () => {
    await renderChat(makeRoom({ participants: undefined }));
    fireEvent.press(screen.getByTestId('header.avatar'));
    expect(screen.getByText('0 anggota')).toBeOnTheScreen();
  });

  // The promise's resolver is kept in `finish`, which holds the removal open while the busy state
  // is checked. "Batal" comes first to show that the thunk isn't called before the confirmation.
  it('removes a member only after "Hapus", busy until the removal ends', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    deleteGroupMember.mockImplementation((member: unknown) => ({ type: 'test/delete', member, done: new Promise<boolean>((resolve) => (finish = resolve)) }));
    const dispatch = await renderChat();
    dispatch.mockImplementation((action: any) => action.done);
    fireEvent.press(screen.getByTestId('header.avatar'));
    fireEvent.press(screen.getByTestId('header.members.delete.8'));

    expect(dialog.__current()).toMatchObject({ title: 'Hapus Anggota', message: 'Yakin mau menghapus Siti Aminah?' });
    act(() => dialog.__press('Batal'));
    expect(deleteGroupMember).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('header.members.delete.8'));
    act(() => dialog.__press('Hapus'));
    expect(deleteGroupMember).toHaveBeenCalledWith({ room_id: 55, user_id: 8 });
    expect(screen.getByTestId('header.members.deleting.8')).toBeOnTheScreen();
    expect(screen.getByTestId('header.members.delete.8')).toBeDisabled();

    // A result of false ends the removal without success. The room passed in hasn't changed, so
    // member 8 is still listed, and the button must be usable again.
    await act(async () => finish(false));
    expect(screen.queryByTestId('header.members.deleting.8')).toBeNull();
    expect(screen.getByTestId('header.members.delete.8')).toBeEnabled();
  });

  it('shows only the latest of two removals as running, and a rejected one ends its own mark alone', async () => {
    // Keeps the two ends of each promise by user id, so the test can settle the removals in the
    // order it chooses.
    const settle: Record<number, { ok: (value: boolean) => void; fail: (error: Error) => void }> = {};
    deleteGroupMember.mockImplementation((member: { user_id: number }) => ({
      type: 'test/delete',
      done: new Promise<boolean>((ok, fail) => (settle[member.user_id] = { ok, fail })),
    }));
    const dispatch = await renderChat();
    dispatch.mockImplementation((action: any) => action.done);
    fireEvent.press(screen.getByTestId('header.avatar'));
    fireEvent.press(screen.getByTestId('header.members.delete.8'));
    act(() => dialog.__press('Hapus'));
    fireEvent.press(screen.getByTestId('header.members.delete.9'));
    act(() => dialog.__press('Hapus'));

    expect(deleteGroupMember.mock.calls).toEqual([[{ room_id: 55, user_id: 8 }], [{ room_id: 55, user_id: 9 }]]);
    expect(screen.queryByTestId('header.members.deleting.8')).toBeNull();
    expect(screen.getByTestId('header.members.deleting.9')).toBeOnTheScreen();

    // The removal of 8 fails after 9 has taken over the mark. Clearing the mark without checking
    // whose it is would free the button of 9 while its removal still runs; only settling 9 may do
    // that.
    await act(async () => settle[8].fail(new Error('offline')));
    expect(screen.getByTestId('header.members.deleting.9')).toBeOnTheScreen();
    expect(screen.getByTestId('header.members.delete.9')).toBeDisabled();
    await act(async () => settle[9].ok(true));
    expect(screen.queryByTestId('header.members.deleting.9')).toBeNull();
  });

  it('opens the contact sheet for the room only once the list has closed and 300 ms have passed', async () => {
    // Fake timers make the edge exact: at 299 ms the contact sheet is absent, and one more
    // millisecond, 300 in all, brings it up with the room's id 55 in its test id.
    jest.useFakeTimers();
    try {
      await renderChat();
      fireEvent.press(screen.getByTestId('header.avatar'));
      fireEvent.press(screen.getByTestId('header.members.add'));
      expect(screen.queryByTestId('header.members')).toBeNull();
      act(() => jest.advanceTimersByTime(299));
      expect(screen.queryByTestId('chat.userListSheet.addMember.55')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('chat.userListSheet.addMember.55')).toBeOnTheScreen();
    } finally {
      // In finally, so that a failed check doesn't leave the later tests on fake timers. The
      // waitFor below also polls on real time.
      jest.useRealTimers();
    }
    // The opened sheet loads its contacts; let that settle inside the test.
    await waitFor(() => expect(screen.queryByTestId('chat.userListSheet.loading')).toBeNull());
  });
});
