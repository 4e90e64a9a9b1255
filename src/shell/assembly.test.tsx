import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { MemberSheet, memberRemoval, type MemberSheetHandle } from '@/components/CustomHeader/memberSheet';
import { ImageViewer } from '@/components/ImageViewer';
import { logout } from '@/account/authActions';
import { ChatMemberSheet } from '@/chat/lazyParts';
import { currentConnection, rememberConnection } from '@/chat/socket';
import type { LazyScreen } from '@/components/navigation/lazyScreen';
import { ModalImage } from '@/media/lazyParts';
// The viewer's code (the gesture and video libraries) is compiled with this
// file, outside any test's time limit: on a fresh checkout a busy machine takes
// over a minute for it. The app still asks for it only once drawn.
import '@/media/components/ModalImage';
import { makeTestStore, renderWithProviders } from '@/testing';
import { settle } from '@/testing/network';

import { assembleApp } from './assembly';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/components/testing/bottomSheetMock'));
jest.mock('@/core/toast', () => ({ toast: { success: jest.fn(), warning: jest.fn(), danger: jest.fn() } }));

beforeAll(() => assembleApp());

// Resolves once a lazily loaded part's code is there (it never rejects); the
// suspended part it lets go draws inside act.
const arrived = (part: unknown) => act(() => (part as LazyScreen<unknown>).preload());

describe("the shared components' feature pieces", () => {
  it('the image viewer of comments and chat bubbles is the media viewer, loaded when first drawn', async () => {
    renderWithProviders(<ImageViewer item={{ attachment_url: 'https://srv.test/a.jpg' }} items={[{ url: 'https://srv.test/a.jpg' }]} onClose={jest.fn()} />);
    // The viewer's code is asked for once drawn: the test waits for the code itself.
    await arrived(ModalImage);
    expect(await screen.findByTestId('media.viewer')).toBeOnTheScreen();
  });

  it("a chat header's member sheet is the chat's contact sheet, and a member removal is on offer", async () => {
    const sheet = createRef<MemberSheetHandle>();
    renderWithProviders(<MemberSheet ref={sheet} />);
    // The contact sheet's code is asked for once drawn, as the viewer's is.
    await arrived(ChatMemberSheet);
    await waitFor(() => expect(sheet.current).not.toBeNull());
    act(() => sheet.current?.presentAddMember(55));
    expect(screen.getByTestId('chat.userListSheet.addMember.55')).toBeOnTheScreen();
    expect(memberRemoval()).toEqual(expect.any(Function));
    // The opened sheet loads its contacts; let that settle inside the test.
    await settle();
    expect(screen.queryByTestId('chat.userListSheet.loading')).toBeNull();
  });
});

describe('sign-out', () => {
  it("closes the chat connection, whatever the server answers to the logout call", async () => {
    const socket = { removeAllListeners: jest.fn(), disconnect: jest.fn() };
    rememberConnection(socket as never, 1);

    // No server is stored: the logout call fails, the device signs out anyway.
    await makeTestStore().dispatch(logout());

    // The chat's code is asked for when the sign-out happens, so the connection closes right after.
    await waitFor(() => expect(socket.disconnect).toHaveBeenCalledTimes(1));
    expect(currentConnection()).toBeNull();
  });
});
