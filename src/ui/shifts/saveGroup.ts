import type { ShiftGroupItem } from '../../models/ShiftItems';
import { requireLogin, runInBackground, showToast } from '../kit';
import { checkGroupForm, type GroupForm } from './groupForm';
import { saveItem } from './itemWrites';
import { insertGroup } from './listOperations';

/**
 * The group editors' save: a form the group cannot take is refused with its toast; otherwise
 * its values go into the group, and a group never stored joins the list after its first write.
 */
export function saveGroup(item: ShiftGroupItem, form: GroupForm<unknown>, config: string, { isNew, close }: { isNew: boolean; close: () => void }): void {
  // Signed out nothing is written: the sign-in page opens above, and the form waits for the next Save.
  if (!requireLogin()) return;
  const checked = checkGroupForm(form, config);
  if ('error' in checked) return showToast(checked.error, { error: true });
  const { values } = checked;
  runInBackground('group save', () => saveItem(item, {
    write: () => {
      item.setName(values.name);
      item.setConfig(values.config);
      item.setFirstDate(values.firstDate);
      item.setColor(values.color);
    },
    insert: isNew ? insertGroup : undefined,
    close,
  }));
}
