import { ApiClient } from '../../api/ApiClient';
import { ApiCode, type ApiResult } from '../../api/ApiResult';
import { BindEmailRequest, VerifyCodeRequest } from '../../api/requests';
import { ChangeNotifier } from '../../models/ChangeNotifier';
import { runInBackground } from '../../platform/log';
import { BusyGuard } from '../kit';
import { CodeCountdown } from './CodeCountdown';
import { emailRefusal } from './isValidEmail';

/** What the form needs of the screens and the account around it. */
export interface BindEmailDeps {
  showToast(text: string, options?: { error?: boolean }): void;
  apiErrorText(result: ApiResult<unknown>): string;
  /** Closes the bind page itself (by its own id), so a late success closes nothing else. */
  closePage(): void;
  /** Stores the bound address and tells the account's readers. */
  setEmail(email: string): void;
  idCode(): string;
}

/** The state and actions of the bind-e-mail page: two inputs and the code button's countdown. */
export class BindEmailForm extends ChangeNotifier {
  email = '';
  code = '';
  readonly codeCountdown = new CodeCountdown(() => this.notifyListeners());
  /** Busy from a tap on the code button until its answer: the button's disabled state waits for a redraw. */
  private readonly codeRequest = new BusyGuard();

  constructor(private readonly deps: BindEmailDeps) {
    super();
  }

  setEmail(text: string): void {
    this.email = text;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /**
   * The code button. The countdown starts on every tap, even one the e-mail checks refuse,
   * so the button cannot be hammered; the answer is told by a toast when it comes.
   */
  sendVerifyCode(): void {
    if (this.codeRequest.busy) return;
    const email = this.email.trim();
    const refusal = emailRefusal(email);
    if (refusal !== null) this.deps.showToast(refusal, { error: true });
    else runInBackground('bind code request', () => this.codeRequest.run(() => this.requestCode(email)));
    this.codeCountdown.start();
  }

  private async requestCode(email: string): Promise<void> {
    const result = await ApiClient.instance.send(new VerifyCodeRequest(email, this.deps.idCode()));
    if (result.code === ApiCode.ok) this.deps.showToast('验证码发送成功');
    else this.deps.showToast('验证码发送失败', { error: true });
  }

  /**
   * Sends the binding and waits for the answer, so the page's busy button stays busy meanwhile
   * and a second tap sends nothing. Nothing is tested here: the server's answer decides.
   */
  async bind(): Promise<void> {
    const email = this.email.trim();
    const result = await ApiClient.instance.send(new BindEmailRequest(email, this.code.trim(), this.deps.idCode()));
    if (result.code !== ApiCode.ok) {
      this.deps.showToast(`绑定失败: ${this.deps.apiErrorText(result)}`, { error: true });
      return;
    }
    this.deps.setEmail(email);
    this.deps.showToast('绑定成功');
    this.deps.closePage();
  }

  /** The page is closing, however: its timer goes with it. */
  dispose(): void {
    this.codeCountdown.stop();
  }
}
