/*
 * Loads one listing's item page state outside the page itself and prints it as text, along with
 * how long it took to load. A tap on load stores a request, whose tap time is also the React key
 * of the part below the field, so each new request unmounts the previous opening and starts a
 * fresh one. That opening waits for the services, makes its own state holder and passes it to a
 * view that follows its states. Typing in the field changes nothing below until the next tap.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useDeferredBloc } from '@platform/bloc';
import { DebugPage } from '@vromix/debug';
import { ListingId, ListingInfo } from '@vromix/entities';
import { List, ListRow, PrimaryButton, SecondaryButton, Stack, Text, TextField } from '@vromix/vromix_ui';
import { useVipTexts } from '../../l10n/index.ts';
import type { VipBloc } from '../bloc/vip_bloc.ts';
import { VipLaunchInstance } from '../bloc/vip_launch_instance.ts';
import { vipStateText } from '../bloc/vip_state_text.ts';
import type { ViewItemInsides } from '../create_view_item.ts';

/** One tap on "load": the listing asked for and when. */
interface Request {
  readonly listingId: string;
  /**
   * A `performance.now()` reading, not a wall-clock time: it is the start of the load measurement
   * and tells two requests for the same id apart.
   */
  readonly askedAt: number;
}

export interface ItemDataDebugProps {
  readonly services: () => Promise<ViewItemInsides>;
  /**
   * When this is left out, the button that opens the real item page is not drawn.
   */
  readonly openItemPage?: (listingId: string) => Promise<void>;
}

export function ItemDataDebug({ services, openItemPage }: ItemDataDebugProps) {
  const texts = useVipTexts();
  const [listingId, setListingId] = useState('');
  const [request, setRequest] = useState<Request | undefined>();
  // Trims the id and ignores a blank one, which leaves the earlier request and its output in
  // place. Loading the same id again still starts over, because the later tap time gives a new
  // key.
  const load = () => {
    const id = listingId.trim();
    if (id !== '') setRequest({ listingId: id, askedAt: performance.now() });
  };
  return (
    <DebugPage title={texts.itemDataTitle} testId="item_data_debug">
      <List>
        <ListRow
          title={
            <TextField
              label={texts.listingIdLabel}
              filled
              value={listingId}
              onChange={setListingId}
              testId="item_data_listing_id"
            />
          }
          trailing={
            <Stack direction="row" gap="xs">
              <PrimaryButton label={texts.load} small testId="item_data_load" onPressed={load} />
              {openItemPage === undefined ? null : (
                <SecondaryButton
                  label={texts.openItemPage}
                  small
                  testId="item_data_open_page"
                  onPressed={() => {
                    const id = listingId.trim();
                    if (id !== '') void openItemPage(id);
                  }}
                />
              )}
            </Stack>
          }
        />
      </List>
      <Stack padding="xs">
        {request === undefined ? null : (
          <ItemDataOpening key={request.askedAt} request={request} services={services} />
        )}
      </Stack>
    </DebugPage>
  );
}

/** The item page's state holder for one request: made once the services load, closed with the request. */
function ItemDataOpening({
  request,
  services,
}: {
  readonly request: Request;
  readonly services: () => Promise<ViewItemInsides>;
}) {
  // The empty dependency list means the request is read once, at mount. That holds because the
  // parent keys this component by `askedAt`; without the key, a second request would go on showing
  // the first listing.
  const opening = useDeferredBloc(
    async () =>
      (await services()).createVipBloc(
        VipLaunchInstance.of(ListingInfo.ofId(new ListingId(request.listingId))),
      ),
    [],
  );
  if (opening.status === 'loading') return null;
  if (opening.status === 'failed')
    return (
      <Text as="p" tone="attention">
        {opening.error instanceof Error ? opening.error.message : String(opening.error)}
      </Text>
    );
  return <ItemDataState bloc={opening.bloc} askedAt={request.askedAt} />;
}

function ItemDataState({ bloc, askedAt }: { readonly bloc: VipBloc; readonly askedAt: number }) {
  const state = useBlocState(bloc);
  const [loadedInMs, setLoadedInMs] = useState<number | undefined>();
  useEffect(() => {
    // Only the first loaded state sets the time, so later updates of the page don't change it.
    // Asked at 1200 and first seen loaded at 1534.5, it reads "loaded in 334.5 ms", which includes
    // the wait for the services and the making of the state holder.
    if (state.kind === 'loaded' && loadedInMs === undefined) setLoadedInMs(performance.now() - askedAt);
  }, [state, loadedInMs, askedAt]);
  return (
    <Stack gap="xs" testId="item_data_state">
      {vipStateText(state).map((line) => (
        <Text key={line} as="p" selectable>
          {line}
        </Text>
      ))}
      {loadedInMs === undefined ? null : (
        <Text as="p" testId="item_data_loaded_in">
          {`loaded in ${loadedInMs.toFixed(1)} ms`}
        </Text>
      )}
    </Stack>
  );
}
