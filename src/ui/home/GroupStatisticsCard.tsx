/*
 * Shows the selected group's shift counts for the month that holds `today`. The group is read
 * through `useModel`, its shifts are counted between the month's two ends, and the counts go to
 * the chart builder; without a group a hint takes the chart's place.
 */
import { memo } from 'react';
import { CardContainer, groupList, useModel } from '../kit';
import { buildStatisticsChart, countGroupShifts, openShiftStatistics } from '../statistics';
import { monthPeriod } from './todayTexts';

/** This month's shift counts of the default group; a tap opens the statistics sheet (after sign-in). */
export const GroupStatisticsCard = memo(function GroupStatisticsCard({ today }: { today: Date }) {
  const group = useModel(groupList()).selectedGroup;
  // Shared by both cards below, so the hint can be tapped too; it then passes an empty uid.
  const open = () => openShiftStatistics(group?.row.uid ?? '');
  if (!group) {
    return (
      <CardContainer testId="group-statistics-card" onTap={open}>
        无班组信息，请先设置默认班组
      </CardContainer>
    );
  }
  const [start, end] = monthPeriod(today);
  return (
    <CardContainer testId="group-statistics-card" onTap={open}>
      <div className="group-statistics-card">
        <div className="group-statistics-title">{`【${group.row.shift_name}】本月的倒班统计`}</div>
        {buildStatisticsChart(countGroupShifts(group, start, end))}
        <div className="group-statistics-title">点击查看更多</div>
      </div>
    </CardContainer>
  );
});
