/*
 * Checks the quick date helpers, the input filter and the form fields as they come out of the
 * folder's index. The pure functions are called directly with tables of cases. The components are
 * mounted inside a form by renderForm, driven through test ids of the shape "field.name.part", and
 * judged both by what they show and by what the store holds under TaskForm. The CalendarQuick
 * cases run on a frozen clock, because their expected values are counted from the present instant.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { change, Field, FormScope, useForm, type FormErrors } from '@/core/form';
import { renderWithProviders } from '@/testing';

import { dayjs } from '@/core/dates';

import { CalendarQuick, formatQuickDate, quickButtons, renderInput, renderTextArea, sanitizeValue, toDate } from './index';

/**
 * Whatever else a spec carries is spread onto Field, which is how a case hands over props such as
 * keyboardType or minimumDate.
 */
type FieldSpec = { name: string; component: any; [prop: string]: any };

/**
 * The form name must stay the one formValues reads, or every store check would see an empty form.
 * The submit button has a handler that does nothing: the cases press it to make validation errors
 * visible.
 */
function Harness({ fields, initialValues, validate }: { fields: FieldSpec[]; initialValues?: Record<string, any>; validate?: (v: any) => FormErrors }) {
  const form = useForm({ form: 'TaskForm', initialValues, validate });
  return (
    <FormScope form={form}>
      {fields.map((spec) => (
        <Field key={spec.name} {...spec} />
      ))}
      <Pressable testID="submit" onPress={form.handleSubmit(() => undefined)} />
    </FormScope>
  );
}

function renderForm(fields: FieldSpec[], initialValues?: Record<string, any>, validate?: (v: any) => FormErrors) {
  return renderWithProviders(<Harness fields={fields} initialValues={initialValues} validate={validate} />);
}

/**
 * Falls back to an empty object while the form has no values, so reading a field gives undefined
 * instead of throwing.
 */
const formValues = (store: { getState: () => any }) => store.getState().form.TaskForm?.values ?? {};

describe('sanitizeValue', () => {
  // The numeric filter strips first and compares afterwards: "9a-b.5" becomes "9.5", which is
  // under 100 and stays. "100.5" is over the bound and is replaced by the bound itself, not
  // rounded. "1.2.3" is no number, so even a bound of 1 leaves it alone.
  it.each([
    ['150', 'numeric', { max: 100 }, '100'],
    ['100', 'numeric', { max: 100 }, '100'],
    ['100.5', 'numeric', { max: 100 }, '100'],
    ['150', 'numeric', { max: '100' }, '100'],
    ['150', 'numeric', {}, '150'],
    ['abc', 'numeric', { max: 100 }, ''],
    // No bound given, however it is written, caps nothing.
    ['150', 'numeric', { max: null as never }, '150'],
    ['150', 'numeric', { max: '' }, '150'],
    [null, 'default', {}, ''],
    ['9a-b.5', 'numeric', { max: 100 }, '9.5'],
    ['1.2.3', 'numeric', { max: 1 }, '1.2.3'],
    ['+62 812-34', 'phone-pad', {}, '6281234'],
    ['Bebas +62', 'default', {}, 'Bebas +62'],
    [undefined, 'default', {}, ''],
    [42, 'default', {}, '42'],
  ])('%j on a %s keyboard becomes %j', (value, keyboard, bounds, expected) => {
    expect(sanitizeValue(value, keyboard, bounds)).toBe(expected);
  });
});

