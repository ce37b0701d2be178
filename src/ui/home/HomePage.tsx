import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { now } from '../../models/clock';
import { watchAppLifecycle } from '../../platform/lifecycle';
import { TodayShiftCard } from '../calendar';
import { displaySettings, icons, PagerAppBar, useModel } from '../kit';
import { showCardSwitchSheet } from '../settings';
import { GroupStatisticsCard } from './GroupStatisticsCard';
import { TodayCard, TodayLunarCard } from './TodayCards';
import { watchToday } from './watchToday';

/** The current moment, taken again on a return to the foreground and at each local midnight. */
function useToday(): Date {
  const [moment, setMoment] = useState(now);
  useEffect(() => watchToday(setMoment, watchAppLifecycle), []);
  return moment;
}

/** The first page of the home pager: today at a glance, as a column of cards. */
export function HomePage() {
  const display = useModel(displaySettings());
  const moment = useToday();
  return (
    <div className="home-page-frame" data-page="home">
      <PagerAppBar title="首页" previousIcon={icons.settings} nextIcon={icons.calendarMonth} />
      <div className="home-page-body" data-testid="home-page-body">
        <div className="home-page-cards">
          <TodayCard moment={moment} />
          {display.showTodayLunarDetailCard && <TodayLunarCard moment={moment} />}
          {display.showTodayShiftCard && <TodayShiftCard today={moment} />}
          {display.showShiftStatisticCard && <GroupStatisticsCard today={moment} />}
          <IonButton fill="clear" className="home-edit-button" onClick={() => showCardSwitchSheet()}>
            编辑
          </IonButton>
        </div>
      </div>
    </div>
  );
}
