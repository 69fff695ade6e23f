import { createContext, useContext } from 'react';
import type { Bloc } from '@platform/bloc';
import type { VipEvent } from '../bloc/vip_event.ts';
import type { VipState } from '../bloc/vip_state.ts';
import type { VipPageNavigation } from './vip_page_navigation.ts';

/** What every view of an open item page reads: its state holder and where its actions lead. */
/** The page's state holder: the real page's, or the preview's fixed one that ignores every event. */
export type VipPageBloc = Bloc<VipEvent, VipState>;

export interface VipPageContextValue {
  readonly bloc: VipPageBloc;
  readonly navigation: VipPageNavigation;
  /** False under the listing preview, whose buttons are drawn but do nothing. */
  readonly transactionsEnabled: boolean;
}

export const VipPageContext = createContext<VipPageContextValue | undefined>(undefined);

/** The open item page; a view outside one is a wiring fault. */
export function useVipPage(): VipPageContextValue {
  const page = useContext(VipPageContext);
  if (page === undefined) throw new Error('An item-page view was built outside an item page');
  return page;
}
