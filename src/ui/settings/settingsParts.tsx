/** The pieces the settings page and its choice sheets are built of. */
import type { CSSProperties, ReactNode } from 'react';
import { SheetScaffold, ThinDivider } from '../kit';
import { ListRow, type ListRowProps } from '../kit/onFirstUse';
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

/** A row of a choice sheet with the divider under it. */
export function OptionRow(props: Omit<ListRowProps, 'trailing'> & { text?: string }) {
  return (
    <>
      <SettingRow {...props} />
      <ThinDivider />
    </>
  );
}

/**
 * A choice sheet of the settings page: a header, then its rows. It stays open after a choice;
 * the selection mark moves at once because its rows read the settings model.
 */
export function ChoiceSheet({ header, testId, style, children }: { header: string; testId: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <SheetScaffold>
      <div className="settings-choice-sheet" data-testid={testId} style={style}>
        <Gap height={30} />
        <SettingsHeader>{header}</SettingsHeader>
        <ThinDivider />
        {children}
      </div>
    </SheetScaffold>
  );
}
