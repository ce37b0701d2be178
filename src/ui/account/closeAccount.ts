import { ApiClient } from '../../api/ApiClient';
import { ApiCode } from '../../api/ApiResult';
import { CloseAccountRequest } from '../../api/requests';
import { isNotBlank } from '../kit';

export const CLOSE_REFUSED_TEXT = '注销请求失败，请稍后重试';

export interface CloseAccountDeps {
  showToast(text: string, options?: { error?: boolean }): void;
  /** The uid of the account signed in last, the one to close. */
  accountUid(): string | null | undefined;
  logout(): void;
  /** Closes the dialog and every sheet beneath it. */
  closeAll(): void;
}

/**
 * The confirmation's "确定": asks the server to close the account and waits for its answer.
 * Without a stored uid there is no account to name, so nothing is sent.
 */
export async function requestAccountClosing(deps: CloseAccountDeps): Promise<void> {
  const uid = deps.accountUid();
  if (!isNotBlank(uid)) {
    deps.showToast(CLOSE_REFUSED_TEXT, { error: true });
    return;
  }
  const result = await ApiClient.instance.send(new CloseAccountRequest(uid));
  if (result.code === ApiCode.ok) {
    deps.logout();
    deps.closeAll();
    return;
  }
  // A blank refusal message would make an empty toast.
  deps.showToast(isNotBlank(result.message) ? result.message : CLOSE_REFUSED_TEXT, { error: true });
}
