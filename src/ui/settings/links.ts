import { copyAndTell, openWebUrlIfPossible, showToast } from '../kit';

export const ARTICLE_NOT_OPENED_TEXT = '抱歉，自动跳转失败\n已将地址复制到剪切板，请手动打开';
export const DOWNLOAD_NOT_OPENED_TEXT = '抱歉，自动跳转失败\n您可以尝试【复制地址】的方式';
const NOT_OPENED_TEXT = '抱歉，自动跳转失败';

/** How the link actions reach the user: the kit's clipboard copy and toasts. */
export interface LinkDeps {
  /** Copies, tells by a toast, and gives whether it worked. */
  copy(text: string): Promise<boolean>;
  showToast(text: string): void;
}

const kitDeps: LinkDeps = { copy: copyAndTell, showToast };

/** The contact sheet's article: opened when the phone can, else copied for the user to open. */
export async function openArticle(url: string, deps: LinkDeps = kitDeps): Promise<void> {
  if (await openWebUrlIfPossible(url)) return;
  // The apology says the address was copied: only when the copy worked.
  const copied = await deps.copy(url);
  deps.showToast(copied ? ARTICLE_NOT_OPENED_TEXT : NOT_OPENED_TEXT);
}

/** The update sheet's download: opened in the browser when the phone can. */
export async function startDownload(url: string, deps: LinkDeps = kitDeps): Promise<void> {
  if (!(await openWebUrlIfPossible(url))) deps.showToast(DOWNLOAD_NOT_OPENED_TEXT);
}
