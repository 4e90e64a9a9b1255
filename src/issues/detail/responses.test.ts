/*
 * Checks the pure rules behind the issue card, with no rendering: who counts as the reporter,
 * which buttons each side gets at each status, and how the triangle colour is darkened. The side
 * found by the first rule is the flag the second one takes, so the tables cover them separately
 * and the button tables pass the flag directly. Statuses are given as the literal Indonesian
 * texts, so a changed constant would fail here.
 */
import { darkenColor } from '@/components/records/detail';
import { issueResponses, isReporter } from './responses';

const reporter = { user_id: 3, full_name: 'Sari Wulandari' };
const addressee = { user_id: 2, full_name: 'Budi Santoso' };
const other = { user_id: 9, full_name: 'Agus Pratama' };
/**
 * Shares the reporter's full name but not the id, which separates matching by id from matching by
 * name.
 */
const namesake = { user_id: 12, full_name: 'Sari Wulandari' };
/**
 * Carries ids as well as the name, so the name must not be consulted for it.
 */
const issue = { from_user_id: 3, to_user_id: 2, user: 'Sari Wulandari' };
const selfAddressed = { from_user_id: 3, to_user_id: 3, user: 'Sari Wulandari' };

describe('who reports an issue', () => {
  // The same namesake is refused when the issue has an id and accepted when it has none. The last
  // rows guard the fallback: two empty names, or two equal values that are not strings, must not
  // count as a match.
  it.each([
    ['the reporter', issue, reporter, true],
    ['the addressee', issue, addressee, false],
    ['anyone else', issue, other, false],
    ['a namesake of the reporter', issue, namesake, false],
    ['the reporter of an issue addressed to themself', selfAddressed, reporter, true],
    ['by name when the reply carries no ids', { user: 'Sari Wulandari' }, namesake, true],
    ['nobody by an empty name', { user: '' }, { full_name: '' }, false],
    ['nobody signed in, with ids', issue, null, false],
    ['nobody signed in, without ids', { user: 'Sari Wulandari' }, undefined, false],
    ['nobody by a name that is not a text', { user: 12 as never }, { full_name: 12 as never }, false],
  ])('%s', (_name, record, viewer, expected) => {
    expect(isReporter(record, viewer)).toBe(expected);
  });
});

// [status, handling side: left, right, reason button], [reporter: left, right]
const label = (button: { label: string; action: string | null } | null) => (button ? `${button.label}${button.action ? '' : ' (disabled)'}` : null);

describe('the response buttons', () => {
  // One row per status, read for both sides. "Dibatalkan" is not among the known statuses and
  // stands for the default branch.
  it.each([
    ['Belum Ditangani', 'Tangani', null, false, 'Issue Belum Ditangani (disabled)'],
    ['Sedang Ditangani', 'Sedang Ditangani (disabled)', 'Selesaikan ?', true, 'Issue Sedang Ditangani (disabled)'],
    ['Menunggu Review', 'Sedang Direview', null, true, 'Konfirmasi Selesai ?'],
    ['Dibatalkan', 'Tangani', null, true, 'Issue Telah Selesai (disabled)'],
  ])('at "%s"', (status, left, right, reason, reporterRight) => {
    // The two calls differ only in the flag. The section is expected for both sides, but the left
    // button and the reason button belong to the handling side alone.
    const handling = issueResponses(status, false);
    expect([label(handling.left), label(handling.right), handling.reason, handling.section]).toEqual([left, right, reason, true]);
    const own = issueResponses(status, true);
    expect([label(own.left), label(own.right), own.reason, own.section]).toEqual([null, reporterRight, false, true]);
  });

  // Each button whole: its text, icon, step (null: disabled) and whether it takes the status colour.
  const button = (label: string, icon: string | null, action: string | null, tinted: boolean) => ({ label, icon, action, tinted });
  // The undefined status is treated as an empty text and "selesai" in lower case does not equal
  // "Selesai", so both land in the default branch instead of the finished one.
  it.each([
    ['Belum Ditangani', false, button('Tangani', 'hand', 'takeOn', true), null],
    ['Belum Ditangani', true, null, button('Issue Belum Ditangani', 'exclamationCircle', null, true)],
    ['Sedang Ditangani', false, button('Sedang Ditangani', 'briefcaseClock', null, true), button('Selesaikan ?', 'checkCircle', 'done', false)],
    ['Sedang Ditangani', true, null, button('Issue Sedang Ditangani', 'briefcaseClock', null, true)],
    ['Menunggu Review', false, button('Sedang Direview', 'clock', 'revise', true), null],
    ['Menunggu Review', true, null, button('Konfirmasi Selesai ?', 'checkCircle', 'done', false)],
    ['Dibatalkan', false, button('Tangani', null, 'takeOn', true), null],
    ['Dibatalkan', true, null, button('Issue Telah Selesai', 'checkCircle', null, true)],
    [undefined, true, null, button('Issue Telah Selesai', 'checkCircle', null, true)],
    ['selesai', false, button('Tangani', null, 'takeOn', true), null],
  ])('at %p, reporter %p: left %o, right %o', (status, reporterSide, left, right) => {
    // toMatchObject leaves `reason` unchecked here; the table above covers it.
    expect(issueResponses(status, reporterSide)).toMatchObject({ section: true, left, right });
  });

  it('offers nothing once the issue is done, to either side', () => {
    // toEqual compares the whole result, so no button and no reason offer can remain for either
    // side.
    for (const side of [true, false]) expect(issueResponses('Selesai', side)).toEqual({ section: false, left: null, right: null, reason: false });
  });

  it('draws the unknown state\'s "Tangani" without an icon', () => {
    // The label and step are the same as for a new issue, so the icon is what tells the two states
    // apart.
    expect(issueResponses('Dibatalkan', false).left?.icon).toBeNull();
    expect(issueResponses('Belum Ditangani', false).left?.icon).toBe('hand');
  });
});

describe('the status triangle colour', () => {
  // Each channel is scaled by the remaining share and rounded: 255 at 50 percent is 127.5, giving
  // 128. Null and a word that is not a hex colour both give black.
  it.each([
    ['#dc3545', 20, 'rgb(176, 42, 55)'],
    ['#ffffff', 50, 'rgb(128, 128, 128)'],
    [null, 20, 'rgb(0, 0, 0)'],
    ['merah', 20, 'rgb(0, 0, 0)'],
  ])('%s darkened by %i%% is %s', (colour, percent, expected) => {
    expect(darkenColor(colour, percent)).toBe(expected);
  });
});
