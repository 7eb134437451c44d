/*
 * Mounts a radio group and a tick box together in one small form and drives them with real browser
 * clicks. Each test renders the form anew, presses "Kirim" to run the validators, and reads the
 * outcome from the messages on the page and from the `onValid` and `onChoose` spies. Both fields
 * share one form, so a submit passes only when neither validator returns a message.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { FormHarness, fieldMessages } from '../../testing/formHarness';
import { RadioGroupField, TickBoxField } from './choiceFields';

interface Application {
  firstSip: string;
  consent: boolean;
}

function renderApplication(options: {
  /**
   * When false, "Ya" is rendered disabled and "Tidak" is the one choice left to take.
   */
  firstAllowed: boolean;
  onValid?: (values: Application) => void;
  onChoose?: (value: string) => void;
}) {
  return render(
    <FormHarness<Application>
      defaults={{ firstSip: '', consent: false }}
      onValid={options.onValid ?? vi.fn()}
    >
      <RadioGroupField
        name="firstSip"
        label="Apakah ini pengajuan SIP Pertama Anda ?"
        choices={[
          { value: '1', label: 'Ya', disabled: !options.firstAllowed },
          { value: '0', label: 'Tidak' },
        ]}
        validator={(value) => (value ? undefined : 'Pilihan wajib diisi')}
        onChoose={options.onChoose}
      />
      <TickBoxField
        name="consent"
        label="Saya menyetujui bahwa:"
        stays
        validator={(ticked) => (ticked ? undefined : 'Persetujuan wajib dicentang')}
      />
    </FormHarness>,
  );
}

describe('RadioGroupField', () => {
  it('takes only the choices that can be taken, and blocks the submit until one is', async () => {
    const onValid = vi.fn();
    const onChoose = vi.fn();
    await renderApplication({ firstAllowed: false, onValid, onChoose });
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(fieldMessages).toEqual(['Pilihan wajib diisi', 'Persetujuan wajib dicentang']);

    const yes = page.getByRole('radio', { name: 'Ya' });
    await expect.element(yes).toHaveAttribute('aria-disabled', 'true');
    // The forced click skips the wait for an enabled element, which a disabled radio would never
    // satisfy.
    await userEvent.click(yes, { force: true });
    await expect.element(yes).not.toBeChecked();
    expect(onChoose).not.toHaveBeenCalled();

    await userEvent.click(page.getByRole('radio', { name: 'Tidak' }));
    await expect.element(page.getByRole('radio', { name: 'Tidak' })).toBeChecked();
    expect(onChoose).toHaveBeenCalledWith('0');
    // The radio's message goes as soon as a choice is stored, with no second press of "Kirim".
    await expect.poll(fieldMessages).toEqual(['Persetujuan wajib dicentang']);
    expect(onValid).not.toHaveBeenCalled();
  });
});

describe('TickBoxField', () => {
  it('blocks the submit until ticked, and stays ticked', async () => {
    const onValid = vi.fn();
    await renderApplication({ firstAllowed: true, onValid });
    await userEvent.click(page.getByRole('radio', { name: 'Ya' }));
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(fieldMessages).toEqual(['Persetujuan wajib dicentang']);

    const box = page.getByRole('checkbox', { name: 'Saya menyetujui bahwa:' });
    await userEvent.click(box);
    await expect.element(box).toBeChecked();
    // This click would untick the box. With `stays` set and true already stored, the field puts
    // the tick back and returns before storing false, so the later submit still carries `consent:
    // true`.
    await userEvent.click(box);
    await expect.element(box).toBeChecked();
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(() => onValid.mock.calls.length).toBe(1);
    expect(onValid.mock.calls[0][0]).toEqual({ firstSip: '1', consent: true });
  });
});
