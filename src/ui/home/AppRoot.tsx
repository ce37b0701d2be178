import { LaunchPage } from '../../app/LaunchPage';
import { runStartupTasks } from '../../app/startup';
import { HomePager } from './HomePager';

export function AppRoot() {
  return <LaunchPage startup={runStartupTasks} next={() => <HomePager />} />;
}
