import { memo } from 'react';
import { CardContainer, formatDateTime, memoDay, useModel } from '../kit';
import { openMemoEditor } from '../memo';
import { MemoEditModel } from '../../models/MemoEditModel';

/** One card per memo of the selected day, or an invitation to write one. */
export const DayMemosCard = memo(function DayMemosCard({ date }: { date: Date }) {
  const memos = useModel(memoDay(date)).memos;
  if (memos.length === 0) {
    return (
      <div className="tap-card" data-testid="memo-card-empty" onClick={() => openMemoEditor({ date })}>
        <CardContainer>今日无备忘信息(点击添加)</CardContainer>
      </div>
    );
  }
  return (
    <div className="memo-cards">
      {memos.map((memo) => (
        <div key={memo.uid} className="tap-card" data-testid="memo-card" onClick={() => openMemoEditor({ editor: new MemoEditModel(memo) })}>
          <CardContainer>
            <div>{formatDateTime(memo.memo_time, memo.just_date === 1 ? { dateOnly: true } : { withoutSeconds: true })}</div>
            <div className="memo-card-divider" />
            <div className="memo-card-content">{memo.content}</div>
          </CardContainer>
        </div>
      ))}
    </div>
  );
});
