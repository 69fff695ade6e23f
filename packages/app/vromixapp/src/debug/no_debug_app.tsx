import type { ReactNode } from 'react';

/** Stands for the debug tools in builds without the debug menu, so none of their code is built in. */
export default function NoDebugApp({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
