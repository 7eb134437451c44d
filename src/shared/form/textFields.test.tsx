/*
 * Drives the field builders in a real browser page, through a form harness whose "Kirim" button
 * submits. The sign-up tests share one small form and cover when messages appear, which fields a
 * submit checks, the password toggle and the outline's look. The profile test covers the read-only
 * and length-limited fields. Expectations on messages, classes and the callback are mostly polled,
 * because validation and Ionic's rendering finish some time after the user's action.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { FormHarness, fieldMessages } from '../../testing/formHarness';
import { buildAddressField } from './addressField';
import { buildNikField, buildPasswordField, buildProfileField, buildTextField } from './textFields';
import type { Validator } from './formLayer';

/**
 * Refuses the empty string alone: a value of one blank passes.
 */
const required =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : undefined;
/**
 * Compares with the other field's value at the moment of the check. While both are still empty, ''
 * === '' passes, so an untouched repeat field raises no message.
 */
const sameAs =
  (other: string, message: string): Validator =>
  (value, values) =>
    value === values[other] ? undefined : message;

interface SignUp {
  email: string;
  phone: string;
  password: string;
  repeat: string;
}

/**
 * Four fields whose screen state lives outside the form: toggling the passwords or removing the
 * phone field re-renders the builders while the typed values stay in the form.
 */
function SignUpForm({ onValid }: { onValid: (values: SignUp) => void }) {
  // One flag serves both password fields, so either toggle button flips the two together.
  const [hidden, setHidden] = useState(true);
  // Once this is false the phone slot renders `false` instead of a field; the slot itself stays,
  // so the fields after it keep their position and are not mounted again.
  const [withPhone, setWithPhone] = useState(true);
  return (
    <FormHarness<SignUp> defaults={{ email: '', phone: '', password: '', repeat: '' }} onValid={onValid}>
      {buildTextField('email', 'Email', required('Email tidak boleh kosong'), 'email')}
      {withPhone && buildTextField('phone', 'Nomor HP', required('Nomor HP tidak boleh kosong'), 'phone')}
      {buildPasswordField('password', 'Kata Sandi', required('Kata Sandi tidak boleh kosong'), hidden, () =>
        setHidden((value) => !value),
      )}
      {buildPasswordField(
        'repeat',
        'Ulangi Kata Sandi',
        sameAs('password', 'Kata Sandi tidak sama'),
        hidden,
        () => setHidden((value) => !value),
      )}
      <button type="button" onClick={() => setWithPhone(false)}>
        Tanpa HP
      </button>
    </FormHarness>
  );
}

/**
 * `exact` matters here: a loose match for "Kata Sandi" would also find "Ulangi Kata Sandi".
 */
const textbox = (name: string) => page.getByRole('textbox', { name, exact: true });

