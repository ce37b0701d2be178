import { memo, useMemo, type ReactNode } from 'react';
import { CardContainer, groupList, ShiftBadge, useModel } from '../kit';
import { openShiftManagement } from '../shifts';
import { plusDays, startOfDay } from '../../models/dates';
import type { ShiftOnDate } from '../../models/rotation';
import type { ShiftGroupItem } from '../../models/ShiftItems';

/** "[1/4]  本轮第1天，总4天", or "--" out of the group's range. */
function cycleText(shift: ShiftOnDate): string {
  if (shift.outOfRange) return '--';
  const position = shift.index + 1;
  return `[${position}/${shift.cycleLength}]  本轮第${position}天，总${shift.cycleLength}天`;
}

/** The badge of a compact cell's width, then the working hours when the shift has any. */
function BadgeLine({ label, group, shift }: { label: string; group: ShiftGroupItem; shift: ShiftOnDate }) {
  return (
    <div className="shift-card-line">
      <span>{label}</span>
      <ShiftBadge
        shift={shift}
        color={shift.outOfRange ? group.row.shift_color : undefined}
        text={shift.outOfRange ? '--' : undefined}
        width="calc(100vw / 7 - 2px)"
        fontSize={12}
        radius={4}
      />
      {shift.hasTime && <span className="shift-card-time">{shift.timeText}</span>}
    </div>
  );
}

function ShiftCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <CardContainer testId={testId} onTap={() => openShiftManagement()}>
      {children}
    </CardContainer>
  );
}

/**
 * A shift card of the default group: its name, a badge line per date, and the cycle position
 * of the first date; without a default group only `emptyText`. A tap opens shift management.
 */
function DefaultGroupCard({ testId, emptyText, days }: { testId: string; emptyText: string; days: readonly [string, Date][] }) {
  const group = useModel(groupList()).selectedGroup;
  if (!group) return <ShiftCard testId={testId}>{emptyText}</ShiftCard>;
  const shifts = days.map(([label, date]) => [label, group.shiftOnDate(date)] as const);
  return (
    <ShiftCard testId={testId}>
      <div className="shift-card">
        <div>默认班组：{group.row.shift_name}</div>
        {shifts.map(([label, shift]) => (
          <BadgeLine key={label} label={label} group={group} shift={shift} />
        ))}
        <div>倒班周期：{cycleText(shifts[0][1])}</div>
      </div>
    </ShiftCard>
  );
}

/** The default group's shift on the selected date (calendar tab); the label is "今日班" whichever date it is. */
export const ShiftDetailCard = memo(function ShiftDetailCard({ date }: { date: Date }) {
  return <DefaultGroupCard testId="shift-detail-card" emptyText="请先设置默认班组(点击进行设置)" days={[['今日班：', date]]} />;
});

/** The default group's shift today and tomorrow (home page), for the day of the page's `today`. */
export function TodayShiftCard({ today }: { today: Date }) {
  const days = useMemo((): [string, Date][] => {
    const day = startOfDay(today);
    return [
      ['今日班：', day],
      ['明日班：', plusDays(day, 1)],
    ];
  }, [today]);
  return <DefaultGroupCard testId="today-shift-card" emptyText="无班组信息，请先设置默认班组" days={days} />;
}
