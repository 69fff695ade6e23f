import { describe, expect, it } from 'vitest';
import { ListingId } from '@vromix/entities';
import { lastLogRecord } from '@vromix/error_logging';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { QuarvelFeature, QuarvelFeatureNonDeposit } from '@vromix/vas';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { VasGQLClient } from './src/network/vas_gql_client.ts';
import { VasRepositoryImpl } from './src/repository/vas_repository.ts';
import { VehicleSecureCheckoutServicePrivate } from './src/vehicle_secure_checkout_service_private.ts';

const quarvelPrograms = {
  vasGetBusinessPrograms: {
    itemToBusinessProgramsMap: [{ itemId: '1', businessProgramPrioritizationId: 'P1' }],
    businessProgramData: {
      businessPrograms: [{ businessProgramId: 'BP1', businessProgramTypeId: 'T1' }],
      businessProgramTypes: [{ businessProgramTypeId: 'T1', name: 'VEHICLE_QUARVEL' }],
    },
    businessProgramPrioritization: [
      { businessProgramPrioritizationId: 'P1', businessProgramKeys: [{ businessProgramId: 'BP1' }] },
    ],
  },
};

function services(content: unknown, programId: string | null = 'QUARVEL-DEPOSIT') {
  return {
    vasGetValueAddedServices: {
      vasResponse: [
        {
          vasForItem: {
            businessPrograms: [
              {
                businessProgramId: programId,
                behaviorNamespaces: { vromixXO: { vuboSecureCheckoutFeatures: { content } } },
              },
            ],
          },
        },
      ],
    },
  };
}

function checkout(data: unknown, quarvelOn: boolean) {
  const sent: { operationName: string; variables: unknown }[] = [];
  const client = new HttpGraphClient('https://gateway.example/quillon', async (request) => {
    const body = (await request.json()) as { operationName: string; variables: unknown };
    sent.push(body);
    return new Response(
      JSON.stringify({ data: body.operationName === 'VasGetBusinessPrograms' ? quarvelPrograms : data }),
    );
  });
  const remoteConfig = new FakeRemoteConfigData();
  remoteConfig.setData({ bEnableVehicleQuarvel: quarvelOn });
  const service = new VehicleSecureCheckoutServicePrivate(
    new VasRepositoryImpl(new VasGQLClient(client)),
    remoteConfig,
  );
  return { sent, service };
}

describe('the vehicle secure checkout', () => {
  it('is offered only while the remote switch is on, and asks nothing while it is off', async () => {
    const off = checkout({}, false);
    expect(await off.service.eligibilityForListing(new ListingId('1'))).toBe(false);
    expect(off.sent).toEqual([]);
    const on = checkout({}, true);
    expect(await on.service.eligibilityForListing(new ListingId('1'))).toBe(true);
    expect(await on.service.eligibilityForListing(new ListingId('2'))).toBe(false);
  });

  it('gives the program and its features whatever the switch, matching codes in any case', async () => {
    const { sent, service } = checkout(
      services({ featuresAvailable: ['payment', 'Dmv', 'TITLE'], featuresAvailableNonDeposit: ['TR'] }),
      false,
    );
    const details = await service.secureCheckoutDetailsForListing(new ListingId('1', 'v2'));
    expect(details?.programId).toBe('QUARVEL-DEPOSIT');
    expect([...(details?.features ?? [])]).toEqual([QuarvelFeature.payment, QuarvelFeature.dmv]);
    expect([...(details?.nonDepositFeatures ?? [])]).toEqual([QuarvelFeatureNonDeposit.titleTransfer]);
    expect(sent[0]?.variables).toEqual({
      query: { vasRequest: [{ vasForItem: { item: { itemId: '1' } } }], supportedVas: [] },
    });
  });

  it.each([
    [
      'a program without an id gives none',
      services({ featuresAvailable: ['PAYMENT'] }, null),
      undefined,
      undefined,
    ],
    ['a program without content has no features', services(null), 'QUARVEL-DEPOSIT', undefined],
    [
      'an empty vasResponse list is a failure',
      { vasGetValueAddedServices: { vasResponse: [] } },
      undefined,
      'get_value_added_services',
    ],
    [
      'a null inside a feature list is a failure',
      services({ featuresAvailable: ['PAYMENT', null] }),
      undefined,
      'get_value_added_services',
    ],
  ])('%s', async (_, data, programId, logged) => {
    const before = lastLogRecord();
    const { service } = checkout(data, true);
    const details = await service.secureCheckoutDetailsForListing(new ListingId('1'));
    expect(details?.programId).toBe(programId);
    expect(details?.features.size ?? 0).toBe(0);
    if (logged === undefined) expect(lastLogRecord()).toBe(before);
    else expect(lastLogRecord()?.shortMessage).toBe(logged);
  });
});
