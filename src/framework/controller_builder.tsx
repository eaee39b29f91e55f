import type { ReactNode } from 'react';

import type { ContainerKey } from './container';
import type { Controller } from './controller';
import { useController } from './use_controller';

/** Rebuilds its children whenever the controller of `of` announces an update. */
export function ControllerBuilder<T extends Controller>({
  of,
  children,
}: {
  of: ContainerKey<T>;
  children: (controller: T) => ReactNode;
}) {
  return children(useController(of));
}
