/*
 * Checks the note box and the chat thread by rendering them and reading testIDs, texts and styles.
 * The media viewer is replaced by a small text that tells which page it was opened at, so the
 * tests can follow a tap from a bubble to the viewer and back without the real one. Threads are
 * built from one default comment with overrides, which keeps in each test only the fields it is
 * about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { registerImageViewer } from '@/components/ImageViewer';
import { Note } from '@/components/Note';
import type { CommentRecord } from '@/components/comments/types';
import { theme } from '@/core/theme';
import { ModalImage } from '@/media/components/ModalImage';

import { BubbleChat, threadAttachments } from './index';

jest.mock('@/media/components/ModalImage', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ModalImage: ({ item, items, onClose }: { item: { attachment_url?: string }; items: { url: string }[]; onClose: () => void }) => (
      <Pressable testID="viewer" onPress={onClose}>
        <Text>{`${items.findIndex((page) => page.url === item.attachment_url) + 1}/${items.length}`}</Text>
      </Pressable>
    ),
  };
});

registerImageViewer(ModalImage);

/**
 * The default is someone else's comment without a picture. Overrides are spread last, so an
 * explicit undefined, as in pos: undefined, replaces the default as well.
 */
function makeComment(overrides: Partial<CommentRecord> = {}): CommentRecord {
  return { id: 1, pos: 'L', comment: 'Sudah dicek', comment_time: '05-Aug-2024 14:30', user_name: 'Siti', attachment_url: '', ...overrides };
}

describe('Note', () => {
  it.each([[''], [null], [undefined]])('draws nothing for the description %p', (description) => {
    render(<Note description={description} />);
    expect(screen.queryByTestId('note')).toBeNull();
  });

  it('shows the label in capitals and the description unchanged', () => {
    render(<Note description="Tolong cek kran di kamar 204" />);
    expect(screen.getByText('NOTE :')).toBeOnTheScreen();
    expect(screen.getByText('Tolong cek kran di kamar 204')).toBeOnTheScreen();
    expect(screen.getByTestId('note')).toHaveStyle({ backgroundColor: theme.noteColor, borderRadius: 10 });
    expect(screen.getByText('NOTE :')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('Tolong cek kran di kamar 204')).toHaveStyle({ fontSize: 12 });
  });
});

