import { CardContainer, useModel } from '../kit';
import { useCalendar } from './CalendarContext';
import { dateCardLines } from './dateCardLines';

/** The selected date in the solar and the lunar calendar, its solar terms, phenology and festivals. */
export function DateDetailCard() {
  const { model } = useCalendar();
  useModel(model);
  const [dates, terms, phenology, festivals] = dateCardLines(model.selectedDate, model.lunar);
  return (
    <CardContainer>
      <div className="date-card" data-testid="date-card">
        <div className="date-card-title">{dates}</div>
        <div>{terms}</div>
        <div>{phenology}</div>
        {festivals !== undefined && <div className="date-card-bold">{festivals}</div>}
      </div>
    </CardContainer>
  );
}
