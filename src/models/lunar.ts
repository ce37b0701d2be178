import { I18n } from 'lunar-typescript';

/**
 * The library's Chinese table lacks four names of its list of evil spirits (凶煞), so on those
 * days it hands out the bare message keys. Its own registry takes the names and rewrites its
 * tables at once; this module runs it before anything else can ask the library, which is why
 * every import of the library goes through here. The names are those at the same places of the
 * list in the author's later calendar library (tyme).
 */
I18n.setMessages('chs', {
  'sn.sanSang': '三丧',
  'sn.guiKu': '鬼哭',
  'sn.daTui': '大退',
  'sn.siLi': '四离',
});

export { Solar, type JieQi, type Lunar } from 'lunar-typescript';