describe('BubbleChat', () => {
  it.each([[[]], [null], [undefined]])('draws no bubbles for %p', (messenger) => {
    render(<BubbleChat messenger={messenger} />);
    // The pattern needs a side after the dot, so it matches bubbles but not the container, which
    // is still drawn for an empty thread.
    expect(screen.queryByTestId(/bubbleChat\.(own|other)/)).toBeNull();
  });

  // The third comment has no position mark and must land on the left just as 'L' does.
  it("puts the user's own comment on the right with its time only, everyone else's on the left with name and time", () => {
    render(
      <BubbleChat
        messenger={[
          makeComment({ id: 1, pos: 'R', comment: 'Baik, saya tangani', comment_time: '05-Aug-2024 14:35' }),
          makeComment({ id: 2, pos: 'L' }),
          makeComment({ id: 3, pos: undefined, user_name: 'Agus', comment: '' }),
        ]}
      />,
    );
    expect(screen.getByTestId('bubbleChat.own.1')).toHaveStyle({ alignSelf: 'flex-end' });
    expect(screen.getByTestId('bubbleChat.own.1')).toHaveTextContent(/05-Aug-2024 14:35/);
    // The own comment also carries the default name Siti, so this proves that the name is left out
    // and not merely missing from the data.
    expect(screen.queryByText('Siti | 05-Aug-2024 14:35')).toBeNull();
    expect(screen.getByTestId('bubbleChat.other.2')).toHaveStyle({ alignSelf: 'flex-start' });
    expect(screen.getByText('Siti | 05-Aug-2024 14:30')).toBeOnTheScreen();
    // A comment without text still gets its bubble and time line.
    expect(screen.getByText('Agus | 05-Aug-2024 14:30')).toBeOnTheScreen();
  });

  // The colours are written out here and not read from the theme, so changing a theme colour makes
  // this test fail too.
  it('colours and sizes the two kinds of bubble and their pictures as a chat', () => {
    render(
      <BubbleChat
        messenger={[
          makeComment({ id: 1, pos: 'R', comment: 'Baik', comment_time: '05-Aug-2024 14:35', attachment_url: 'https://files.test/a.jpg' }),
          makeComment({ id: 2, pos: 'L', comment: 'Terima kasih' }),
        ]}
      />,
    );
    // The bubble has no testID of its own; it is the first child of its row, before the tail. Its
    // style is an array, which flatten merges into one object for the comparison.
    expect(StyleSheet.flatten((screen.getByTestId('bubbleChat.own.1').children[0] as ReactTestInstance).props.style)).toMatchObject({ backgroundColor: '#365fc6', borderBottomRightRadius: 0 });
    expect(screen.getByText('Baik')).toHaveStyle({ color: '#FFFFFF', fontSize: 13 });
    expect(screen.getByText('05-Aug-2024 14:35')).toHaveStyle({ fontSize: 10, color: '#D3D1D1' });
    expect(StyleSheet.flatten((screen.getByTestId('bubbleChat.other.2').children[0] as ReactTestInstance).props.style)).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Terima kasih')).toHaveStyle({ color: '#4C4E6A', fontSize: 13 });
    expect(screen.getByText('Siti | 05-Aug-2024 14:30')).toHaveStyle({ fontSize: 10, color: '#757575' });
    expect(screen.getByTestId('bubbleChat.picture.1')).toHaveStyle({ width: 100, height: 100, borderRadius: 10 });
    expect(screen.getByTestId('bubbleChat.picture.1').props).toMatchObject({ contentFit: 'cover', priority: 'high' });
  });

  it('opens the viewer at the tapped picture among the thread\'s pictures, and closes it again', () => {
    const messenger = [
      makeComment({ id: 1 }),
      makeComment({ id: 2, attachment_url: 'https://files.test/a.jpg' }),
      makeComment({ id: 3, attachment_url: 'https://files.test/b.jpg' }),
    ];
    expect(threadAttachments(messenger)).toEqual([{ url: 'https://files.test/a.jpg' }, { url: 'https://files.test/b.jpg' }]);
    render(<BubbleChat messenger={messenger} />);
    // Comment 3 is the third bubble but only the second picture, because comment 1 has none; that
    // is why the viewer must read 2/2.
    fireEvent.press(screen.getByTestId('bubbleChat.image.3'));
    expect(screen.getByTestId('viewer')).toHaveTextContent('2/2');
    fireEvent.press(screen.getByTestId('viewer'));
    expect(screen.queryByTestId('viewer')).toBeNull();
    expect(screen.getByTestId('bubbleChat.other.3')).toBeOnTheScreen();
  });

  // The load events are fired on picture 2 alone. Both pictures must be covered after its start,
  // hence the count of 2, and both uncovered after its end.
  it('covers every picture of the thread while one of them loads', () => {
    render(<BubbleChat messenger={[makeComment({ id: 2, attachment_url: 'https://files.test/a.jpg' }), makeComment({ id: 3, attachment_url: 'https://files.test/b.jpg' })]} />);
    expect(screen.queryByTestId(/bubbleChat\.imageLoading/)).toBeNull();
    fireEvent(screen.getByTestId('bubbleChat.picture.2'), 'loadStart');
    expect(screen.getAllByTestId(/bubbleChat\.imageLoading/)).toHaveLength(2);
    fireEvent(screen.getByTestId('bubbleChat.picture.2'), 'loadEnd');
    expect(screen.queryByTestId(/bubbleChat\.imageLoading/)).toBeNull();
  });
});
