import { ListRow, type ListRowProps } from '../kit';
import './settings.css';

/** A settings row whose right side is a right-aligned text. */
export function SettingRow({ text, ...row }: Omit<ListRowProps, 'trailing'> & { text?: string }) {
  return <ListRow {...row} trailing={text === undefined ? undefined : <span className="setting-row-text">{text}</span>} />;
}

/** A 16-px bold header above a group of rows. */
export function SettingsHeader({ children }: { children: string }) {
  return <div className="settings-header">{children}</div>;
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height }} />;
}
