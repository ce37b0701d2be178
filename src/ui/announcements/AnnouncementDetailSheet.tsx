import type { AnnouncementItem } from '../../api/AnnouncementModel';
import { IonButton, IonTitle, IonToolbar } from '@ionic/react';
import { BottomBar, SheetScaffold, openUrlExternally } from '../kit';
import { announcementTexts, hasOriginalText } from './announcementTexts';
import './announcements.css';

/** One announcement in full; a type-1 announcement links to its original text. */
export function AnnouncementDetailSheet({ item }: { item: AnnouncementItem }) {
  const texts = announcementTexts(item);
  return (
    <SheetScaffold
      appBar={
        <IonToolbar>
          <IonTitle className="announcement-bar-title">通知公告详情</IonTitle>
        </IonToolbar>
      }
    >
      <div className="announcement-detail" data-testid="announcement-detail">
        <div className="announcement-detail-title">{texts.title}</div>
        <div className="announcement-detail-time">{texts.time}</div>
        <div className="announcement-detail-content">{texts.content}</div>
      </div>
      {hasOriginalText(item) && (
        <BottomBar>
          {/* The link comes from the server: it opens only when it is a web address. */}
          <IonButton expand="block" onClick={() => openUrlExternally(item.data.additional ?? '', { webOnly: true })}>
            查看原文
          </IonButton>
        </BottomBar>
      )}
    </SheetScaffold>
  );
}
