/*
 * Calls the password validators of the recovery and change-password forms directly and compares
 * their exact messages, with undefined meaning accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  validateCurrentPassword,
  validateNewPassword,
  validateRecoveryPassword,
  validateRepeatedNewPassword,
} from './passwordRules';

describe('recovery form', () => {
  it.each([
    ['', 'Kata sandi baru tidak boleh kosong'],
    ['a', undefined],
  ])('new password "%s" gives %s (no minimum length)', (value, message) => {
    expect(validateRecoveryPassword(value)).toBe(message);
  });
});

describe('change-password form', () => {
  // The validator itself is a column, so one table serves two functions. Seven and eight
  // characters sit on either side of the minimum length.
  it.each([
    [validateCurrentPassword, '', 'Password lama tidak boleh kosong'],
    [validateCurrentPassword, 'x', undefined],
    [validateNewPassword, '', 'Password tidak boleh kosong'],
    [validateNewPassword, '1234567', 'Password harus terdiri dari 8 karakter'],
    [validateNewPassword, '12345678', undefined],
  ])('%o refuses "%s" with %s', (validate, value, message) => {
    expect(validate(value)).toBe(message);
  });

  // Emptiness is checked before equality, and the comparison is case-sensitive.
  it.each([
    ['', 'Password1', 'Password tidak boleh kosong'],
    ['password1', 'Password1', 'Password tidak sama'],
    ['Password1', 'Password1', undefined],
  ])('the repeat "%s" of "%s" gives %s', (repeat, password, message) => {
    expect(validateRepeatedNewPassword(repeat, password)).toBe(message);
  });
});
