/** Material icon font glyphs by code point: the ligature to write and the font variant that draws it. */
export type IconVariant = 'filled' | 'outlined' | 'round';

export interface IconGlyph {
  readonly ligature: string;
  readonly variant: IconVariant;
}

const f = (ligature: string): IconGlyph => ({ ligature, variant: 'filled' });
const o = (ligature: string): IconGlyph => ({ ligature, variant: 'outlined' });
const r = (ligature: string): IconGlyph => ({ ligature, variant: 'round' });

export const iconGlyphs: ReadonlyMap<number, IconGlyph> = new Map([
  [0xE03A, f('access_time')],
  [0xE047, f('add')],
  [0xE04F, f('add_circle')],
  [0xE08F, f('apps')],
  [0xE09B, f('arrow_forward')],
  [0xE09F, f('arrow_right_alt')],
  [0xE156, f('check')],
  [0xE157, f('check_box')],
  [0xE158, f('check_box_outline_blank')],
  [0xE159, f('check_circle')],
  [0xE15F, f('chevron_right')],
  [0xE18A, f('contact_mail')],
  [0xE1B1, f('dashboard')],
  [0xE1B6, f('date_range')],
  [0xE23E, f('event')],
  [0xE245, f('expand_less')],
  [0xE246, f('expand_more')],
  [0xE2CB, f('fullscreen')],
  [0xE2CC, f('fullscreen_exit')],
  [0xE30B, f('help_outline')],
  [0xE318, f('home')],
  [0xE33D, f('info_outline')],
  [0xE3B9, f('looks_one')],
  [0xE3BA, f('looks_two')],
  [0xE3EC, f('mobile_friendly')],
  [0xE450, f('notifications_active')],
  [0xE451, f('notifications_none')],
  [0xE4C5, f('pie_chart_outline')],
  [0xE528, f('reply')],
  [0xE57F, f('settings')],
  [0xE62D, f('switch_right')],
  [0xEE2D, o('access_time')], // access_time_outlined
  [0xEE34, o('account_box')], // account_box_outlined
  [0xEF11, o('calendar_today')], // calendar_today_outlined
  [0xEF2D, o('card_giftcard')], // card_giftcard_outlined
  [0xEF6B, o('color_lens')], // color_lens_outlined
  [0xEF9F, o('dark_mode')], // dark_mode_outlined
  [0xF018, o('email')], // email_outlined
  [0xF0C7, o('gpp_good')], // gpp_good_outlined
  [0xF109, o('home_work')], // home_work_outlined
  [0xF162, o('light_mode')], // light_mode_outlined
  [0xF19A, o('looks_3')], // looks_3_outlined
  [0xF19B, o('looks_4')], // looks_4_outlined
  [0xF19C, o('looks_5')], // looks_5_outlined
  [0xF19D, o('looks_6')], // looks_6_outlined
  [0xF19E, o('looks_one')], // looks_one_outlined
  [0xF1A0, o('looks_two')], // looks_two_outlined
  [0xF1B5, o('mark_email_read')], // mark_email_read_outlined
  [0xF216, o('nights_stay')], // nights_stay_outlined
  [0xF234, o('notifications_active')], // notifications_active_outlined
  [0xF4C2, o('weekend')], // weekend_outlined
  [0xF5D2, r('bookmarks')], // bookmarks_rounded
  [0xF815, r('info_outline')], // info_outline_rounded
  [0xF051F, o('calendar_month')], // calendar_month_outlined
  [0xF05A5, f('wechat')],
  [0xF06BB, f('calendar_month')],
  [0xF06E8, o('dataset_linked')], // dataset_linked_outlined
  [0xF06E9, o('dataset')], // dataset_outlined
  [0xF0787, f('auto_mode')],
]);
