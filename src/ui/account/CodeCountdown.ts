const CODE_COUNTDOWN_SECONDS = 60;

/**
 * The 60 seconds after a verification code was asked for, during which the code button is
 * disabled and counts down once a second. The page that holds it stops it when it closes.
 */
export class CodeCountdown {
  canSendCode = true;
  countdown = CODE_COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** `onChange` redraws the page after each step. */
  constructor(private readonly onChange: () => void) {}

  start(): void {
    this.stop();
    this.canSendCode = false;
    this.countdown = CODE_COUNTDOWN_SECONDS;
    this.onChange();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.countdown -= 1;
    this.onChange();
    if (this.countdown > 0) return;
    this.stop();
    this.canSendCode = true;
    this.onChange();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get buttonText(): string {
    return this.canSendCode ? '获取验证码' : `获取验证码(${this.countdown}s)`;
  }
}
