import { ValueCell } from '@vromix/data_retriever';
import type { ActivityRepository, ActivitySnapshot } from '../activity/activity_repository.ts';
import { now } from '../activity/activity_fixtures.test_support.ts';
import { MyVromixBloc } from './my_vromix_bloc.ts';
import { Ticker } from './ticker.ts';

/** The tab's state holder over a fixed picture of a signed-in member, at the fixtures' moment. */
export function signedInBlocOver(snapshot: ActivitySnapshot): MyVromixBloc {
  const repository = { snapshot: new ValueCell(snapshot), refreshAll: () => Promise.resolve() };
  return new MyVromixBloc({
    repository: repository as unknown as ActivityRepository,
    loginState: new ValueCell(true),
    ticker: new Ticker(),
    elevatedPurchase: new ValueCell(undefined),
    now: () => now,
  });
}
