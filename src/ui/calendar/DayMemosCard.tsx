/*
 * Shows the selected day's memos below the compact calendar and opens the editor from a tap,
 * either for an existing memo or for a new one on that date.
 */
import { memo } from 'react';
import { CardContainer, formatDateTime, memoDay, useModel } from '../kit';
import { openMemoEditor } from '../memo';
import { MemoEditModel } from '../../models/MemoEditModel';

/** One card per memo of the selected day, or an invitation to write one. */
export const DayMemosCard = memo(function DayMemosCard({ date }: { date: Date }) {
  // Subscribing to the day's model lets the card switch between the invitation and the list as
  // memos come and go.
  const memos = useModel(memoDay(date)).memos;
  if (memos.length === 0) {
    return (
      <CardContainer testId="memo-card-empty" onTap={() => openMemoEditor({ date })}>
        今日无备忘信息(点击添加)
      </CardContainer>
    );
  }
  return (
    <div className="memo-cards">
      {memos.map((memo) => (
        <CardContainer key={memo.uid} testId="memo-card" onTap={() => openMemoEditor({ editor: new MemoEditModel(memo) })}>
          <div>{formatDateTime(memo.memo_time, memo.just_date === 1 ? { dateOnly: true } : { withoutSeconds: true })}</div>
          <div className="memo-card-divider" />
          <div className="memo-card-content">{memo.content}</div>
        </CardContainer>
      ))}
    </div>
  );
});
