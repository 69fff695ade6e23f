import { createContext, useContext, type ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import type { DraftData, DraftField } from '@vromix/syi_domain';
import type { DraftController } from './draft_controller.ts';
import type { SyiFlow } from '../syi_flow.ts';

const DraftControllerContext = createContext<SyiFlow | undefined>(undefined);

/** Gives a sell route's subtree its flow: the draft controller and the services around it. */
export function DraftScope({ flow, children }: { readonly flow: SyiFlow; readonly children?: ReactNode }) {
  return <DraftControllerContext.Provider value={flow}>{children}</DraftControllerContext.Provider>;
}

/** The flow of the sell route above; a view outside one is a programming error. */
export function useSyiFlow(): SyiFlow {
  const flow = useContext(DraftControllerContext);
  if (flow === undefined)
    throw new Error('No draft available, make sure the view is contained in a DraftScope.');
  return flow;
}

export function useDraftController(): DraftController {
  return useSyiFlow().controller;
}

/** The current draft; the view renders again with each change of it. */
export function useDraft(): DraftData | undefined {
  return useBlocState(useDraftController(), (state) => state.draft);
}

/** One field's value; the view renders again only when that value changes. */
export function useDraftValue<T>(field: DraftField<T>): T | undefined {
  return useBlocState(useDraftController(), (state) => state.draft?.value(field));
}
