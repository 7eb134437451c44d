import { describe, expect, it } from 'vitest';
import {
  validateAccountEmail,
  validateCode,
  validatePhone,
  validateRepeatedPassword,
  validateSignUpPassword,
} from './signUpRules';

describe('sign-up validators', () => {
  it.each([
    [validateAccountEmail, '', 'Email address tidak boleh kosong'],
    [validateAccountEmail, 'ana@mail', undefined],
    [validateAccountEmail, 'ana@mail.', 'Email address tidak valid'],
    [validateAccountEmail, 'ana @mail.id', 'Email address tidak valid'],
    [validatePhone, '', 'Nomor HP tidak boleh kosong'],
    [validatePhone, '0812', undefined],
    [validateSignUpPassword, '', 'Kata Sandi tidak boleh kosong'],
    [validateSignUpPassword, '1234567', 'Kata Sandi harus terdiri dari 8 karakter'],
    [validateSignUpPassword, '12345678', undefined],
    [validateCode, '', 'OTP tidak boleh kosong'],
    [validateCode, '0', undefined],
  ])('%o refuses "%s" with %s', (validate, value, message) => {
    expect(validate(value)).toBe(message);
  });

  it.each([
    ['', 'Rahasia1', 'Kata Sandi tidak boleh kosong'],
    ['rahasia1', 'Rahasia1', 'Kata Sandi tidak sama'],
    ['Rahasia1', 'Rahasia1', undefined],
  ])('the repeat "%s" of "%s" gives %s', (repeat, password, message) => {
    expect(validateRepeatedPassword(repeat, password)).toBe(message);
  });
});
