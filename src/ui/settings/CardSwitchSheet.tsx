/*
 * Draws the card switches in two groups, each from a table that pairs a label and icon with a way
 * to read and write one flag. The sheet subscribes to the display settings and hands the model to
 * the rows. A tap calls the setter, and the model's notification redraws the rows with the new
 * value.
 */
import { Fragment } from 'react';
import type { DisplaySettingsModel } from '../../models/DisplaySettingsModel';
import { displaySettings, icons, SheetScaffold, ThinDivider, useModel } from '../kit';
import { ListRow } from '../kit/onFirstUse';

/**
 * One row of a table. `value` and `set` must address the same flag, or the switch would show one
 * setting and change another.
 */
interface CardSwitch {
  title: string;
  icon: number;
  value: (d: DisplaySettingsModel) => boolean;
  set: (d: DisplaySettingsModel, flag: boolean) => void;
}

const homeSwitches: readonly CardSwitch[] = [
  { title: '今日农历信息卡片', icon: icons.nightsStayOutlined, value: (d) => d.showTodayLunarDetailCard, set: (d, f) => d.setShowTodayLunarDetailCard(f) },
  { title: '今日倒班信息卡片', icon: icons.homeWorkOutlined, value: (d) => d.showTodayShiftCard, set: (d, f) => d.setShowTodayShiftCard(f) },
  { title: '班组统计信息卡片', icon: icons.pieChartOutline, value: (d) => d.showShiftStatisticCard, set: (d, f) => d.setShowShiftStatisticCard(f) },
];

const calendarSwitches: readonly CardSwitch[] = [
  { title: '日期详情卡片', icon: icons.calendarTodayOutlined, value: (d) => d.showCalendarDayDetailCard, set: (d, f) => d.setShowCalendarDayDetailCard(f) },
  { title: '倒班详情卡片', icon: icons.homeWorkOutlined, value: (d) => d.showCalendarShiftDetailCard, set: (d, f) => d.setShowCalendarShiftDetailCard(f) },
];

/**
 * Holds no state of its own: the switch position is read from the model on each render.
 */
function SwitchRows({ display, switches }: { display: DisplaySettingsModel; switches: readonly CardSwitch[] }) {
  // The title doubles as the React key, so it must be unique within its table.
  return switches.map((s) => (
    <Fragment key={s.title}>
      <ListRow leadingIcon={s.icon} title={s.title} switchValue={s.value(display)} onChanged={(flag) => s.set(display, flag)} />
      <ThinDivider />
    </Fragment>
  ));
}

/** The switches of the home page's and the calendar tab's cards; a switch moves as soon as it is stored. */
export function CardSwitchSheet() {
  // This subscription serves both groups. `display` stays the same object when a flag changes, so
  // wrapping `SwitchRows` in `memo` would stop its switches from updating.
  const display = useModel(displaySettings());
  return (
    <SheetScaffold>
      <div className="card-switch-sheet" data-testid="card-switch-sheet">
        <div className="card-switch-header card-switch-header-first">首页卡片开关</div>
        <ThinDivider />
        <SwitchRows display={display} switches={homeSwitches} />
        <div className="card-switch-header">日历页卡片开关</div>
        <ThinDivider />
        <SwitchRows display={display} switches={calendarSwitches} />
      </div>
    </SheetScaffold>
  );
}
