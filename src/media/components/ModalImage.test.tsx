/*
 * Checks the media viewer through its test ids: where it opens, what a swipe changes, which page
 * plays or zooms, and when it renders nothing. Swipes are imitated by scroll events, and downloads
 * are read from the recorded calls of the mocked platform module, so no file is fetched or
 * written.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '@/testing';

import { ModalImage } from './ModalImage';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/media').iconStandIn());

const downloads = jest.requireMock<typeof import('@/platform/__mocks__/downloads')>('@/platform/downloads');

const A = { url: 'https://srv.test/a.jpg' };
const B = { url: 'https://srv.test/b.mp4' };
const C = { url: 'https://srv.test/c.jpg' };

/**
 * Reports the offset at which page `index` fills the window: at a width of 400, index 2 gives x =
 * 800. The content size stands for three pages.
 */
function swipeTo(index: number) {
  fireEvent.scroll(screen.getByTestId('media.viewer.pages'), {
    nativeEvent: {
      contentOffset: { x: Dimensions.get('window').width * index, y: 0 },
      contentSize: { width: Dimensions.get('window').width * 3, height: 500 },
      layoutMeasurement: { width: Dimensions.get('window').width, height: 500 },
    },
  });
}

describe('ModalImage', () => {
  it('opens on the tapped file, swipes to the next, and downloads the file shown', async () => {
    renderWithProviders(<ModalImage item={{ attachment_url: B.url }} items={[A, B, C]} onClose={jest.fn()} />);
    expect(screen.getByTestId('media.viewer.dot.1.active')).toBeTruthy();

    swipeTo(2);
    expect(screen.getByTestId('media.viewer.dot.2.active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media.viewer.download'));
    // The press handler does not wait for the download it starts, so pending promises must run
    // before the calls are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(downloads.__calls).toEqual([{ url: C.url, album: 'zoral Images', fileName: 'c.jpg' }]);
  });

  it('plays a video page and zooms an image page', () => {
    // The third address has no extension, so its `filename` has to make it a video, capitals
    // included.
    renderWithProviders(<ModalImage item={{ attachment_url: A.url }} items={[A, B, { url: 'https://srv.test/x', filename: 'clip.MP4' }]} onClose={jest.fn()} />);
    expect(screen.getByTestId('media.viewer.zoom.0').props.accessibilityHint).toBe('1-3/100');
    expect(screen.getByTestId('media.viewer.video.1').props.accessibilityLabel).toBe(B.url);
    expect(screen.getByTestId('media.viewer.video.2')).toBeTruthy();
  });

  it('shows nothing when the starting file is not among the files', () => {
    // The list is not empty, so the viewer does not fall back to the starting file alone.
    renderWithProviders(<ModalImage item={{ attachment_url: 'https://srv.test/z.jpg' }} items={[A, C]} onClose={jest.fn()} />);
    expect(screen.queryByTestId('media.viewer')).toBeNull();
  });

  it('shows the starting file alone when it is given no list', () => {
    const onClose = jest.fn();
    renderWithProviders(<ModalImage item={{ attachment_url: A.url }} onClose={onClose} />);
    expect(screen.getByTestId('media.viewer.image.0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media.viewer.close'));
    expect(onClose).toHaveBeenCalled();
  });
});
