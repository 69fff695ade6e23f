import { useEffect, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { DebugPage } from '@vromix/debug';
import { ListingId, ListingInfo } from '@vromix/entities';
import { useVipTexts, vipStateText, VipLaunchInstance, type VipBloc } from '@vromix/view_item_private';
import { List, ListRow, PrimaryButton, SecondaryButton, Stack, Text, TextField } from '@vromix/vromix_ui';
import type { ViewItemServices } from '../app_dependencies/view_item_role.ts';

interface Opening {
  readonly bloc: VipBloc;
  readonly askedAt: number;
}

export interface ItemDataDebugProps {
  readonly services: () => Promise<ViewItemServices>;
  readonly openItemPage?: (listingId: string) => Promise<void>;
}

export function ItemDataDebug({ services, openItemPage }: ItemDataDebugProps) {
  const texts = useVipTexts();
  const [listingId, setListingId] = useState('');
  const [opening, setOpening] = useState<Opening | undefined>();
  const [failure, setFailure] = useState<string | undefined>();
  useEffect(() => () => opening?.bloc.close(), [opening]);
  const load = async () => {
    const id = listingId.trim();
    if (id === '') return;
    setFailure(undefined);
    const askedAt = performance.now();
    try {
      const bloc = await (
        await services()
      ).createVipBloc(VipLaunchInstance.of(ListingInfo.ofId(new ListingId(id))));
      setOpening({ bloc, askedAt });
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
    }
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
              <PrimaryButton label={texts.load} small testId="item_data_load" onPressed={() => void load()} />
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
        {failure !== undefined ? (
          <Text as="p" tone="attention">
            {failure}
          </Text>
        ) : opening !== undefined ? (
          <ItemDataState key={opening.askedAt} opening={opening} />
        ) : null}
      </Stack>
    </DebugPage>
  );
}

function ItemDataState({ opening }: { readonly opening: Opening }) {
  const state = useBlocState(opening.bloc);
  const [loadedInMs, setLoadedInMs] = useState<number | undefined>();
  useEffect(() => {
    if (state.kind === 'loaded' && loadedInMs === undefined)
      setLoadedInMs(performance.now() - opening.askedAt);
  }, [state, loadedInMs, opening.askedAt]);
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
