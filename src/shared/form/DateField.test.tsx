/*
 * Drives DateField in a real browser through a small form with two date fields: one with limits, a
 * validator and a display format, the other with a fixed text. The tests open the calendar, look
 * at its day buttons inside the shadow root, and compare what the field shows with what the form
 * submits.
 */
import { format, parse } from 'date-fns';
import { id } from 'date-fns/locale';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { FormHarness, fieldMessages } from '../../testing/formHarness';
import { DateField } from './DateField';

interface Dates {
  issued: string;
  validUntil: string;
}

/**
 * Turns the stored form into the shown one: "2024-01-15" becomes "15 Januari 2024". The two differ
 * on purpose, so a test can tell which of them reached the form.
 */
const longDate = (raw: string) => format(parse(raw, 'yyyy-MM-dd', new Date()), 'd MMMM yyyy', { locale: id });

/**
 * The second field has no validator, so a submit can pass while its stored value is still empty.
 */
function renderDates(onValid = vi.fn()) {
  return render(
    <FormHarness<Dates> defaults={{ issued: '', validUntil: '' }} onValid={onValid}>
      <DateField
        name="issued"
        label="Tanggal STR"
        min="2024-01-10"
        max="2024-02-20"
        firstOpening="2023-06-01"
        display={longDate}
        validator={(value) => (value ? undefined : 'Tanggal STR wajib diisi')}
      />
      <DateField
        name="validUntil"
        label="Masa Berlaku STR Sampai"
        min="1900-01-01"
        max="2100-01-01"
        fixedText="Seumur Hidup"
      />
    </FormHarness>,
  );
}

/**
 * Waits for the class Ionic sets once the calendar is laid out, as its days cannot be queried
 * before that. Call it again after each closing: the calendar element is removed then, and an old
 * shadow root would show stale days.
 */
async function openCalendar(label: string): Promise<ShadowRoot> {
  await userEvent.click(page.getByRole('textbox', { name: label, exact: true }));
  await expect.poll(() => document.querySelector('ion-datetime.datetime-ready')).not.toBeNull();
  return (document.querySelector('ion-datetime') as HTMLElement).shadowRoot as ShadowRoot;
}

/**
 * The year is fixed to 2024. A day that is not rendered gives null in spite of the cast, so poll
 * with `?.` where a month may still be missing.
 */
function day(calendar: ShadowRoot, month: number, date: number): HTMLButtonElement {
  return calendar.querySelector(
    `.calendar-day[data-year="2024"][data-month="${month}"][data-day="${date}"]`,
  ) as HTMLButtonElement;
}

/**
 * True only when the element has left the document, not when it is merely hidden.
 */
const calendarClosed = () => document.querySelector('ion-datetime') === null;

describe('DateField', () => {
  it('opens within its limits, takes a confirmed date and reopens on it', async () => {
    const onValid = vi.fn();
    await renderDates(onValid);
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(fieldMessages).toEqual(['Tanggal STR wajib diisi']);

    // The first-opening date lies before the earliest date: the calendar opens on the earliest.
    let calendar = await openCalendar('Tanggal STR');
    expect(day(calendar, 1, 9).disabled).toBe(true);
    expect(day(calendar, 1, 10).disabled).toBe(false);
    expect(day(calendar, 1, 10).classList.contains('calendar-day-active')).toBe(true);
    await userEvent.click(day(calendar, 1, 15));
    await userEvent.click(page.getByRole('button', { name: 'Pilih' }));
    await expect.poll(calendarClosed).toBe(true);
    await expect
      .element(page.getByRole('textbox', { name: 'Tanggal STR', exact: true }))
      .toHaveValue('15 Januari 2024');

    calendar = await openCalendar('Tanggal STR');
    expect(day(calendar, 1, 15).classList.contains('calendar-day-active')).toBe(true);
    // With the default buttons a tapped day counts only once confirmed, so cancelling must leave
    // the 15th in the field.
    await userEvent.click(day(calendar, 1, 20));
    await userEvent.click(page.getByRole('button', { name: 'Batal' }));
    await expect.poll(calendarClosed).toBe(true);
    await expect
      .element(page.getByRole('textbox', { name: 'Tanggal STR', exact: true }))
      .toHaveValue('15 Januari 2024');

    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(() => onValid.mock.calls.length).toBe(1);
    // The form holds the raw date, not the displayed text, and the fixed text of the other field
    // is never stored.
    expect(onValid.mock.calls[0][0]).toEqual({ issued: '2024-01-15', validUntil: '' });
  });

  it('keeps the last day of its limits and nothing after', async () => {
    await renderDates();
    const calendar = await openCalendar('Tanggal STR');
    // The next month is rendered beside the shown one.
    await expect.poll(() => day(calendar, 2, 20)?.disabled).toBe(false);
    expect(day(calendar, 2, 21).disabled).toBe(true);
  });

  it('shows a fixed text and opens no calendar', async () => {
    await renderDates();
    const field = page.getByRole('textbox', { name: 'Masa Berlaku STR Sampai', exact: true });
    await expect.element(field).toHaveValue('Seumur Hidup');
    await userEvent.click(field);
    // There is no event to wait for when nothing should happen, so a calendar opened by mistake
    // gets 100 ms to appear before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(calendarClosed()).toBe(true);
  });
});
