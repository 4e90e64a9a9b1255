/*
 * Renders the review screen against a stubbed to-review reply and checks what it draws and where a
 * press leads. `open` registers the reply before it renders, because the screen asks for its list
 * on mount, and it hands back the navigation mock that records the presses. Rows are awaited with
 * `findBy` queries, since they appear after the reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { taskReplies } from '@/testing/tasks';
import { settle } from '@/testing/taskServer';
import { renderWithProviders, setupSignedTestServer } from '@/testing';

import { AnswerFormReview, NO_REVIEW_TEXT } from './AnswerFormReview';

// Hoisted above the imports by Jest.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/testing/standIns').iconStandIn());

const server = setupSignedTestServer();
afterEach(() => settle());

/**
 * Leaving out `review_time` makes it undefined, which the screen counts as reviewed. So `row(3,
 * '-')` gets no mark and `row(4)` gets one.
 */
const row = (id: number, review_time?: string) => ({ answer_id: id, form_name: `Form ${id}`, user_name: 'Budi Santoso', review_user_name: 'Dewi Lestari', submit_time: '14-01-2025 09:00', review_time });

function open(reply: { status?: number; body?: unknown }) {
  taskReplies(server, { 'GET /v1/answer_forms/to_review': reply });
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), dispatch: jest.fn(), getState: () => ({ routes: [{ name: 'MainApp' }, { name: 'AnswerFormReview' }] }) };
  renderWithProviders(<AnswerFormReview navigation={navigation} />, {
    // The provider holds its children back until it knows the insets. No native side measures them
    // in a test, so they are given here.
    wrap: (children) => <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>{children}</SafeAreaProvider>,
  });
  return navigation;
}

describe('"Review Forms"', () => {
  it('marks reviewed rows unless their review time is "-", and opens a row for its review', async () => {
    const navigation = open({ body: [row(3, '-'), row(4)] });
    expect(await screen.findByTestId('forms.review.item.3')).toBeTruthy();
    expect(screen.queryByTestId('forms.review.item.3.reviewed')).toBeNull();
    expect(screen.getByTestId('forms.review.item.4.reviewed')).toHaveTextContent('Sudah Review');
    fireEvent.press(screen.getByTestId('forms.review.item.3.detail'));
    expect(navigation.navigate).toHaveBeenCalledWith('AnswerForm', { data: row(3, '-'), userType: 'reviewer' });
  });

  it.each([
    ['an empty list', { body: [] }, 'forms.review.empty'],
    ['a failed load', { status: 500, body: { message: 'down' } }, 'forms.review.error'],
  ])('tells %s apart', async (_case, reply, shown) => {
    open(reply);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // The failed case must also lack the empty text: a 500 without rows may not read as "nothing
    // to review".
    expect(Boolean(screen.queryByText(NO_REVIEW_TEXT))).toBe(shown === 'forms.review.empty');
  });
});
