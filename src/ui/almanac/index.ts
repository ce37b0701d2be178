export { openAlmanacPager } from './openAlmanacPager';
export { festivalText, listText, termsAround, weekdayChar, weekdayNames, type TermDistance, type TermsAround } from './lunarTexts';
