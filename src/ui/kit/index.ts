/**
 * The interface kit: every screen opens sheets, pages, dialogs and toasts through here.
 *
 * Sheets, pages and dialogs live on one route stack that `RouteHost` (rendered once by the
 * app root) draws, so code without a view, such as the token check, can open them too.
 *
 * - `openSheet(view, { sheetId?, expand? })` returns the sheet's id. A sheet's id leaves the
 *   stack the moment its close begins, whatever closed it (code, a drag down, a tap on the
 *   backdrop, the back gesture).
 * - `closeTopSheet(id)` closes only when the sheet with that id is the top sheet, so a second
 *   confirm during the close animation cannot close the sheet beneath. Always pass the id.
 * - `closeAllSheets()` closes top first, dialogs and pages above the sheets included.
 * - `pushPage(view)` and `showDialog(view)` return ids too; `closeRoute(id)` closes such an
 *   entry together with whatever was opened above it.
 *
 * How a view learns its own id: every view drawn by the stack sits inside its entry's
 * context, so `useOwnRoute()` inside the view (or any component below it) gives
 * `{ id, kind, close }`. `close()` closes exactly that entry and is safe to call twice.
 * A caller that closes the sheet from outside (e.g. the confirm callback of a picker) opens it
 * with `openOwnSheet(build)`, whose `finish(action)` runs the action and closes exactly that
 * sheet while it is still open; `openPicker` does so for a date or time.
 *
 * Scrolling inside a sheet: every vertical scroller of a sheet or page is a `ScrollBody`
 * (`SheetScaffold`'s body is one). Only then does a downward drag in scrolled content scroll it
 * back instead of sliding the sheet away; a drag on the bar or in content at its top moves the sheet.
 *
 * Toasts (`showToast`) are a layer of their own above every sheet, shown one at a time in the
 * order asked for.
 */
export { closeAllSheets, closeRoute, closeTopSheet, openSheet, pushPage, routeStack, showDialog } from './sheets/routes';
export type { SheetOptions } from './sheets/routes';
export { useOwnRoute, type OwnRoute } from './sheets/ownRoute';
export { openOwnDialog, openOwnSheet, type FinishSheet } from './sheets/ownSheet';
export { RouteHost } from './sheets/RouteHost';
export { useCoveringSheet } from './sheets/coveringSheet';
export { AppNavigator, type ScreenMetrics } from './sheets/AppNavigator';
export { showToast, type ToastOptions } from './toast/showToast';
export { ToastHost } from './toast/ToastHost';
export { openSignInPage, requireLogin, setSignInPort, type SignInPort } from './signIn';
export { apiErrorText, isBlank, isNotBlank, type ResultCode } from './text';
export { COPIED_TEXT, COPY_FAILED_TEXT, copyAndTell, copyToClipboard, openUrlExternally, openWebUrlIfPossible, type OpenOptions } from './external';
export { logDebug, logError, logInfo, runInBackground } from '../../platform/log';
export { Icon, type IconProps } from './Icon';
export { icons } from './iconGlyphs';
export { BottomBar, CardContainer, InfoTile, SmallRoundButton, TagLabel, ThinDivider, faintBorder } from './containers';
export type { CardContainerProps, InfoTileProps, SmallRoundButtonProps, TagLabelProps } from './containers';
export { SheetScaffold, type SheetScaffoldProps } from './SheetScaffold';
export { ScrollBody } from './ScrollBody';
export { BusyButton, type BusyButtonProps } from './BusyButton';
export { BusyGuard, busyGuardOf } from './BusyGuard';
export { formatDateTime, type DateTimeFormat } from './formatDateTime';
export { useForm } from './useForm';
export { useModel, useModelSelector } from './useModel';
export { VirtualPager, type VirtualPagerProps } from './pager/VirtualPager';
export { PagerController, type FrameSource, type PagerControllerOptions } from './pager/PagerController';
export { PagerPhysics, SETTLE_MS } from './pager/PagerPhysics';
export { HOME_PAGE_COUNT, homePagerController, nextHomePage, previousHomePage } from './pager/homePagerController';
export { pageOfItem } from './pager/homePagerMath';
export { whenIdle } from './pager/pagerActivity';
export { PagerAppBar, type PagerAppBarProps } from './PagerAppBar';
export { DateTimePickerSheet, withDateTimePicker } from './picker/lazyPicker';
export type { DateTimePickerSheetProps } from './picker/DateTimePickerSheet';
export { openPicker } from './picker/openPicker';
export { RANGE_END, RANGE_START, clampToRange, type PickerMode } from './picker/pickerColumns';
export { ChinesePickerTexts } from './picker/pickerTexts';
export { AppTheme, systemIsDark, useColorScheme } from './theme/AppTheme';
export { pageBackground } from './theme/colorScheme';
export { lazyView, prefetchLazyViews, type LazyView } from './lazyView';
export { AfterFirstPaint, type AfterFirstPaintProps } from './AfterFirstPaint';
export { afterNextFrame, type AfterFrame } from './afterNextFrame';
export type { AppColorScheme } from './theme/colorScheme';
export { cellList, displaySettings, groupList, memoDay, prefetchMemoDays } from './appModels';
export { useDayCardTexts, useLunarCellText } from './lunarTexts';
export { colorCss, contrastCss } from './colors';
export { ADVANCED_GROUP_ICON, SIMPLE_GROUP_ICON, groupTypeIcon } from './groupIcons';
export { ShiftBadge, type ShiftBadgeProps } from './ShiftBadge';
