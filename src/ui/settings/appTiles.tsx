/*
 * Supplies settings rows about the app itself: cards, start page, guide, contact, version and
 * filing number. Rows whose text can change subscribe to a model, while the others read their
 * value when rendered or tapped. Most taps open a sheet or an outside page, and the sheet for the
 * start page writes back to the same settings its row shows.
 */
import { AppConfig } from '../../api/AppEnvironment';
import { AppInfoService } from '../../api/AppInfoService';
import { modelServices } from '../../models/ports';
import { displaySettings, icons, openSheet, openUrlExternally, showToast, useModel, useModelSelector } from '../kit';
import { showCardSwitchSheet } from './showCardSwitchSheet';
import { ContactSheet } from './ContactSheet';
import { ChoiceSheet, OptionRow, SettingRow } from './settingsParts';
import { startPageText } from './settingTexts';
import { UpdateSheet } from './UpdateSheet';


/**
 * Shows no current value, so it needs no subscription.
 */
export function CardSettingsTile() {
  return <SettingRow leadingIcon={icons.dashboard} title="首页和日历页卡片设置" showArrow onTap={showCardSwitchSheet} />;
}

/**
 * The text follows `firstScreen`, so the row changes as soon as the sheet stores a choice.
 */
export function StartPageTile() {
  const settings = useModel(displaySettings());
  return (
    <SettingRow
      leadingIcon={icons.mobileFriendly}
      title="起始页设置"
      text={startPageText(settings.firstScreen)}
      showArrow
      onTap={() => openSheet(<StartPageSheet />)}
    />
  );
}

/** The choice takes effect at the next start of the app. */
function StartPageSheet() {
  // The sheet is opened as an element of its own and subscribes itself, which moves the selection
  // while it stays open.
  const settings = useModel(displaySettings());
  // The stored value is a number: 1 is the home page and 2 the calendar. With another value
  // neither row is selected.
  return (
    <ChoiceSheet testId="start-page-sheet" header="起始页设置，APP启动后优先显示的页面">
      <OptionRow leadingIcon={icons.home} title="首页" selected={settings.firstScreen === 1} onTap={() => settings.setFirstScreen(1)} />
      <OptionRow leadingIcon={icons.calendarMonth} title="日历页" selected={settings.firstScreen === 2} onTap={() => settings.setFirstScreen(2)} />
    </ChoiceSheet>
  );
}

/**
 * The address is read at the tap, not when the row is drawn.
 */
export function UserGuideTile() {
  return (
    <SettingRow leadingIcon={icons.helpOutline} title="用户指南" showArrow onTap={() => openUrlExternally(AppConfig.instance.environment.guideUrl)} />
  );
}

export function ContactTile() {
  return (
    <SettingRow
      leadingIcon={icons.contactMail}
      title="联系我"
      text="问题、建议、公众号"
      showArrow
      onTap={() => openSheet(<ContactSheet />, { expand: false })}
    />
  );
}

/** The app's version; a newer one that the update check found opens its sheet. */
export function VersionTile() {
  const info = AppInfoService.instance;
  // Redraws only when `newVersion` changes; other notifications from the service are ignored.
  // `appVersion` is read in passing, so a change to it alone would not redraw the row.
  const release = useModelSelector(info, (i) => i.newVersion);
  // Without a newer version the row is plain text, with no arrow and no tap. The check is for null
  // exactly, and the hook stands above this return because hooks must run on each render.
  if (release === null) return <SettingRow leadingIcon={icons.infoOutline} title="当前版本" text={info.appVersion} />;
  return (
    <SettingRow
      leadingIcon={icons.infoOutline}
      title="当前版本"
      text={`${info.appVersion} (有新版本)`}
      showArrow
      onTap={() => openSheet(<UpdateSheet release={release} />)}
    />
  );
}

/**
 * Display only: the number comes from the environment's configuration at render.
 */
export function FilingNumberTile() {
  return <SettingRow leadingIcon={icons.gppGoodOutlined} title="App备案号" text={AppConfig.instance.environment.filingNumber} />;
}

/** For development builds: pushes the widget data again. */
export function WidgetRefreshTile() {
  return (
    <SettingRow
      leadingIcon={icons.infoOutline}
      title="当前版本"
      text={AppInfoService.instance.appVersion}
      onTap={() => {
        modelServices.updateWidget();
        showToast('更新小组件成功');
      }}
    />
  );
}
