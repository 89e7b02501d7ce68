import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AnyScreenController, WithPresenterCallbacks } from './ScreenController';

/**
 * Gives a page view its controller: made once per mounted page (the factory must have no side effects:
 * React's development mode may call it twice and keep one), redrawn on each `refresh`, disposed when the
 * page leaves.
 */
export function usePage<C extends AnyScreenController>(factory: () => WithPresenterCallbacks<C>): C {
  const [controller] = useState(factory);
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  return controller;
}
