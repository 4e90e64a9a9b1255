/** @jest-environment ./jest/environments/jsdom.js */
import { returnFocus } from './focusReturn.web';

// The module's list of recent elements outlives each test. Taking the buttons off the page
// disconnects them, so returnFocus passes over those left from an earlier test.
afterEach(() => document.body.replaceChildren());

function button(text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = text;
  // jsdom lays nothing out: a button on the page has a box here.
  element.getClientRects = () => [{}] as unknown as DOMRectList;
  document.body.appendChild(element);
  return element;
}

describe('the focus after a modal has closed', () => {
  it('goes to the last element that had it and is still on the page, when it was left on nothing', () => {
    const filter = button('Filter');
    const menuRow = button('Search & Filters');
    const back = button('Kembali');
    filter.focus();
    menuRow.focus();
    back.focus();
    // The list now reads Filter, menu row, Kembali. Walking back from its end, returnFocus skips
    // the two removed buttons and reaches Filter.
    menuRow.remove();
    back.remove();
    expect(document.activeElement).toBe(document.body);
    returnFocus();
    expect(document.activeElement).toBe(filter);
  });

  it('stays where the modal itself put it', () => {
    const filter = button('Filter');
    const other = button('Cari');
    filter.focus();
    other.focus();
    filter.focus();
    // The focused button is still connected, so returnFocus leaves before it looks at its list.
    returnFocus();
    expect(document.activeElement).toBe(filter);
  });
});
