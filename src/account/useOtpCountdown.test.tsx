import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { useOtpCountdown } from './useOtpCountdown';

function ResendLine() {
  const countdown = useOtpCountdown();
  return (
    <div>
      <button type="button" onClick={() => countdown.start(2)}>
        Mulai
      </button>
      {countdown.shown &&
        (countdown.secondsLeft !== 0 ? (
          <span>Kirim ulang kode OTP dalam {countdown.text}</span>
        ) : (
          <span>Kirim Ulang</span>
        ))}
    </div>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useOtpCountdown', () => {
  it('counts down on screen and shows the resend link at 0', async () => {
    await render(<ResendLine />);
    await userEvent.click(page.getByRole('button', { name: 'Mulai' }));
    await expect.element(page.getByText('Kirim ulang kode OTP dalam 0 detik')).toBeVisible();
    await expect.element(page.getByText('Kirim ulang kode OTP dalam 1 detik')).toBeVisible();
    await expect.element(page.getByText('Kirim Ulang')).toBeVisible();
  });

  it('stops its timer when the screen closes', async () => {
    const started = vi.spyOn(window, 'setInterval');
    const stopped = vi.spyOn(window, 'clearInterval');
    const screen = await render(<ResendLine />);
    await userEvent.click(page.getByRole('button', { name: 'Mulai' }));
    const timer = started.mock.results.at(-1)?.value as number;
    expect(stopped).not.toHaveBeenCalledWith(timer);
    await screen.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
