import { memo } from 'react';
import { openAlmanacPager } from '../almanac';
import { CardContainer, useDayCardTexts } from '../kit';
import { yearMonthLine } from './todayTexts';

/** Today's date with its solar term and festivals; a tap opens the almanac at this moment. */
export const TodayCard = memo(function TodayCard({ moment }: { moment: Date }) {
  const texts = useDayCardTexts(moment);
  if (!texts) return null;
  return (
    <CardContainer testId="today-card" onTap={() => openAlmanacPager(moment)}>
      <div className="today-card">
        <div className="today-card-line">{yearMonthLine(moment)}</div>
        <div className="today-card-day">{moment.getDate()}</div>
        <div className="today-card-line">{texts.term}</div>
        {texts.festivals !== '' && <div className="today-card-line">{texts.festivals}</div>}
      </div>
    </CardContainer>
  );
});

/** Today's lunar date, stems and branches, and what to do and avoid; a tap opens the almanac. */
export const TodayLunarCard = memo(function TodayLunarCard({ moment }: { moment: Date }) {
  const texts = useDayCardTexts(moment);
  if (!texts) return null;
  return (
    <CardContainer testId="today-lunar-card" onTap={() => openAlmanacPager(moment)}>
      <div className="today-lunar-card">
        <div className="today-lunar-date">{texts.lunarDate}</div>
        <div className="today-lunar-ganzhi">{texts.ganZhi}</div>
        <div className="today-lunar-list">
          <span className="today-lunar-yi">宜</span>
          <span>{texts.yi}</span>
        </div>
        <div className="today-lunar-list">
          <span className="today-lunar-ji">忌</span>
          <span>{texts.ji}</span>
        </div>
      </div>
    </CardContainer>
  );
});
