/** Material icon font glyphs: the ligature to write and the font variant that draws it. */
export type IconVariant = 'filled' | 'outlined' | 'round';

/**
 * `Icon` writes the ligature as the span's text, which the font draws as one picture, and picks
 * the font's class by the variant. Both are needed to name a glyph: `access_time` is filled under
 * 0xE03A and outlined under 0xEE2D.
 */
export interface IconGlyph {
  readonly ligature: string;
  readonly variant: IconVariant;
}

/**
 * The variant comes from the builder used in a row, not from the row's name: `infoOutline` is
 * drawn by the filled font with the ligature `info_outline`.
 */
const f = (ligature: string): IconGlyph => ({ ligature, variant: 'filled' });
const o = (ligature: string): IconGlyph => ({ ligature, variant: 'outlined' });
const r = (ligature: string): IconGlyph => ({ ligature, variant: 'round' });

/** Every icon the screens draw, by name: its code point and its glyph. Code points are written only here. */
const glyphs = {
  accessTime: [0xE03A, f('access_time')],
  add: [0xE047, f('add')],
  addCircle: [0xE04F, f('add_circle')],
  apps: [0xE08F, f('apps')],
  arrowBack: [0xE092, f('arrow_back')],
  arrowForward: [0xE09B, f('arrow_forward')],
  arrowRightAlt: [0xE09F, f('arrow_right_alt')],
  check: [0xE156, f('check')],
  checkBox: [0xE157, f('check_box')],
  checkBoxOutlineBlank: [0xE158, f('check_box_outline_blank')],
  checkCircle: [0xE159, f('check_circle')],
  chevronRight: [0xE15F, f('chevron_right')],
  contactMail: [0xE18A, f('contact_mail')],
  dashboard: [0xE1B1, f('dashboard')],
  dateRange: [0xE1B6, f('date_range')],
  event: [0xE23E, f('event')],
  expandLess: [0xE245, f('expand_less')],
  expandMore: [0xE246, f('expand_more')],
  fullscreen: [0xE2CB, f('fullscreen')],
  fullscreenExit: [0xE2CC, f('fullscreen_exit')],
  helpOutline: [0xE30B, f('help_outline')],
  home: [0xE318, f('home')],
  infoOutline: [0xE33D, f('info_outline')],
  looksOne: [0xE3B9, f('looks_one')],
  looksTwo: [0xE3BA, f('looks_two')],
  mobileFriendly: [0xE3EC, f('mobile_friendly')],
  notificationsActive: [0xE450, f('notifications_active')],
  notificationsNone: [0xE451, f('notifications_none')],
  pieChartOutline: [0xE4C5, f('pie_chart_outline')],
  reply: [0xE528, f('reply')],
  settings: [0xE57F, f('settings')],
  switchRight: [0xE62D, f('switch_right')],
  accessTimeOutlined: [0xEE2D, o('access_time')],
  accountBoxOutlined: [0xEE34, o('account_box')],
  calendarTodayOutlined: [0xEF11, o('calendar_today')],
  cardGiftcardOutlined: [0xEF2D, o('card_giftcard')],
  colorLensOutlined: [0xEF6B, o('color_lens')],
  darkModeOutlined: [0xEF9F, o('dark_mode')],
  emailOutlined: [0xF018, o('email')],
  gppGoodOutlined: [0xF0C7, o('gpp_good')],
  homeWorkOutlined: [0xF109, o('home_work')],
  lightModeOutlined: [0xF162, o('light_mode')],
  looks3Outlined: [0xF19A, o('looks_3')],
  looks4Outlined: [0xF19B, o('looks_4')],
  looks5Outlined: [0xF19C, o('looks_5')],
  looks6Outlined: [0xF19D, o('looks_6')],
  looksOneOutlined: [0xF19E, o('looks_one')],
  looksTwoOutlined: [0xF1A0, o('looks_two')],
  markEmailReadOutlined: [0xF1B5, o('mark_email_read')],
  nightsStayOutlined: [0xF216, o('nights_stay')],
  notificationsActiveOutlined: [0xF234, o('notifications_active')],
  weekendOutlined: [0xF4C2, o('weekend')],
  bookmarksRounded: [0xF5D2, r('bookmarks')],
  infoOutlineRounded: [0xF815, r('info_outline')],
  calendarMonthOutlined: [0xF051F, o('calendar_month')],
  wechat: [0xF05A5, f('wechat')],
  calendarMonth: [0xF06BB, f('calendar_month')],
  datasetLinkedOutlined: [0xF06E8, o('dataset_linked')],
  datasetOutlined: [0xF06E9, o('dataset')],
  autoMode: [0xF0787, f('auto_mode')],
} as const satisfies Record<string, readonly [number, IconGlyph]>;

/** The code points by name, for `Icon` and the icon props of the kit. */
export const icons = Object.fromEntries(Object.entries(glyphs).map(([name, [code]]) => [name, code])) as {
  /**
   * `Object.fromEntries` loses the names, so the cast restores them, each with its literal code.
   * `icons.check` is thus typed as 0xE156, and a misspelled name does not compile. The compiler
   * does not check the cast itself: it holds because the mapping above keeps each key and takes
   * the first element of its pair.
   */
  readonly [name in keyof typeof glyphs]: (typeof glyphs)[name][0];
};

/**
 * Each table value is already a pair of code and glyph, the entry shape that `Map` takes. Looking
 * up 0xE57F gives the filled `settings` glyph; a code outside the table gives undefined, on which
 * `Icon` logs an error and draws nothing. Codes must stay distinct, since a repeated one would
 * keep just the later glyph.
 */
export const iconGlyphs: ReadonlyMap<number, IconGlyph> = new Map(Object.values(glyphs));
