/*
 * Asks which kind of group to create and passes the answer to the caller's callbacks. Each row is
 * drawn from one table entry, and a tap hands the matching callback to `finish`, so the dialog
 * itself creates nothing.
 */
import { Fragment } from 'react';
import { ADVANCED_GROUP_ICON, openOwnDialog, SIMPLE_GROUP_ICON, ThinDivider } from '../kit';
import { ListRow } from '../kit/onFirstUse';

export interface CreateGroupChoices {
  simple: () => void;
  advanced: () => void;
}

/**
 * Each `key` must also be a member of `CreateGroupChoices`: the row tap looks its callback up as
 * `choices[kind.key]`, and `as const` lets the compiler check that.
 */
const kinds = [
  { key: 'simple', icon: SIMPLE_GROUP_ICON, title: '简单班组-简单配置', subtitle: '通过简单的设置，快速创建班组。' },
  {
    key: 'advanced',
    icon: ADVANCED_GROUP_ICON,
    title: '高级班组-班次独立设置',
    subtitle: '通过对班次进行额外的设置，创建功能更丰富的班组（独立背景色、班次具体时间等）。',
  },
] as const;

/** "选择班组创建方式": a simple or an advanced group; dismissing it creates nothing. */
export function openCreateGroupDialog(choices: CreateGroupChoices): void {
  openOwnDialog((finish) => (
    <div className="shift-dialog">
      <div className="shift-dialog-title">选择班组创建方式</div>
      {kinds.map((kind, i) => (
        <Fragment key={kind.key}>
          {i > 0 && <ThinDivider />}
          <ListRow autoHeight leadingIcon={kind.icon} title={kind.title} subtitle={kind.subtitle} showArrow onTap={() => finish(choices[kind.key])} />
        </Fragment>
      ))}
    </div>
  ));
}
