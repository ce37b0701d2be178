import { memo } from 'react';
import { openAlmanacPager } from '../almanac';
import { CardContainer, useDayCardTexts } from '../kit';

/** The selected date in the solar and the lunar calendar, its solar terms, phenology and festivals; a tap opens its almanac. */
export const DateDetailCard = memo(function DateDetailCard({ date }: { date: Date }) {
  const texts = useDayCardTexts(date);
  if (!texts) return null;
  const [dates, terms, phenology, festivals] = texts.dateCard;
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
