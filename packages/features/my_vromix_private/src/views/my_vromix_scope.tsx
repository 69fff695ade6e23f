import { createContext, useContext, type ReactNode } from 'react';
import type { ValueListenable } from '@vromix/data_retriever';
import type { MyVromixDependencies } from '@vromix/my_vromix';
import type { SellDraftProgress } from '@vromix/syi_ui';
import type { ActivityRepository } from '../activity/activity_repository.ts';
import type { MyVromixBloc } from '../bloc/my_vromix_bloc.ts';
import type { BuyingSummary, SellingSummary } from '../status/status_rules.ts';
import type { SummaryBloc } from '../status/summary_bloc.ts';

/** What the tab's views share: the app's services and the tab's three state holders. */
export interface MyVromixServices {
  readonly dependencies: MyVromixDependencies;
  readonly repository: ActivityRepository;
  readonly bloc: MyVromixBloc;
  readonly buyingSummary: SummaryBloc<BuyingSummary>;
  readonly sellingSummary: SummaryBloc<SellingSummary>;
  /** The app's version line, once the platform has told it. */
  readonly appVersion: ValueListenable<
    { readonly version: string; readonly build: string; readonly patch: number } | undefined
  >;
  /** Reloads everything; the pull and the retry wait for it. */
  refresh(): Promise<void>;
  /** The member's new-listing draft, once its code has loaded. */
  readonly sellDraft: ValueListenable<SellDraftProgress | undefined>;
  /** Loads the draft's code the first time it is called. */
  loadSellDraft(): void;
}

const MyVromixContext = createContext<MyVromixServices | undefined>(undefined);

export function MyVromixScope({
  services,
  children,
}: {
  readonly services: MyVromixServices;
  readonly children: ReactNode;
}) {
  return <MyVromixContext value={services}>{children}</MyVromixContext>;
}

/** The nearest scope's services; the tab's views stand only inside one. */
export function useMyVromix(): MyVromixServices {
  const services = useContext(MyVromixContext);
  if (services === undefined) throw new Error('useMyVromix: no <MyVromixScope> above this view');
  return services;
}
