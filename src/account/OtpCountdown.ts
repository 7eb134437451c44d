/**
 * "1 menit 15 detik": the minutes part (empty below one minute), a blank, and the
 * seconds part, which is never negative.
 */
export function formatCountdown(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  return `${minutes < 1 ? '' : `${minutes} menit`} ${rest} detik`;
}

export interface CountdownView {
  /** Whether the resend line is shown at all (from the first code on). */
  shown: boolean;
  secondsLeft: number;
  /** The text after "Kirim ulang kode OTP dalam "; the last one until the first second passes. */
  text: string;
}

export const INITIAL_COUNTDOWN: CountdownView = { shown: false, secondsLeft: 0, text: '0 detik' };

/**
 * The wait before a new one-time code may be asked for: one step a second down to 0,
 * then the timer stops. `stop()` ends it early (the screen closes).
 */
export class OtpCountdown {
  private view: CountdownView = INITIAL_COUNTDOWN;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onChange: (view: CountdownView) => void) {}

  get current(): CountdownView {
    return this.view;
  }

  /** Shows the countdown from the given seconds; a negative wait counts as none. */
  start(seconds: number): void {
    this.stop();
    this.update({ ...this.view, shown: true, secondsLeft: Math.max(0, Math.trunc(seconds)) });
    if (this.view.secondsLeft === 0) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    const secondsLeft = Math.max(0, this.view.secondsLeft - 1);
    this.update({ ...this.view, secondsLeft, text: formatCountdown(secondsLeft) });
    if (secondsLeft === 0) this.stop();
  }

  private update(view: CountdownView): void {
    this.view = view;
    this.onChange(view);
  }
}
