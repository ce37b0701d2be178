/*
 * Keeps a chosen group uid and a period as state and recounts the shifts from them on each render.
 * A preset chip replaces the whole period, while a date button moves one end and drags the other
 * along if they would cross. The group row opens a second sheet whose pick sets the uid. The count
 * feeds the chart and the bars, both left out while no listed group matches the uid.
 */
import { useState } from 'react';
import { isSameDay, startOfDay, todayPlusDays } from '../../models/dates';
import { statisticsPresets, ThisMonthPreset } from '../../models/periods';
import { percentText, type ShiftStatistics } from '../../models/ShiftStatistics';
import { colorCss, formatDateTime, groupList, isBlank, openOwnSheet, openPicker, SheetScaffold, ThinDivider, useModel } from '../kit';
import { ListRow } from '../kit/onFirstUse';
import { countGroupShifts } from './countGroupShifts';
import { GroupPickerSheet } from './GroupPickerSheet';
import { StatisticsChart } from './StatisticsChart';
import './statistics.css';

interface Period {
  readonly start: Date;
  readonly end: Date;
}

function thisMonth(): Period {
  const [start, end] = new ThisMonthPreset().range(todayPlusDays());
  return { start, end };
}

function PresetChips({ period, onPick }: { period: Period; onPick: (period: Period) => void }) {
  const today = todayPlusDays();
  return (
    <div className="statistics-chips">
      {statisticsPresets.map((preset) => {
        const [start, end] = preset.range(today);
        // Lit is derived from the dates, not remembered from a tap, so a hand-picked period that
        // equals a preset's range lights that chip too.
        const lit = isSameDay(start, period.start) && isSameDay(end, period.end);
        return (
          <button
            key={preset.label}
            type="button"
            className={lit ? 'statistics-chip statistics-chip-lit' : 'statistics-chip'}
            aria-pressed={lit}
            onClick={() => onPick({ start, end })}
          >
            {preset.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Bars and percentages are shares of the period's days, not of the counted shifts: 3 days out of
 * 30 fill 10% of the bar.
 */
function StatisticsRows({ statistics }: { statistics: ShiftStatistics }) {
  return (
    <>
      {statistics.items.map((item, i) => (
        <div key={i} className="statistics-row" data-testid="statistics-row">
          <div className="statistics-row-line">
            <span>{`${item.name}：${item.count}天`}</span>
            <span>{percentText(item.count, statistics.days, 2)}</span>
          </div>
          <div className="statistics-bar">
            <div
              className="statistics-bar-fill"
              style={{ width: `${(item.count / statistics.days) * 100}%`, background: colorCss(item.color) }}
            />
          </div>
        </div>
      ))}
    </>
  );
}

/** Counts a group's shifts over a preset or a picked period: pie, legend and one bar per shift. */
export function ShiftStatisticsSheet({ groupUid = '' }: { groupUid?: string }) {
  const model = useModel(groupList());
  // The initializer runs for the first render only, so a later change of groupUid or of the
  // selected group leaves the user's choice alone.
  const [uid, setUid] = useState(() => (isBlank(groupUid) ? (model.selectedGroupUid ?? '') : groupUid));
  const [period, setPeriod] = useState(thisMonth);
  // Looked up again on each render, so a uid that is no longer listed brings back the prompt text.
  const group = model.findByUid(uid);

  const pickStart = () =>
    openPicker(period.start, 'date', '请选择日期', (picked) => {
      const start = startOfDay(picked);
      // Keeps start from passing end: with 1 to 31 May, picking 10 June gives 10 June to 10 June.
      // The updater form reads the period as it is when the pick arrives.
      setPeriod((p) => ({ start, end: start > p.end ? start : p.end }));
    });
  const pickEnd = () =>
    openPicker(period.end, 'date', '请选择日期', (picked) => {
      const end = startOfDay(picked);
      // The mirror case: with 10 to 20 May, picking 5 May as the end moves the start to 5 May as
      // well.
      setPeriod((p) => ({ start: end < p.start ? end : p.start, end }));
    });
  const pickGroup = () => openOwnSheet((finish) => <GroupPickerSheet onPick={(picked) => finish(() => setUid(picked))} />);

  const statistics = group ? countGroupShifts(group, period.start, period.end) : null;
  return (
    <SheetScaffold>
      <div style={{ height: 30 }} />
      <ListRow
        title="班组"
        trailing={<span className="statistics-trailing">{group ? group.row.shift_name : '选择班组进行统计'}</span>}
        showArrow
        onTap={pickGroup}
      />
      <ThinDivider />
      <PresetChips period={period} onPick={setPeriod} />
      <div className="statistics-period">
        统计时间段：
        <span className="statistics-period-dates">
          <button type="button" className="statistics-date" data-testid="statistics-start" onClick={pickStart}>
            {formatDateTime(period.start, { dateOnly: true })}
          </button>
          {' ~ '}
          <button type="button" className="statistics-date" data-testid="statistics-end" onClick={pickEnd}>
            {formatDateTime(period.end, { dateOnly: true })}
          </button>
        </span>
      </div>
      <div style={{ height: 10 }} />
      {statistics && (
        <>
          <StatisticsChart statistics={statistics} />
          <StatisticsRows statistics={statistics} />
        </>
      )}
      <div style={{ height: 30 }} />
    </SheetScaffold>
  );
}