describe('the quick date rules', () => {
  // The date text has no offset, so it is read as local time and equals the locally built date in
  // whatever zone the tests run.
  it.each<[string, unknown, Date | null]>([
    ['nothing', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['a text that is no date', 'besok', null],
    ['a date text', '2025-01-06T08:00:00', new Date(2025, 0, 6, 8)],
    ['a date library value', dayjs(new Date(2025, 0, 6, 8)), new Date(2025, 0, 6, 8)],
  ])('%s reads as %p', (_case, value, expected) => {
    expect(toDate(value as never)).toEqual(expected);
  });

  it('names the quick days and takes each from the present instant', () => {
    // Half past eleven at night on the last of January shows the month rolling over: one day of
    // milliseconds later is 1 February at 23:30, still with its time of day. The null minimum
    // leaves all three choices enabled.
    const now = new Date(2025, 0, 31, 23, 30);
    expect(quickButtons(now, null).map(({ label, date, disabled }) => [label, date, disabled])).toEqual([
      ['Hari Ini', new Date(2025, 0, 31, 23, 30), false],
      ['Besok', new Date(2025, 1, 1, 23, 30), false],
      ['Lusa', new Date(2025, 1, 2, 23, 30), false],
    ]);
    expect(formatQuickDate(new Date(2025, 1, 1, 23, 30))).toBe('1-Feb-2025');
  });
});

describe('renderInput', () => {
  // The store and the box are both checked, since a field that reported "100" but still showed
  // "150" would mislead the user.
  it('filters what is typed and reports the filtered text to the form', () => {
    const { store } = renderForm([{ name: 'qty', component: renderInput, keyboardType: 'numeric', max: 100 }]);
    fireEvent.changeText(screen.getByTestId('field.qty.input'), '150');
    expect(formValues(store).qty).toBe('100');
    expect(screen.getByTestId('field.qty.input').props.value).toBe('100');
  });

  // Both fields have a default, but only subject starts without a value, so only subject may take
  // it.
  it('fills an empty form value from defaultValue, but leaves a value the form holds', async () => {
    const { store } = renderForm(
      [
        { name: 'subject', component: renderInput, defaultValue: 'Laporan Lobby' },
        { name: 'title', component: renderInput, defaultValue: 'Judul bawaan' },
      ],
      { title: 'Sudah diisi' },
    );
    await waitFor(() => expect(formValues(store).subject).toBe('Laporan Lobby'));
    expect(formValues(store).title).toBe('Sudah diisi');
    expect(screen.getByTestId('field.title.input').props.value).toBe('Sudah diisi');
  });

  // Only the prop changes between the two renders: the field keeps its name and therefore its key,
  // so it stays mounted and has to notice the new default by itself.
  it('fills the empty form value once a default arrives later', async () => {
    const spec = (defaultValue: string) => [{ name: 'subject', component: renderInput, defaultValue }];
    const { store, rerender } = renderWithProviders(<Harness fields={spec('')} />);
    // Lets pending effects and promises run first, so that the undefined below means the empty
    // default was not written rather than not written yet.
    await act(async () => undefined);
    expect(formValues(store).subject).toBeUndefined();
    rerender(<Harness fields={spec('Laporan Harian - Hotel Melati - 2025-01-05')} />);
    await waitFor(() => expect(formValues(store).subject).toBe('Laporan Harian - Hotel Melati - 2025-01-05'));
    expect(screen.getByTestId('field.subject.input').props.value).toBe('Laporan Harian - Hotel Melati - 2025-01-05');
  });

  it('stops at 30 characters unless a maxLength is given', () => {
    renderForm([
      { name: 'a', component: renderInput },
      { name: 'b', component: renderInput, maxLength: 255 },
    ]);
    expect(screen.getByTestId('field.a.input').props.maxLength).toBe(30);
    expect(screen.getByTestId('field.b.input').props.maxLength).toBe(255);
  });

  // The validator reports the missing name from the start, yet the text appears only after the
  // submit press.
  it('shows the error only once the field was touched, and follows a reset of the form', () => {
    const { store } = renderForm([{ name: 'username', component: renderInput }], undefined, (v) => ({
      username: v.username ? undefined : 'Username / Email Required',
    }));
    expect(screen.queryByText('Username / Email Required')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText('Username / Email Required')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field.username.input'), 'budi');
    // Changes the value from outside the input. The box must follow the store here and not hold on
    // to the "budi" typed before.
    act(() => {
      store.dispatch(change('TaskForm', 'username', ''));
    });
    expect(screen.getByTestId('field.username.input').props.value).toBe('');
  });
});

describe('renderTextArea', () => {
  // "halo!" has five characters, hence "5/10". A limit of zero, below zero or absent counts as no
  // limit: there is no counter.
  it.each([
    [10, '5/10'],
    [0, null],
    [-3, null],
    [undefined, null],
  ])('with maxLength %j the counter reads %j', (maxLength, counter) => {
    renderForm([{ name: 'note', component: renderTextArea, maxLength }], { note: 'halo!' });
    const shown = screen.queryByTestId('field.note.counter');
    expect(shown ? shown.props.children : null).toBe(counter);
    // Without a counter the input must get no maxLength either; a 0 passed through would block all
    // typing.
    expect(screen.getByTestId('field.note.input').props.maxLength).toBe(counter ? maxLength : undefined);
  });

  it('keeps its box between height and twice height', () => {
    // With neither a height nor any text given, the box stands at 200.
    renderForm([{ name: 'note', component: renderTextArea }]);
    expect(screen.getByTestId('field.note.input').props.style).toEqual(expect.arrayContaining([{ height: 200 }]));
  });
});

describe('CalendarQuick', () => {
  // The hour is deliberately not midnight, so a value set to the start of the day can be told from
  // one taken from the present instant.
  const NOW = new Date(2025, 0, 5, 10, 30);
  beforeEach(() => {
    // The clock must be frozen before the form renders, since the field sets its first value from
    // today's date.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // An element without an accessibility state counts as enabled.
  const disabledOf = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

  it('starts at 00:00 of today without a minimum, overwriting what the form held', () => {
    const { store } = renderForm([{ name: 'date', component: CalendarQuick }], { date: new Date(2024, 5, 1) });
    expect(formValues(store).date).toEqual(new Date(2025, 0, 5));
    expect(screen.getByTestId('field.date.value').props.children).toBe('5-Jan-2025');
  });

  // The comparison goes by whole days. A minimum of 6 January 15:00 counts from 00:00 that day, so
  // today, the 5th, is disabled while tomorrow, the 6th at 10:30, stays open although it is
  // earlier than 15:00. A minimum on the 7th disables both.
  it.each([
    [new Date(2025, 0, 6, 15), [true, false, false]],
    [new Date(2025, 0, 7), [true, true, false]],
  ])('with the minimum %s the value resets to that day and earlier quick days are disabled', (minimumDate, disabled) => {
    const { store } = renderForm([{ name: 'target', component: CalendarQuick, minimumDate }]);
    // The value is midnight of the minimum day, which may lie before the minimum instant itself.
    expect(formValues(store).target).toEqual(new Date(minimumDate.getFullYear(), minimumDate.getMonth(), minimumDate.getDate()));
    expect(['today', 'tomorrow', 'dayAfter'].map((key) => disabledOf(`field.target.${key}`))).toEqual(disabled);
    expect(disabledOf('field.target.custom')).toBe(false);
  });

  // The choice is 7 January 10:30. Moving the minimum from 08:00 to 11:00 on the 5th leaves it
  // alone. Moving it to the 6th resets the value to that day's midnight, even though the 7th would
  // still be allowed.
  it('keeps the choice when the minimum changes within the same day, and resets when it moves to another day', () => {
    const spec = (minimumDate: Date) => [{ name: 'target', component: CalendarQuick, minimumDate }];
    const { store, rerender } = renderWithProviders(<Harness fields={spec(new Date(2025, 0, 5, 8))} />);
    fireEvent.press(screen.getByTestId('field.target.dayAfter'));
    expect(formValues(store).target).toEqual(new Date(NOW.getTime() + 2 * 86400000));
    rerender(<Harness fields={spec(new Date(2025, 0, 5, 11))} />);
    expect(formValues(store).target).toEqual(new Date(NOW.getTime() + 2 * 86400000));
    rerender(<Harness fields={spec(new Date(2025, 0, 6, 9))} />);
    expect(formValues(store).target).toEqual(new Date(2025, 0, 6));
  });

  it('sets the day confirmed in the picker; the compact form has no quick buttons but its box opens the picker', () => {
    const { store } = renderForm([{ name: 'start', component: CalendarQuick, compact: true, hideLabel: true, placeholder: 'Mulai' }]);
    expect(screen.queryByTestId('field.start.today')).toBeNull();
    expect(screen.queryByText('Mulai')).toBeNull();
    fireEvent.press(screen.getByTestId('field.start.box'));
    // The event reaches the picker's onConfirm handler. The confirmed instant is stored with its
    // 09:00, not cut to midnight, and the picker closes.
    fireEvent(screen.getByTestId('field.start.picker'), 'confirm', new Date(2025, 1, 14, 9));
    expect(formValues(store).start).toEqual(new Date(2025, 1, 14, 9));
    expect(screen.getByTestId('field.start.value').props.children).toBe('14-Feb-2025');
    expect(screen.queryByTestId('field.start.picker')).toBeNull();
  });

  it('opens the picker from "Custom" at the shown day, bounded by the minimum, and keeps the value on cancel', () => {
    const minimumDate = new Date(2025, 0, 6, 15);
    const { store } = renderForm([{ name: 'target', component: CalendarQuick, minimumDate, title: 'Target' }]);
    fireEvent.press(screen.getByTestId('field.target.custom'));
    const picker = screen.getByTestId('field.target.picker');
    // The picker opens at the field's value, midnight of the 6th, but gets the minimum unchanged
    // with its 15:00.
    expect(picker.props.date).toEqual(new Date(2025, 0, 6));
    expect(picker.props.minimumDate).toEqual(minimumDate);
    fireEvent(picker, 'cancel');
    expect(screen.queryByTestId('field.target.picker')).toBeNull();
    expect(formValues(store).target).toEqual(new Date(2025, 0, 6));
    expect(screen.getByTestId('field.target.value').props.children).toBe('6-Jan-2025');
  });

  // Pressing a quick day keeps 10:30, unlike the first value, which is midnight; pressing today
  // therefore changes the stored instant though the shown day is the same. Field b has neither
  // title nor placeholder and falls back to "Pilih tanggal".
  it('sets the instant of a quick day, time of day included, and labels the field by its title or placeholder', () => {
    const { store } = renderForm([
      { name: 'a', component: CalendarQuick, title: 'Tanggal Penugasan' },
      { name: 'b', component: CalendarQuick },
    ]);
    expect(screen.getByText('Tanggal Penugasan')).toBeOnTheScreen();
    expect(screen.getByText('Pilih tanggal')).toBeOnTheScreen();
    expect(['today', 'tomorrow', 'dayAfter', 'custom'].map((key) => screen.getByTestId(`field.a.${key}`))).toHaveLength(4);
    expect(screen.getByTestId('field.a.tomorrow')).toHaveTextContent('Besok');
    fireEvent.press(screen.getByTestId('field.a.tomorrow'));
    expect(formValues(store).a).toEqual(new Date(2025, 0, 6, 10, 30));
    expect(screen.getByTestId('field.a.value').props.children).toBe('6-Jan-2025');
    fireEvent.press(screen.getByTestId('field.a.today'));
    expect(formValues(store).a).toEqual(new Date(2025, 0, 5, 10, 30));
  });

  // Null must behave like a missing minimum: the value starts at today's midnight and today can
  // still be pressed.
  it('takes a minimum given as null for no minimum', () => {
    const { store } = renderForm([{ name: 'date', component: CalendarQuick, minimumDate: null }]);
    expect(formValues(store).date).toEqual(new Date(2025, 0, 5));
    expect(disabledOf('field.date.today')).toBe(false);
  });

  it('shows its error in red under the box once touched', () => {
    // The validator fails whatever the value is, so the submit press alone decides whether the
    // text shows.
    renderForm([{ name: 'date', component: CalendarQuick }], undefined, () => ({ date: 'Tanggal wajib diisi' }));
    expect(screen.queryByText('Tanggal wajib diisi')).toBeNull();
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText('Tanggal wajib diisi').props.style).toEqual(expect.arrayContaining([{ color: 'red', fontSize: 11 }]));
  });
});
