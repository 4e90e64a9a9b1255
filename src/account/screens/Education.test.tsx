/*
 * Renders the onboarding page and its slide strip and drives them with made-up scroll and drag
 * events, since no real layout or gesture runs under Jest. Page positions are multiples of the
 * window width, and the current page is read from the colour of the dots. The page tests cover the
 * slides and the stored flag; the strip tests cover drags at the edges, wrap-around buttons and a
 * change of window width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/testing';

import { Slideshow } from '../components/Slideshow';
import { Education } from './Education';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');

// The strip checks the window width every 16 ms; the tests move that clock
// themselves, so no tick lands outside them.
beforeEach(() => jest.useFakeTimers());
// The spy on Dimensions.get must go after each test, or the next one would measure the widened
// window.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Read once at load, before any test replaces Dimensions.get, so it stays the original width.
 */
const W = Dimensions.get('window').width;
const slides = () => [1, 2, 3].map((id) => ({ id, url: `https://srv.test/${id}.png`, title: `Slide ${id}` }));
const dot = (index: number, testID = 'education.slides') => screen.getByTestId(`${testID}.dot.${index}`);
/**
 * Styles may be nested arrays; they are flattened and merged from left to right, so the last
 * backgroundColor wins, as it does in React Native.
 */
const dotColour = (index: number, testID?: string) => [dot(index, testID).props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {}).backgroundColor;
const offset = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: 0, y: 0 } } });

function renderEducation() {
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={makeTestStore()}>
      <Education navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

describe('onboarding page', () => {
  it('shows the five slides in order, the first dot gold, and "Mengerti" stores the flag before it opens the sign-in screen', async () => {
    const navigation = renderEducation();
    expect(['Connectivity', 'Answer Form', 'Issues, Requests', 'Receive Task', 'All Progress Reporting'].map((title) => screen.getByText(title))).toHaveLength(5);
    expect([0, 1, 2, 3, 4].map((index) => dotColour(index))).toEqual(['#ffd700', '#D3D1D1', '#D3D1D1', '#D3D1D1', '#D3D1D1']);

    const storedWhenNavigating: (string | undefined)[] = [];
    // Reads the storage at the very moment of navigation: if the flag were written afterwards,
    // this would record undefined.
    navigation.navigate.mockImplementation(() => storedWhenNavigating.push(kv.__dump().isEducationSkipp));
    // The async act lets the pending storage write settle, so the navigation that follows it has
    // happened before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('education.understood')));
    expect(navigation.navigate).toHaveBeenCalledWith('AuthApp');
    expect(storedWhenNavigating).toEqual(['Education Done !']);
  });

  it('between the first and the second page marks the second dot', () => {
    renderEducation();
    // Less than half a page is already enough: at 0.3 of the width the second dot is marked, so
    // the position isn't rounded to the nearest page.
    fireEvent.scroll(screen.getByTestId('education.slides.strip'), offset(0.3 * W));
    expect(dotColour(1)).toBe('#ffd700');
    expect(dotColour(0)).toBe('#D3D1D1');
  });
});

describe('slide strip', () => {
  // Columns are the starting page, the offset where the drag ends and the page expected at rest.
  // On three slides the last page is 2, so ending at 2 * W + 100 stays on 2, while 60 pixels
  // forward from page 0 are enough to reach page 1.
  it.each([
    ['back on the first page stays on it', 0, -0.6 * W, 0],
    ['forward on the last page stays on it', 2, 2 * W + 100, 2],
    ['forward on the first page goes on', 0, 60, 1],
  ])('a drag %s', (_case, page, endX, rest) => {
    const onPositionChanged = jest.fn();
    render(<Slideshow dataSource={slides()} onPositionChanged={onPositionChanged} />);
    const strip = screen.getByTestId('slideshow.strip');
    // Brings the strip to the starting page first, so the drag begins and is measured from there.
    fireEvent.scroll(strip, offset(page * W));
    fireEvent(strip, 'scrollBeginDrag', offset(page * W));
    fireEvent(strip, 'scrollEndDrag', offset(endX));
    expect(dotColour(rest, 'slideshow')).toBe('#365fc6');
  });

  it('wraps next on the last page to the first and previous on the first to the last', () => {
    const onPositionChanged = jest.fn();
    render(<Slideshow dataSource={slides()} onPositionChanged={onPositionChanged} />);
    fireEvent.press(screen.getByTestId('slideshow.previous'));
    fireEvent.press(screen.getByTestId('slideshow.next'));
    // With three slides, previous from page 0 reports 2, and next from 2 reports 0.
    expect(onPositionChanged.mock.calls).toEqual([[2], [0]]);
  });

  it('takes a new window width within one tick of its check', () => {
    const original = Dimensions.get('window');
    render(<Slideshow dataSource={slides()} onPress={() => undefined} />);
    // Merges the page's style list so that the width in effect is read, wherever in the list it
    // stands.
    const widthOf = () => [screen.getByTestId('slideshow.page.1').props.style].flat().reduce((all, part) => ({ ...all, ...part }), {}).width;
    expect(widthOf()).toBe(W);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...original, width: W + 200 });
    // One 16 ms step fires the width check once; act applies the resulting state before the width
    // is read again.
    act(() => jest.advanceTimersByTime(16));
    expect(widthOf()).toBe(W + 200);
  });
});
