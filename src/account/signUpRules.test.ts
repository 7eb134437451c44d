import { describe, expect, it } from 'vitest';
import {
  signUpErrors,
  validateAccountEmail,
  validateCode,
  validatePhone,
  validateRepeatedPassword,
  validateSignUpPassword,
  type SignUpValues,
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

describe('signUpErrors', () => {
  const empty: SignUpValues = { email: '', phone: '', password: '', repeatedPassword: '', code: '' };

  it('checks only the fields of the stage shown', () => {
    expect(signUpErrors('data', empty)).toEqual({
      email: 'Email address tidak boleh kosong',
      phone: 'Nomor HP tidak boleh kosong',
      password: 'Kata Sandi tidak boleh kosong',
      repeatedPassword: 'Kata Sandi tidak boleh kosong',
    });
    expect(signUpErrors('otp', empty)).toEqual({ code: 'OTP tidak boleh kosong' });
  });

  it('passes a complete data stage with an empty code', () => {
    const filled = {
      ...empty,
      email: 'a@b.id',
      phone: '08',
      password: 'abcdefgh',
      repeatedPassword: 'abcdefgh',
    };
    expect(signUpErrors('data', filled)).toEqual({});
  });
});
