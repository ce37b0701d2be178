export { AppRoot, type AppRootProps } from './AppRoot';
export { LaunchPage, type LaunchPageProps } from './LaunchPage';
export { showCardSwitchSheet } from './CardSwitchSheet';
