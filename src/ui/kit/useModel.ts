import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../models/ChangeNotifier';

/** Re-renders the caller whenever the model notifies. */
export function useModel<M extends ChangeNotifier>(model: M): M {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  useSyncExternalStore(subscribe, () => model.version);
  return model;
}

/**
 * Re-renders the caller only when the selected value changes (compared with
 * Object.is), so one memo edit redraws one day cell rather than every reader.
 */
export function useModelSelector<M extends ChangeNotifier, T>(model: M, select: (m: M) => T): T {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  return useSyncExternalStore(subscribe, () => select(model));
}
