/*
 * Draws the group list model as tappable rows and reports the tapped group's uid through onPick;
 * it neither keeps the choice nor closes itself, so the opener's callback has to do both.
 */
import { Fragment } from 'react';
import { groupList, groupTypeIcon, SheetScaffold, ThinDivider } from '../kit';
import { ListRow } from '../kit/onFirstUse';

/** Every listed group, in list order; a tap hands back its uid. */
export function GroupPickerSheet({ onPick }: { onPick: (uid: string) => void }) {
  return (
    <SheetScaffold>
      <div style={{ height: 30 }} />
      <ThinDivider />
      {groupList().groups.map((group) => (
        <Fragment key={group.row.uid}>
          <ListRow leadingIcon={groupTypeIcon(group.row.shift_type)} title={group.row.shift_name} onTap={() => onPick(group.row.uid)} />
          <ThinDivider />
        </Fragment>
      ))}
      <div style={{ height: 50 }} />
    </SheetScaffold>
  );
}
