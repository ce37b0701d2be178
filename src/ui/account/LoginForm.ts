import { ApiClient } from '../../api/ApiClient';
import { ApiCode, type ApiResult } from '../../api/ApiResult';
import type { LoginData } from '../../api/records';
import { LoginRequest, RegisterRequest, ResetPasswordRequest, VerifyCodeRequest } from '../../api/requests';
import { ChangeNotifier } from '../../models/ChangeNotifier';
import { CodeCountdown } from './CodeCountdown';
import { emailRefusal } from './isValidEmail';
import { runInBackground } from '../../platform/log';
import { BusyGuard, isNotBlank } from '../kit';

export enum MultiLoginStateType {
  main = 'main',
  accountLogin = 'accountLogin',
  register = 'register',
  forgetPassword = 'forgetPassword',
}

export const AGREEMENT_TEXT = '请阅读并同意最下方的《用户协议》和《隐私政策》';

/** What the form needs of the screens and services around it. */
export interface LoginFormDeps {
  showToast(text: string, options?: { error?: boolean; duration?: number }): void;
  apiErrorText(result: ApiResult<unknown>): string;
  /** Closes the sign-in sheet itself (by its own id), so a late success closes nothing else. */
  closeSheet(): void;
  storeLogin(data: LoginData): void;
  idCode(): string;
}

/**
 * The state and actions of the sign-in page: four modes sharing three inputs,
 * the agreement box and the 60-second countdown of the code button.
 */
export class LoginForm extends ChangeNotifier {
  mode = MultiLoginStateType.main;
  agreed = false;
  email = '';
  password = '';
  code = '';
  private readonly codeCountdown = new CodeCountdown(() => this.notifyListeners());
  /** Busy from a tap on the code button until its answer: the button's disabled state waits for a redraw. */
  private readonly codeRequest = new BusyGuard();

  constructor(private readonly deps: LoginFormDeps) {
    super();
  }

  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
  }

  setMode(mode: MultiLoginStateType): void {
    this.change(() => (this.mode = mode));
  }

  /** The back button: forms go back to the sign-in, the sign-in to the welcome screen. */
  back(): void {
    this.setMode(this.mode === MultiLoginStateType.accountLogin ? MultiLoginStateType.main : MultiLoginStateType.accountLogin);
  }

  setAgreed(value: boolean | null | undefined): void {
    this.change(() => (this.agreed = value ?? false));
  }

  setEmail(text: string): void {
    this.change(() => (this.email = text));
  }

  setPassword(text: string): void {
    this.change(() => (this.password = text));
  }

  setCode(text: string): void {
    this.change(() => (this.code = text));
  }

  async submit(): Promise<void> {
    switch (this.mode) {
      case MultiLoginStateType.accountLogin:
        return this.login();
      case MultiLoginStateType.register:
        return this.register();
      case MultiLoginStateType.forgetPassword:
        return this.resetPassword();
      case MultiLoginStateType.main:
        return;
    }
  }

  /** True when the action must stop because the box is not ticked. */
  checkAgreement(): boolean {
    if (this.agreed) return false;
    this.deps.showToast(AGREEMENT_TEXT, { error: true, duration: 4000 });
    return true;
  }

  async login(): Promise<void> {
    if (this.checkAgreement()) return;
    // Nothing is tested here: the server's answer decides.
    const result = await ApiClient.instance.send(new LoginRequest(this.email.trim(), this.password.trim()));
    if (result.code === ApiCode.ok && result.data) return this.onLoginSucceeded(result.data);
    // A blank message from the server would make an empty toast; the page's own text says more.
    this.deps.showToast(isNotBlank(result.message) ? result.message : `抱歉！登录失败,请稍后重试(code:${result.code})`, { error: true });
  }

  async register(): Promise<void> {
    if (this.checkAgreement() || !this.formIsFilled()) return;
    const result = await ApiClient.instance.send(
      new RegisterRequest(this.email.trim(), this.password.trim(), this.code.trim(), this.deps.idCode()),
    );
    if (result.code === ApiCode.ok && result.data) return this.onLoginSucceeded(result.data);
    this.deps.showToast(`抱歉！注册失败: ${this.deps.apiErrorText(result)}`, { error: true });
  }

  async resetPassword(): Promise<void> {
    if (!this.formIsFilled()) return;
    const result = await ApiClient.instance.send(
      new ResetPasswordRequest(this.email.trim(), this.password.trim(), this.code.trim(), this.deps.idCode()),
    );
    if (result.code === ApiCode.ok && result.data) {
      this.onLoginSucceeded(result.data);
      this.deps.showToast('重置密码成功');
      return;
    }
    this.deps.showToast(`抱歉！重置密码失败: ${this.deps.apiErrorText(result)}`, { error: true });
  }

  onLoginSucceeded(data: LoginData): void {
    this.deps.storeLogin(data);
    this.deps.closeSheet();
  }

  /** The e-mail checks of the code button and the two forms; the first failure is told. */
  private emailIsValid(): boolean {
    const refusal = emailRefusal(this.email.trim());
    return refusal === null || this.refuse(refusal);
  }

  private formIsFilled(): boolean {
    if (!this.emailIsValid()) return false;
    if (this.password.trim() === '') return this.refuse('请输入密码');
    if (this.code.trim() === '') return this.refuse('请输入验证码');
    return true;
  }

  private refuse(text: string): false {
    this.deps.showToast(text, { error: true });
    return false;
  }

  /** The code button; true when a request was sent (its answer is told by a toast later). */
  sendVerifyCode(): boolean {
    if (this.codeRequest.busy || !this.emailIsValid()) return false;
    const email = this.email.trim();
    runInBackground('code request', () => this.codeRequest.run(() => this.requestCode(email)));
    this.codeCountdown.start();
    return true;
  }

  private async requestCode(email: string): Promise<void> {
    const result = await ApiClient.instance.send(new VerifyCodeRequest(email, this.deps.idCode()));
    if (result.code === ApiCode.ok) this.deps.showToast('验证码发送成功');
    else this.deps.showToast(`验证码发送失败: ${this.deps.apiErrorText(result)}`, { error: true });
  }

  /** The page is closing: its timer goes with it. */
  dispose(): void {
    this.codeCountdown.stop();
  }

  get canSendCode(): boolean {
    return this.codeCountdown.canSendCode;
  }

  get countdown(): number {
    return this.codeCountdown.countdown;
  }

  get codeButtonText(): string {
    return this.codeCountdown.buttonText;
  }
}
