/*
 * Pins the pure rules behind the form screens as tables of input and expected result: reading
 * saved answers, matching and replacing them, choosing the bottom control, marking a period and
 * building the panel's query. No store, server or rendering takes part. Dates are passed in as
 * fixed values, so the results don't depend on the day the tests run.
 */
import { bottomControl, chosenOption, savedAnswers, setAnswer } from './answers';
import { answerPeriodMark } from './listBinding';
import { markOfPeriod } from '@/components/lists';
import { panelLabels, panelQuery, noChoices, periodBubble } from './components/filterQuery';

describe('saved answers', () => {
  // Unreadable input gives an empty list and doesn't throw. In the "a list" row the value stays
  // the text '7', while the missing `desc` is filled with an empty text.
  it.each([
    ['the text "null"', 'null', []],
    ['an empty text', '', []],
    ['null', null, []],
    ['a list written as text', '[{"idx":0,"val":30,"desc":"Noda"}]', [{ idx: 0, val: 30, desc: 'Noda' }]],
    ['a list', [{ idx: 1, val: '7' }], [{ idx: 1, val: '7', desc: '' }]],
    ['broken text', '[{"idx":', []],
  ])('from %s', (_case, answer, expected) => {
    expect(savedAnswers(answer)).toEqual(expected);
  });

  it('mark the option holding their value, not the option at that position', () => {
    const options = [
      { label: 'Bersih', value: 10 },
      { label: 'Cukup', value: 20 },
      { label: 'Kotor', value: 30 },
    ];
    expect(chosenOption(options, 20)).toBe(1);
    expect(chosenOption(options, '30')).toBe(2);
    // 1 is a valid position in this list but no option's value, so a lookup by position would
    // wrongly mark "Cukup".
    expect(chosenOption(options, 1)).toBe(-1);
  });

  it('are replaced in place by a new choice, and a new question goes last', () => {
    // The order differs from the `idx` values on purpose: question 0 sits at position 1, so
    // replacing by array position would overwrite question 2.
    const held = [
      { idx: 2, val: 1, desc: '' },
      { idx: 0, val: 10, desc: 'a' },
    ];
    expect(setAnswer(held, { idx: 0, val: 30, desc: 'b' })).toEqual([
      { idx: 2, val: 1, desc: '' },
      { idx: 0, val: 30, desc: 'b' },
    ]);
    expect(setAnswer(held, { idx: 1, val: 5, desc: '' }).map((entry) => entry.idx)).toEqual([2, 0, 1]);
  });
});

describe('the bottom of a form', () => {
  const open = { user_id: 2, submit_time: '' };
  const sent = { user_id: 2, submit_time: '14-01-2025 09:00' };
  // The rows follow the order of the checks: viewing a subordinate wins over everything, then a
  // sent form is split by reviewer or not, and only an open form compares the user with the owner,
  // who is user 2 here.
  it.each([
    ["a subordinate's sent form", sent, 'reviewer', true, 1, 'none'],
    ["a subordinate's open form", open, '', true, 1, 'none'],
    ['a sent form, for its reviewer', sent, 'reviewer', false, 1, 'review'],
    ['a sent form', sent, '', false, 2, 'sent'],
    ['an open form, for its owner', open, '', false, 2, 'send'],
    ['an open form, for someone else', open, '', false, 1, 'sendDisabled'],
    ['an open form, for a reviewer', open, 'reviewer', false, 1, 'sendDisabled'],
    ['an open form, before the user is known', open, '', false, null, 'sendDisabled'],
  ])('%s', (_case, item, userType, seeMyStaff, userId, expected) => {
    expect(bottomControl(item, userType, seeMyStaff, userId)).toBe(expected);
  });
});

describe('the period panel marks', () => {
  // 15 January 2025.
  const now = new Date(2025, 0, 15, 9, 30);
  // Null and undefined are different inputs for the answer forms: null gives 'custom', undefined
  // gives 'today'. The other lists give 'custom' for both, which is why the two functions can't be
  // swapped.
  it.each([
    ['no period (null)', null, null, 'custom', 'custom'],
    ['a reply without period fields', undefined, undefined, 'today', 'custom'],
    ['today', '2025-01-15', '2025-01-15', 'today', 'today'],
    ['yesterday', '2025-01-14', '2025-01-14', 'yesterday', 'yesterday'],
    ['this month', '2025-01-01', '2025-01-31', 'thisMonth', 'thisMonth'],
    ['a range', '2025-01-02', '2025-01-09', 'custom', 'custom'],
    ['a day that is not a date', 'kemarin', '2025-01-15', 'custom', 'custom'],
  ])('%s: answer forms %s, other lists %s', (_case, from, to, answers, others) => {
    expect(answerPeriodMark(from, to, now)).toBe(answers);
    expect(markOfPeriod(from, to, now)).toBe(others);
  });
});

describe('the search panel query', () => {
  const day = new Date(2025, 0, 15);
  // Some keys are sent empty when nothing is chosen, while `status`, `fd`, `td` and `note_only`
  // are left out. An id of 0 is a real choice and must arrive as 0. A note that was chosen and
  // then removed is null, which sends an empty `note_only`, unlike a note never touched.
  it.each([
    ['nothing chosen', {}, 'type=answer_forms&search=&priority=&categoryId=&outlet_id=&addressed_to=&review='],
    ['only a from date', { fd: day }, 'type=answer_forms&search=&priority=&categoryId=&fd=2025-01-15&outlet_id=&addressed_to=&review='],
    ['"Semua"', { status: 'all' }, 'type=answer_forms&search=&priority=&status=all&categoryId=&outlet_id=&addressed_to=&review='],
    ['"Unreview" and "Tidak ada Noted"', { review: { id: 0, name: 'Unreview' }, noted: { id: 0, name: 'Tidak ada Noted' } }, 'type=answer_forms&search=&priority=&categoryId=&outlet_id=&addressed_to=&review=0&note_only=0'],
    ['a removed note and outlet', { noted: null, outlet: null }, 'type=answer_forms&search=&priority=&categoryId=&outlet_id=&addressed_to=&review=&note_only='],
    ['"Subordinate" and a keyword', { keyword: 'kamar', addressed: { id: 2, name: 'Subordinate' } }, 'type=answer_forms&search=kamar&priority=&categoryId=&outlet_id=&addressed_to=2&review='],
  ])('%s', (_case, chosen, expected) => {
    const query = panelQuery('answer_forms', { ...noChoices(), ...chosen });
    // Comparing the serialised text also fixes the order of the keys, which an object comparison
    // would ignore.
    expect(new URLSearchParams(query as Record<string, string>).toString()).toBe(expected);
  });

  it('labels the choices and shows a half-set period', () => {
    expect(panelLabels({ ...noChoices(), status: 'filled', addressed: { id: 2, name: 'Subordinate' } })).toEqual({
      search: '',
      priorityName: null,
      statusName: 'filled',
      categoryName: null,
      outletName: null,
      addressedName: 'Subordinate',
      reviewName: null,
      notedName: null,
    });
    expect(periodBubble(day, null)).toBe('(2025-01-15) - (not define)');
  });
});
