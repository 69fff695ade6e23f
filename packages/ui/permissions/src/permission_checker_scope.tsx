import { createContext, useContext, type ReactNode } from 'react';
import type { PermissionChecker } from './permission_checker.ts';

const PermissionCheckerContext = createContext<PermissionChecker | undefined>(undefined);

/** Places the app's one checker above the screens. */
export function PermissionCheckerScope({
  checker,
  children,
}: {
  readonly checker: PermissionChecker;
  readonly children?: ReactNode;
}) {
  return <PermissionCheckerContext value={checker}>{children}</PermissionCheckerContext>;
}

/** The checker placed above this view. */
export function usePermissionChecker(): PermissionChecker {
  const checker = useContext(PermissionCheckerContext);
  if (checker === undefined) throw new Error('No PermissionCheckerScope above this view');
  return checker;
}

/** What the app hands the permission scope. */
export interface PermissionCheckerDependencies {
  readonly permissionChecker: PermissionChecker;
}
