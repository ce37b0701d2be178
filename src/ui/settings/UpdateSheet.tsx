/*
 * Presents a newer release with its notes and offers to copy its address, download it or put it
 * off. Putting it off closes the sheet through its own route; the other two actions leave it open,
 * so a user whose download could not start can still copy the address, as the toast of
 * startDownload suggests.
 */
import { IonButton } from '@ionic/react';
import type { NewVersionInfo } from '../../api/records';
import { copyToClipboard, isNotBlank, runInBackground, SheetScaffold, useOwnRoute } from '../kit';
import { startDownload } from './links';
import './settings.css';

/**
 * Quotes the labels of the two buttons below, so renaming a button means changing this text as
 * well.
 */
const NOTICE =
  '点击【开始下载】后，会自动跳转浏览器下载新版本，这可能会产生流量费用，请注意您使用的网络，下载完成后，请手动点击安装。\n' +
  '如果下载失败，则可以使用【复制地址】，之后手动使用浏览器下载安装。';

/** A newer version with its notes; downloads it in the browser or copies its address. */
export function UpdateSheet({ release }: { release: NewVersionInfo }) {
  const route = useOwnRoute();
  const url = release.downloadUrl;
  // Without an address there is nothing to copy or open.
  const hasUrl = isNotBlank(url);
  // Missing data has a fallback: no version shows as empty text, and blank notes are replaced by a
  // general sentence.
  return (
    <SheetScaffold>
      <div className="update-sheet" data-testid="update-sheet">
        <div className="update-version">有新版本：{release.version ?? ''}</div>
        <div className="update-text">{isNotBlank(release.releaseNotes) ? release.releaseNotes : '修复一些bug'}</div>
        <div className="update-text">{NOTICE}</div>
        <div className="update-actions">
          <IonButton disabled={!hasUrl} onClick={() => hasUrl && copyToClipboard(url)}>
            复制地址
          </IonButton>
          <IonButton disabled={!hasUrl} onClick={() => hasUrl && runInBackground('download link', () => startDownload(url))}>
            开始下载
          </IonButton>
          <IonButton fill="clear" onClick={() => route.close()}>
            暂不升级
          </IonButton>
        </div>
      </div>
    </SheetScaffold>
  );
}
