import { Solar } from '../../models/lunar';
import { memo } from 'react';
import { festivalText } from '../../models/lunarTexts';
import { openAlmanacPager } from '../almanac';
import { CardContainer } from '../kit';
import { ganZhiLine, lunarDateLine, termText, yearMonthLine, yiJi } from './todayTexts';

/** Today's date with its solar term and festivals; a tap opens the almanac at this moment. */
export const TodayCard = memo(function TodayCard({ moment }: { moment: Date }) {
  const lunar = Solar.fromDate(moment).getLunar();
  const festivals = festivalText(lunar);
  return (
    <CardContainer testId="today-card" onTap={() => openAlmanacPager(moment)}>
      <div className="today-card">
        <div className="today-card-line">{yearMonthLine(moment)}</div>
        <div className="today-card-day">{moment.getDate()}</div>
        <div className="today-card-line">{termText(lunar)}</div>
        {festivals !== '' && <div className="today-card-line">{festivals}</div>}
      </div>
    </CardContainer>
  );
});

/** Today's lunar date, stems and branches, and what to do and avoid; a tap opens the almanac. */
export const TodayLunarCard = memo(function TodayLunarCard({ moment }: { moment: Date }) {
  const lunar = Solar.fromDate(moment).getLunar();
  const { yi, ji } = yiJi(lunar);
  return (
    <CardContainer testId="today-lunar-card" onTap={() => openAlmanacPager(moment)}>
      <div className="today-lunar-card">
        <div className="today-lunar-date">{lunarDateLine(lunar)}</div>
        <div className="today-lunar-ganzhi">{ganZhiLine(lunar)}</div>
        <div className="today-lunar-list">
          <span className="today-lunar-yi">宜</span>
          <span>{yi}</span>
        </div>
        <div className="today-lunar-list">
          <span className="today-lunar-ji">忌</span>
          <span>{ji}</span>
        </div>
      </div>
    </CardContainer>
  );
});
