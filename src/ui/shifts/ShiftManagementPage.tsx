/*
 * Shows groups and cells side by side in a horizontally scrolling strip, with tabs above it. The
 * scroll position decides the current tab: tapping a tab only starts a slide, the slide causes
 * scroll events, and those update the tab, so taps and swipes share one path. The page also owns a
 * fade handle for each list and registers the pair, which lets list operations announce additions
 * and removals to the lists on screen.
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../api/AppEnvironment';
import { cellList, groupList, Icon, icons, logInfo, openUrlExternally, pushPage, ScrollBody, useModel } from '../kit';
import { AdvancedShiftGroupEditPage } from './AdvancedShiftGroupEditPage';
import { AnimatedList, AnimatedListHandle } from './AnimatedList';
import { openCreateGroupDialog } from './CreateGroupDialog';
import { slideTo, stopSliding } from './pageSlide';
import { registerManagementLists } from './listOperations';
import { ShiftCellEditPage } from './ShiftCellEditPage';
import { ShiftCellListItem } from './ShiftCellListItem';
import { ShiftGroupListItem } from './ShiftGroupListItem';
import { SimpleShiftGroupEditPage } from './SimpleShiftGroupEditPage';
import './shifts.css';

/**
 * The line text serves as the React key, so the lines of one message must differ from each other.
 */
function EmptyText({ lines }: { lines: readonly string[] }) {
  return (
    <div className="shift-empty">
      <Icon code={icons.infoOutline} size={100} color="#9e9e9e" />
      <div className="shift-empty-text">
        {lines.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </div>
  );
}

function GroupsPage({ handle }: { handle: AnimatedListHandle }) {
  const model = useModel(groupList());
  const groups = model.groups;
  // The empty text replaces the list, which detaches its handle. Announcements then do nothing:
  // the first group added to an empty list shows without a fade, and removing the last group swaps
  // to this text at once.
  if (groups.length === 0) return <EmptyText lines={['当前班组列表为空。', '点击右上角的添加按钮，添加班组。']} />;
  return <AnimatedList items={groups} keyOf={(item) => item.row.uid} render={(item) => <ShiftGroupListItem item={item} />} handle={handle} />;
}

function CellsPage({ handle }: { handle: AnimatedListHandle }) {
  const model = useModel(cellList());
  if (model.items.length === 0) {
    return <EmptyText lines={['当前班次列表为空。', '班次可以用于设置班组。', '点击右上角的添加按钮，添加班次。']} />;
  }
  return <AnimatedList items={model.items} keyOf={(item) => item.row.uid} render={(item) => <ShiftCellListItem item={item} />} handle={handle} />;
}

/** Swipeable two-page strip; the page shown is read back from the scroll position. */
function usePager(onPageChanged: (page: number) => void) {
  const pager = useRef<HTMLDivElement>(null);
  // The last page reported. A ref is enough, as it only filters the many scroll events of one
  // swipe down to a single report per page change.
  const shown = useRef(0);
  const onScroll = () => {
    const element = pager.current;
    // At zero width the division below would give NaN or Infinity, which differs from the page
    // shown and would be reported as a page.
    if (!element || element.clientWidth === 0) return;
    // Rounding switches the tab halfway: at a width of 400, scrollLeft 199 gives page 0 and 200
    // gives page 1.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page === shown.current) return;
    shown.current = page;
    onPageChanged(page);
  };
  const animateTo = (page: number) => {
    const element = pager.current;
    if (!element) return;
    // The target is in pixels: page 1 at a width of 400 slides to 400. The tab is not set here;
    // onScroll does that as the strip passes the middle.
    slideTo(element, page * element.clientWidth);
  };
  // A finger on the pager takes over from a running slide.
  const stopSlide = () => {
    if (pager.current) stopSliding(pager.current);
  };
  return { pager, onScroll, animateTo, stopSlide };
}

/** The "班组管理" sheet: shift groups and shift cells in two swipeable tabs. */
export function ShiftManagementPage() {
  const [tab, setTab] = useState(0);
  // Created once and kept, because a new handle would make AnimatedList detach and drop its
  // running timers. Each list has its own, so a key announced for a cell never reaches the groups.
  const [lists] = useState(() => ({ groups: new AnimatedListHandle(), cells: new AnimatedListHandle() }));
  // The value registerManagementLists returns becomes the effect's cleanup, run when the page goes
  // away.
  useEffect(() => registerManagementLists(lists), [lists]);
  const { pager, onScroll, animateTo, stopSlide } = usePager((page) => {
    setTab(page);
    logInfo(`onPageChanged:${page}`);
  });

  const add = () => {
    // The one add button follows the current tab: cells open their editor directly, while groups
    // first ask for the kind.
    if (tab === 1) pushPage(<ShiftCellEditPage />);
    else
      openCreateGroupDialog({
        simple: () => pushPage(<SimpleShiftGroupEditPage />),
        advanced: () => pushPage(<AdvancedShiftGroupEditPage />),
      });
  };

  return (
    <div className="shift-management">
      <IonHeader>
        <IonToolbar>
          <IonTitle className="shift-title">班组管理</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="帮助" onClick={() => openUrlExternally(AppConfig.instance.environment.shiftGuideUrl)}>
              <Icon code={icons.helpOutline} />
            </IonButton>
            <IonButton aria-label="添加" onClick={add}>
              <Icon code={icons.addCircle} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="shift-tabs" role="tablist">
        {['班组', '班次'].map((label, page) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === page}
            className={tab === page ? 'shift-tab shift-tab-current' : 'shift-tab'}
            onClick={() => animateTo(page)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="shift-pager" ref={pager} onScroll={onScroll} onPointerDown={stopSlide} onWheel={stopSlide}>
        <ScrollBody className="shift-pager-page" data-testid="groups-page">
          <GroupsPage handle={lists.groups} />
        </ScrollBody>
        <ScrollBody className="shift-pager-page" data-testid="cells-page">
          <CellsPage handle={lists.cells} />
        </ScrollBody>
      </div>
    </div>
  );
}
