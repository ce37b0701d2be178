/*
 * Shows two ways to get in touch, both read from the app's environment configuration: an e-mail
 * address, which a tap copies, and an article link. The article goes through openArticle, which
 * opens the link if the phone can and otherwise tries to copy it and explains by a toast. As that
 * is asynchronous, the tap hands it to runInBackground under a label instead of awaiting it.
 */
import { IonButton } from '@ionic/react';
import { AppConfig } from '../../api/AppEnvironment';
import { BottomBar, copyToClipboard, Icon, icons, runInBackground, SheetScaffold } from '../kit';
import { openArticle } from './links';
import './settings.css';

/** How to reach the maker: the e-mail address to copy and the article of the public account. */
export function ContactSheet() {
  const { contactEmail, articleUrl } = AppConfig.instance.environment;
  return (
    <SheetScaffold height={400}>
      <div className="contact-text">
        {'如果您有什么问题、建议或者想法都可以联系我，感谢您的支持！\n建议关注微信公众号，版本更新等信息会第一时间推送消息。'}
      </div>
      <div style={{ height: 20 }} />
      <BottomBar>
        <IonButton expand="block" className="contact-button contact-mail" onClick={() => copyToClipboard(contactEmail)}>
          <Icon code={icons.emailOutlined} />
          <span className="contact-button-text">{contactEmail}</span>
        </IonButton>
        <IonButton
          expand="block"
          className="contact-button contact-article"
          onClick={() => runInBackground('article link', () => openArticle(articleUrl))}
        >
          <Icon code={icons.wechat} />
          <span className="contact-button-text">微信公众号</span>
        </IonButton>
      </BottomBar>
    </SheetScaffold>
  );
}
