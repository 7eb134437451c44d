/*
 * Drives PickerField in a real browser through a form with two pickers, where choosing a province
 * empties the regency. The province list comes from a load that the test answers by hand, which
 * lets it observe the waiting, failed, empty and loaded states in turn. The regency list resolves
 * at once, since only its choice matters here.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { FormHarness, fieldMessages } from '../../testing/formHarness';
import { empty, failed, loaded, type LoadOutcome } from '../useRequest';
import { PickerField } from './PickerField';

interface Region {
  code: string;
  name: string;
}

/**
 * Three names share a word and one does not, so each search below leaves a different number of
 * entries.
 */
const PROVINCES: Region[] = [
  { code: '32', name: 'JAWA BARAT' },
  { code: '33', name: 'JAWA TENGAH' },
  { code: '35', name: 'JAWA TIMUR' },
  { code: '51', name: 'BALI' },
];

interface Address {
  province: Region | null;
  regency: Region | null;
}

/** A load whose answer the test gives when it wants. */
function controlledLoad() {
  // Resolvers of the loads still waiting, oldest first. Each answer settles one of them, and an
  // answer with none waiting does nothing, so the picker must have called load before the test
  // answers.
  const pending: ((outcome: LoadOutcome<Region[]>) => void)[] = [];
  const load = vi.fn(() => new Promise<LoadOutcome<Region[]>>((resolve) => pending.push(resolve)));
  return { load, answer: (outcome: LoadOutcome<Region[]>) => pending.shift()?.(outcome) };
}

/**
 * The form is passed to the children as a function argument because the province's onChoose needs
 * its setValue to reset the regency.
 */
function renderPickers(provinces: () => Promise<LoadOutcome<Region[]>>, onValid = vi.fn()) {
  return render(
    <FormHarness<Address> defaults={{ province: null, regency: null }} onValid={onValid}>
      {(form) => (
        <>
          <PickerField<Region>
            name="province"
            label="Propinsi"
            load={provinces}
            entryText={(entry) => entry.name}
            validator={(value) => (value ? undefined : 'Propinsi tempat tinggal wajib diisi')}
            onChoose={() => form.setValue('regency', null)}
          />
          <PickerField<Region>
            name="regency"
            label="Kota"
            load={() => Promise.resolve(loaded([{ code: '3273', name: 'KOTA BANDUNG' }]))}
            entryText={(entry) => entry.name}
            validator={(value) => (value ? undefined : 'Kota tempat tinggal wajib diisi')}
          />
        </>
      )}
    </FormHarness>,
  );
}

/**
 * Reads the entries in document order and gives an empty array when none are rendered, which suits
 * polling.
 */
const entries = () => [...document.querySelectorAll('.app-picker-entry')].map((entry) => entry.textContent);
const field = (name: string) => page.getByRole('textbox', { name, exact: true });

describe('PickerField', () => {
  it('loads the entries each time it opens, filters them by the search and stores the choice', async () => {
    const provinces = controlledLoad();
    const onValid = vi.fn();
    await renderPickers(provinces.load, onValid);
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect
      .poll(fieldMessages)
      .toEqual(['Propinsi tempat tinggal wajib diisi', 'Kota tempat tinggal wajib diisi']);

    await userEvent.click(field('Propinsi'));
    await expect.element(page.getByRole('heading', { name: 'Propinsi' })).toBeVisible();
    // The load has not been answered yet, so the progress bar must stay up until the next line
    // settles it.
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    provinces.answer(loaded(PROVINCES));
    await expect.poll(entries).toEqual(['JAWA BARAT', 'JAWA TENGAH', 'JAWA TIMUR', 'BALI']);
    // The search ignores case: "Jawa" finds the three names written in capitals and drops BALI.
    await userEvent.fill(page.getByRole('searchbox', { name: 'Cari Propinsi' }), 'Jawa');
    await expect.poll(entries).toEqual(['JAWA BARAT', 'JAWA TENGAH', 'JAWA TIMUR']);
    // Outer and doubled spaces do not count, and "te" is found in TENGAH but not in BARAT or
    // TIMUR.
    await userEvent.fill(page.getByRole('searchbox', { name: 'Cari Propinsi' }), ' jawa  te ');
    await expect.poll(entries).toEqual(['JAWA TENGAH']);
    await userEvent.fill(page.getByRole('searchbox', { name: 'Cari Propinsi' }), 'sumatra');
    await expect.element(page.getByText('Data Kosong!')).toBeVisible();
    await userEvent.fill(page.getByRole('searchbox', { name: 'Cari Propinsi' }), 'timur');
    await userEvent.click(page.getByRole('button', { name: 'JAWA TIMUR' }));
    await expect.element(field('Propinsi')).toHaveValue('JAWA TIMUR');
    // The province's message goes away with the choice, without another submit, while the
    // regency's message stays because that field is still null.
    await expect.poll(fieldMessages).toEqual(['Kota tempat tinggal wajib diisi']);

    await userEvent.click(field('Kota'));
    await userEvent.click(page.getByRole('button', { name: 'KOTA BANDUNG' }));
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(() => onValid.mock.calls.length).toBe(1);
    // The whole entry is stored, code included, though the field shows only its name.
    expect(onValid.mock.calls[0][0]).toEqual({
      province: PROVINCES[2],
      regency: { code: '3273', name: 'KOTA BANDUNG' },
    });

    // Choosing a province again clears the regency, and its check blocks the submit again.
    await userEvent.click(field('Propinsi'));
    // The list is not kept between openings: the second opening calls load again and needs its own
    // answer.
    expect(provinces.load).toHaveBeenCalledTimes(2);
    // The earlier search "timur" must not survive the closing, or it would hide BALI from the
    // choice below.
    await expect.element(page.getByRole('searchbox', { name: 'Cari Propinsi' })).toHaveValue('');
    provinces.answer(loaded(PROVINCES));
    await userEvent.click(page.getByRole('button', { name: 'BALI' }));
    await expect.element(field('Kota')).toHaveValue('');
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(fieldMessages).toEqual(['Kota tempat tinggal wajib diisi']);
    // Still the one call from the first submit, so the blocked one never reached onValid.
    expect(onValid).toHaveBeenCalledTimes(1);
  });

  it('says when the list failed, tries again on request, and shows an empty list as such', async () => {
    const provinces = controlledLoad();
    await renderPickers(provinces.load);
    await userEvent.click(field('Propinsi'));
    provinces.answer(failed());
    await expect.element(page.getByText('Gagal mendapatkan data, silahkan ulangi kembali.')).toBeVisible();
    // The retry has to start a second load. Without it the next answer would find nothing waiting
    // and the empty text would never appear.
    await userEvent.click(page.getByRole('button', { name: 'Coba Lagi' }));
    provinces.answer(empty());
    await expect.element(page.getByText('Data Kosong!')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Tutup' }));
    // Closing without a choice removes the picker from the document and leaves the field as it
    // was, here empty.
    await expect.poll(() => document.querySelector('.app-picker')).toBeNull();
    await expect.element(field('Propinsi')).toHaveValue('');
  });
});
