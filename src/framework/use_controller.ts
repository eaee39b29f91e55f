import { useCallback, useSyncExternalStore } from 'react';

import { find, type ContainerKey } from './container';
import type { Controller } from './controller';

/** Binds a view to the container's controller of `type`: the view rebuilds at every `update()`. */
export function useController<T extends Controller>(type: ContainerKey<T>): T {
  const controller = find(type);
  return useBoundController(controller);
}

/** Binds a view to a given controller instance. */
export function useBoundController<T extends Controller>(controller: T): T {
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const version = useCallback(() => controller.version, [controller]);
  useSyncExternalStore(subscribe, version, version);
  return controller;
}
