import { memo } from 'react';
import { openAlmanacPager } from '../almanac';
import { CardContainer } from '../kit';
import { useCalendar } from './CalendarContext';
import { dateCardLines } from './dateCardLines';
import { lunarOfMoment } from './lunarCache';

/** The selected date in the solar and the lunar calendar, its solar terms, phenology and festivals; a tap opens its almanac. */
export const DateDetailCard = memo(function DateDetailCard({ date }: { date: Date }) {
  const { model } = useCalendar();
  const lunar = date === model.selectedDate ? model.lunar : lunarOfMoment(date);
  const [dates, terms, phenology, festivals] = dateCardLines(date, lunar);
  return (
    <CardContainer onTap={() => openAlmanacPager(date)}>
      <div className="date-card" data-testid="date-card">
        <div className="date-card-title">{dates}</div>
        <div>{terms}</div>
        <div>{phenology}</div>
        {festivals !== undefined && <div className="date-card-bold">{festivals}</div>}
      </div>
    </CardContainer>
  );
});
