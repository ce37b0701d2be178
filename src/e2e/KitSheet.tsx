/*
 * Lays out list rows with an empty subtitle, with a subtitle and with a switch, then a card and a
 * busy button. The `count` passed in is the only way results leave the sheet.
 */
import { BusyButton, CardContainer, SheetScaffold } from '../ui/kit';
import { ListRow } from '../ui/kit/onFirstUse';

/** A sheet of kit views for the browser tests; taps and busy runs are counted by `count`. */
export function KitSheet({ count }: { count: (name: string) => void }) {
  return (
    <SheetScaffold>
      <div data-testid="row-empty-subtitle">
        <ListRow title="空副标题" subtitle="" onTap={() => count('emptySubtitleTap')} />
      </div>
      <div data-testid="row-subtitle">
        <ListRow title="有副标题" subtitle="x" showArrow selected />
      </div>
      <div data-testid="row-switch">
        <ListRow title="开关" switchValue={false} />
      </div>
      <div data-testid="card">
        <CardContainer>卡片</CardContainer>
      </div>
      <BusyButton
        busyChild="处理中"
        onPressed={async () => {
          // Counted before the 400 ms wait, so the number rises when a run starts, not when it
          // ends.
          count('busy');
          await new Promise((resolve) => setTimeout(resolve, 400));
        }}
      >
        提交
      </BusyButton>
    </SheetScaffold>
  );
}
