/*
 * Runs the sign-up and password-recovery flows of StandinState on a clock that moves only when a
 * test calls wait(). Each test gets its own state from setUp(), whose announceCode callback
 * collects the codes in an array instead of printing them. A test starts a flow, reads the code
 * with lastCode(), moves the clock when a resend matters, and then checks both the returned value
 * and the stored account.
 */
import { describe, expect, it } from 'vitest';
import { StandinState } from './standinState';

function setUp(developmentCode?: string) {
  // A closure variable, so wait() moves the time that the state reads through its now callback.
  let now = Date.UTC(2026, 0, 5, 8, 0, 0);
  const announced: { email: string; purpose: string; code: string }[] = [];
  const state = new StandinState({
    baseUrl: 'http://standin.test',
    now: () => now,
    developmentCode,
    announceCode: (email, purpose, code) => announced.push({ email, purpose, code }),
  });
  return {
    state,
    announced,
    // Gives an empty string when nothing has been announced yet.
    lastCode: () => announced[announced.length - 1]?.code ?? '',
    wait: (seconds: number) => {
      now += seconds * 1000;
    },
  };
}

/**
 * Gives a six-digit code that surely differs from the one passed in.
 */
const other = (code: string) => (code === '000000' ? '000001' : '000000');

describe('stand-in sign-up', () => {
  it('counts the wait down in real time and keeps a young code when asked again', () => {
    const { state, announced, wait } = setUp();
    expect(state.startSignUp('ana@mail.id', '0812', 'Rahasia1')).toEqual({ ok: true, timeLeft: 60 });
    wait(25.4);
    // 25.4 seconds count as 25 whole ones, so 60 - 25 = 35 remain.
    expect(state.resendSignUp('ana@mail.id')).toEqual({ ok: false, reason: 'too-early', timeLeft: 35 });
    // The different letter case still finds the same pending sign-up, so no second code is
    // announced.
    expect(state.startSignUp('Ana@Mail.id', '0813', 'Rahasia2')).toEqual({ ok: true, timeLeft: 35 });
    expect(announced).toHaveLength(1);
    wait(35);
    expect(state.resendSignUp('ana@mail.id')).toEqual({ ok: true, timeLeft: 60 });
    expect(announced).toHaveLength(2);
  });

  it('accepts only the newest code, then creates an account that can sign in once', () => {
    const { state, announced, lastCode, wait } = setUp();
    state.startSignUp('ana@mail.id', '0812', 'Rahasia1');
    const first = lastCode();
    wait(60);
    state.resendSignUp('ana@mail.id');
    const second = lastCode();
    // Two random codes can be equal by chance, and then the first one would rightly be accepted.
    if (first !== second) expect(state.finishSignUp('ana@mail.id', first)).toBe('wrong-code');
    expect(state.finishSignUp('ana@mail.id', other(second))).toBe('wrong-code');
    const account = state.finishSignUp('ana@mail.id', second);
    expect(account).toMatchObject({
      email: 'ana@mail.id',
      password: 'Rahasia1',
      phone: '0812',
      mustReset: false,
    });
    // toBe checks identity: the lookup must return the very object that finishSignUp stored.
    expect(state.accountByEmail('ANA@mail.id')).toBe(account);
    expect(state.finishSignUp('ana@mail.id', second)).toBe('unknown');
    expect(
      announced.every(({ purpose, email }) => purpose === 'pendaftaran' && email === 'ana@mail.id'),
    ).toBe(true);
  });

  it.each([
    ['with the development code set', '424242', true],
    ['without it', undefined, false],
  ])('takes the development code %s', (_case, developmentCode, accepted) => {
    const { state, lastCode } = setUp(developmentCode);
    state.startSignUp('ana@mail.id', '0812', 'Rahasia1');
    // If the random code happens to be 424242, it is accepted with or without the development
    // code, so the case would prove nothing.
    if (lastCode() === '424242') return;
    expect(typeof state.finishSignUp('ana@mail.id', '424242') === 'object').toBe(accepted);
  });
});

describe('stand-in password recovery', () => {
  it('refuses unknown addresses and a resend before any request', () => {
    const { state, announced } = setUp();
    expect(state.startReset('nobody@mail.id', false)).toEqual({ ok: false, reason: 'unknown' });
    expect(state.startReset('demo@sarwanta.test', true)).toEqual({ ok: false, reason: 'unknown' });
    expect(announced).toEqual([]);
  });

  it('sets the new password only with the right code and lifts the reset demand', () => {
    const { state, lastCode, wait } = setUp();
    const account = state.accountByEmail('reset@sarwanta.test');
    // Taken as a string beforehand, because finishReset changes this same account object in place.
    const oldPassword = account?.password;
    expect(account?.mustReset).toBe(true);
    expect(state.startReset('reset@sarwanta.test', false)).toEqual({ ok: true, timeLeft: 60 });
    wait(10);
    expect(state.startReset('reset@sarwanta.test', true)).toEqual({
      ok: false,
      reason: 'too-early',
      timeLeft: 50,
    });
    const code = lastCode();
    expect(state.finishReset('reset@sarwanta.test', other(code), 'Baru12345')).toBe('wrong-code');
    expect(account?.password).toBe(oldPassword);
    expect(state.finishReset('reset@sarwanta.test', code, 'Baru12345')).toBe('ok');
    expect(account).toMatchObject({ password: 'Baru12345', mustReset: false });
    // Success removed the pending entry, so the used code is now unknown rather than wrong.
    expect(state.finishReset('reset@sarwanta.test', code, 'Lagi12345')).toBe('unknown');
  });
});