describe('text fields', () => {
  it('shows every message on submit and sends only when all fields pass', async () => {
    const onValid = vi.fn();
    await render(<SignUpForm onValid={onValid} />);
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    // Four fields but three messages: the repeat field equals the empty password and passes.
    await expect
      .poll(fieldMessages)
      .toEqual(['Email tidak boleh kosong', 'Nomor HP tidak boleh kosong', 'Kata Sandi tidak boleh kosong']);
    // After the first check the messages follow what is typed.
    await userEvent.fill(textbox('Email'), 'budi@sarwanta.go.id');
    await userEvent.fill(textbox('Kata Sandi'), 'Rahasia12');
    // One character short of "Rahasia12", so the comparison fails and its message joins the one
    // for the phone, which is still empty.
    await userEvent.fill(textbox('Ulangi Kata Sandi'), 'Rahasia1');
    await expect.poll(fieldMessages).toEqual(['Nomor HP tidak boleh kosong', 'Kata Sandi tidak sama']);
    // A second submit with two refused fields must not reach the callback either.
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    expect(onValid).not.toHaveBeenCalled();

    await userEvent.fill(textbox('Nomor HP'), '0812');
    await userEvent.fill(textbox('Ulangi Kata Sandi'), 'Rahasia12');
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    // The submit awaits the validators before it calls back, hence the poll; exactly one call also
    // proves that the two refused submits sent nothing.
    await expect.poll(() => onValid.mock.calls.length).toBe(1);
    expect(onValid.mock.calls[0][0]).toEqual({
      email: 'budi@sarwanta.go.id',
      phone: '0812',
      password: 'Rahasia12',
      repeat: 'Rahasia12',
    });
    expect(fieldMessages()).toEqual([]);
  });

  it('checks only the fields on screen, and keeps the value of one taken away', async () => {
    const onValid = vi.fn();
    await render(<SignUpForm onValid={onValid} />);
    // Leaves the phone at '', which its validator would refuse if the field were still on screen
    // at the submit.
    await userEvent.fill(textbox('Nomor HP'), '');
    await userEvent.click(page.getByRole('button', { name: 'Tanpa HP' }));
    await userEvent.fill(textbox('Email'), 'a@b');
    await userEvent.fill(textbox('Kata Sandi'), 'x');
    await userEvent.fill(textbox('Ulangi Kata Sandi'), 'x');
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(() => onValid.mock.calls.length).toBe(1);
    // The removed field no longer blocks the submit, yet its key is still among the values, with
    // the '' it held.
    expect(onValid.mock.calls[0][0]).toMatchObject({ phone: '' });
  });

  it('hides and shows the password with a plain toggle button', async () => {
    await render(<SignUpForm onValid={() => undefined} />);
    await expect.element(textbox('Kata Sandi')).toHaveAttribute('type', 'password');
    // Both password fields carry a button with this name, so the first one is taken.
    const toggle = page.getByRole('button', { name: 'Tampilkan kata sandi' }).first();
    expect(toggle.element().tagName).toBe('BUTTON');
    await userEvent.click(toggle);
    await expect.element(textbox('Kata Sandi')).toHaveAttribute('type', 'text');
    // The button clicked belongs to the other field; this one follows through the shared flag.
    await expect.element(textbox('Ulangi Kata Sandi')).toHaveAttribute('type', 'text');
  });

  it('draws labels at size 13 and keeps the outline width when focused', async () => {
    await render(<SignUpForm onValid={() => undefined} />);
    // The first match in the page is the e-mail field, the same one that is clicked below.
    const field = document.querySelector('ion-input.app-input') as HTMLElement;
    const label = field.querySelector('.label-text-wrapper') as HTMLElement;
    expect(getComputedStyle(label).fontSize).toBe('13px');
    await userEvent.click(textbox('Email'));
    await expect.poll(() => field.classList.contains('has-focus')).toBe(true);
    // Floated onto the outline, the label keeps its size and sits across the top line.
    await expect.poll(() => field.classList.contains('label-floating')).toBe(true);
    // Distance in pixels between the label's vertical middle and the field's top edge. With the
    // field's top at 100 and a label from 93 to 109, the middle is 101 and the result 1, which
    // passes; a label wholly inside the field gives a larger number.
    const offTheLine = () => {
      const box = field.getBoundingClientRect();
      const floated = label.getBoundingClientRect();
      return Math.abs((floated.top + floated.bottom) / 2 - box.top);
    };
    // Polled because the label may still be moving when its class appears.
    await expect.poll(offTheLine).toBeLessThan(2);
    // The measured box includes CSS transforms, which the computed font size leaves out, so a
    // label scaled down while floating would be caught here and not by the size check above.
    expect(label.getBoundingClientRect().height).toBeGreaterThanOrEqual(13);
    const outline = field.querySelector('.input-outline-start') as HTMLElement;
    expect(getComputedStyle(outline).borderTopWidth).toBe('1px');
    // The blue of the focused state: focus changes the outline's colour but not its width.
    expect(getComputedStyle(outline).borderTopColor).toBe('rgb(33, 150, 243)');
  });
});

interface Profile {
  nik: string;
  name: string;
  address: string;
}

describe('profile, NIK and address fields', () => {
  // The NIK field has no validator, so an empty submit yields two messages for three fields.
  it('keeps the NIK read-only, limits the address to 60 characters and checks both typed fields', async () => {
    const onValid = vi.fn();
    await render(
      <FormHarness<Profile> defaults={{ nik: '3201010101010001', name: '', address: '' }} onValid={onValid}>
        {buildNikField('nik')}
        {buildProfileField('name', 'Nama', required('Nama wajib diisi'))}
        {buildAddressField('address', required('Alamat wajib diisi'))}
      </FormHarness>,
    );
    await expect.element(textbox('NIK')).toHaveAttribute('readonly');
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(fieldMessages).toEqual(['Nama wajib diisi', 'Alamat wajib diisi']);
    await userEvent.fill(textbox('Nama'), 'Budi');
    // Ten characters over the limit: 70 go in, and the field, its counter and the submitted value
    // must all stop at 60.
    await userEvent.fill(textbox('Alamat'), 'J'.repeat(70));
    await expect.element(textbox('Alamat')).toHaveValue('J'.repeat(60));
    await expect.poll(() => document.querySelector('ion-textarea .counter')?.textContent).toBe('60 / 60');
    await userEvent.click(page.getByRole('button', { name: 'Kirim' }));
    await expect.poll(() => onValid.mock.calls.length).toBe(1);
    // The read-only NIK is submitted with its default value, although nobody can type in it.
    expect(onValid.mock.calls[0][0]).toEqual({
      nik: '3201010101010001',
      name: 'Budi',
      address: 'J'.repeat(60),
    });
  });
});
