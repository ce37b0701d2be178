import { AppStore } from '../../app/AppStore';
import { openAccountSheet } from '../account';
import { openWebCalSettings } from '../feed';
import { Icon, InfoTile, openSignInPage, useModel, icons } from '../kit';
import { openShiftStatistics } from '../statistics';
import { SettingRow } from './settingsParts';

/** The account row: an invitation to sign in while signed out, the account sheet otherwise. */
export function AccountInfoTile() {
  const account = useModel(AppStore.instance.accountModel);
  const signedIn = account.isLoggedIn;
  return (
    <SettingRow
      leadingIcon={icons.accountBoxOutlined}
      title="个人信息"
      text={signedIn ? '' : '⭐点击登录\ufe0f'}
      showArrow
      onTap={() => (signedIn ? openAccountSheet() : openSignInPage())}
    />
  );
}

/** The two half-width entries to the calendar feed and the shift statistics. */
export function EntryTiles() {
  return (
    <div className="settings-entry-tiles">
      <InfoTile
        icon={<Icon code={icons.datasetLinkedOutlined} />}
        title="日历源设置"
        subtitle="将青梧记事订阅到系统日历"
        onTap={openWebCalSettings}
      />
      <InfoTile icon={<Icon code={icons.pieChartOutline} />} title="倒班统计" subtitle="倒班数据统计工具" onTap={() => openShiftStatistics()} />
    </div>
  );
}
