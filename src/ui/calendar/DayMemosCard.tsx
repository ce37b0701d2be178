import { CardContainer, formatDateTime, useModel } from '../kit';
import { openMemoEditor } from '../memo/openMemoEditor';
import { calendarData } from './calendarData';
import { useSelectedDate } from './CalendarContext';

/** One card per memo of the selected day, or an invitation to write one. */
export function DayMemosCard() {
  const date = useSelectedDate();
  const data = calendarData();
  const day = useModel(data.memoDay(date));
  const memos = data.memosOf(day);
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
        <div key={memo.uid} className="tap-card" data-testid="memo-card" onClick={() => openMemoEditor({ editor: data.editMemo(memo) })}>
          <CardContainer>
            <div>{formatDateTime(memo.memoTime, memo.justDate ? { dateOnly: true } : { withoutSeconds: true })}</div>
            <div className="memo-card-divider" />
            <div className="memo-card-content">{memo.content}</div>
          </CardContainer>
        </div>
      ))}
    </div>
  );
}
