/*
 * Lists the ready-made rotations, each with its name above its cycle text, and reports the tapped
 * one whole. It neither closes itself nor touches a form; the caller's `onChoose` does both.
 */
import { icons, SheetScaffold } from '../kit';
import { ListRow } from '../kit/onFirstUse';
import { shiftTemplates, type ShiftTemplate } from './templates';

/** The "常用" sheet: five ready-made rotations. */
export function TemplatesSheet({ onChoose }: { onChoose: (template: ShiftTemplate) => void }) {
  return (
    <SheetScaffold>
      <div style={{ height: 30 }} />
      {shiftTemplates.map((template) => (
        <ListRow
          key={template.name}
          autoHeight
          leadingIcon={icons.arrowForward}
          title={template.name}
          subtitle={template.cycle}
          showArrow
          onTap={() => onChoose(template)}
        />
      ))}
      <div style={{ height: 50 }} />
    </SheetScaffold>
  );
}
