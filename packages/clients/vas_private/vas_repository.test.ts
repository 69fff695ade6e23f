import { describe, expect, it } from 'vitest';
import { ListingId } from '@vromix/entities';
import { lastLogRecord } from '@vromix/error_logging';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { VasProgramName } from '@vromix/vas';
import { VasGQLClient } from './src/network/vas_gql_client.ts';
import { VasRepositoryImpl } from './src/repository/vas_repository.ts';
import { VasServicePrivate } from './src/vas_service_private.ts';

interface Sent {
  readonly operationName: string;
  readonly variables: { query: { itemIds: string[] } };
}

const types = [
  { businessProgramTypeId: 'T1', name: 'VEHICLE_QUARVEL' },
  { businessProgramTypeId: 'T2', name: 'QORV' },
  { businessProgramTypeId: 'T9', name: 'SOMETHING_ELSE' },
];

/** A gateway that enrols every asked item in the programs `programsOf` names; unknown items are left out. */
function gateway(programsOf: (itemId: string) => string[] | undefined, fail = () => false) {
  const sent: Sent[] = [];
  const client = new HttpGraphClient('https://gateway.example/quillon', async (request) => {
    const body = (await request.json()) as Sent;
    sent.push(body);
    if (fail()) return new Response('bad gateway', { status: 502 });
    const items = body.variables.query.itemIds.flatMap((itemId) => {
      const names = programsOf(itemId);
      return names === undefined ? [] : [{ itemId, names }];
    });
    const data = {
      vasGetBusinessPrograms: {
        itemToBusinessProgramsMap: items.map(({ itemId }) => ({
          itemId,
          businessProgramPrioritizationId: `P-${itemId}`,
        })),
        businessProgramData: {
          businessPrograms: types.map(({ businessProgramTypeId }) => ({
            businessProgramId: `BP-${businessProgramTypeId}`,
            businessProgramTypeId,
          })),
          businessProgramTypes: types,
        },
        businessProgramPrioritization: items.map(({ itemId, names }) => ({
          businessProgramPrioritizationId: `P-${itemId}`,
          businessProgramKeys: names.map((name) => ({
            businessProgramId: `BP-${types.find((type) => type.name === name)?.businessProgramTypeId}`,
          })),
        })),
      },
    };
    return new Response(JSON.stringify({ data }));
  });
  const repository = new VasRepositoryImpl(new VasGQLClient(client));
  return { sent, repository, service: new VasServicePrivate(repository) };
}

const asked = (sent: readonly Sent[]) => sent.map((body) => body.variables.query.itemIds);
const id = (itemId: string, variationId?: string) => new ListingId(itemId, variationId);

describe('the value-added programs of listings', () => {
  it('queries only the listings it does not hold, in one query, and answers the held ones first', async () => {
    const { sent, repository } = gateway(() => ['QORV']);
    await repository.getVasBusinessPrograms([id('1')]);
    const responses = await repository.getVasBusinessPrograms([id('2'), id('1'), id('3')]);
    expect(asked(sent)).toEqual([['1'], ['2', '3']]);
    expect(responses.map((response) => response.listingId.itemId)).toEqual(['1', '2', '3']);
    await repository.getVasBusinessPrograms([id('3'), id('2')]);
    expect(sent).toHaveLength(2);
  });

  it('lets a question asked while a query is on its way wait for it, asking only for the listings it lacks', async () => {
    const { sent, repository } = gateway(() => ['QORV']);
    const [first, second] = await Promise.all([
      repository.getVasBusinessPrograms([id('1'), id('2')]),
      repository.getVasBusinessPrograms([id('2'), id('3')]),
    ]);
    expect(asked(sent)).toEqual([['1', '2'], ['3']]);
    expect(first.map((response) => response.listingId.itemId)).toEqual(['1', '2']);
    expect(second.map((response) => response.listingId.itemId)).toEqual(['2', '3']);
  });

  it('sends no query for no listings', async () => {
    const { sent, repository } = gateway(() => []);
    expect(await repository.getVasBusinessPrograms([])).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('keeps only the programs it knows, and answers each question from them', async () => {
    const { service } = gateway((itemId) =>
      itemId === '7' ? ['SOMETHING_ELSE', 'QORV', 'VEHICLE_QUARVEL'] : ['SOMETHING_ELSE'],
    );
    // Programs come in the order of the reply's types, whatever the prioritization's order.
    expect([...(await service.eligibleProgramsForListing(id('7')))]).toEqual([
      VasProgramName.vehicleSecureCheckout,
      VasProgramName.qorv,
    ]);
    expect(await service.eligibleForProgram(id('7'), VasProgramName.qorv)).toBe(true);
    expect(await service.eligibleForProgram(id('8'), VasProgramName.qorv)).toBe(false);
    const many = [id('7'), id('8')];
    const programs = await service.eligibleProgramsForListings(many);
    expect(programs.get(many[1] as ListingId)).toEqual(new Set());
    expect(await service.eligibilityForListingsOnProgram(many, VasProgramName.qorv)).toEqual(
      new Set([many[0]]),
    );
  });

  it('asks again for a listing the reply did not mention, and for one with a variation id every time', async () => {
    const { sent, service } = gateway((itemId) => (itemId === 'gone' ? undefined : ['QORV']));
    expect(await service.eligibleProgramsForListing(id('gone'))).toEqual(new Set());
    expect(await service.eligibleProgramsForListing(id('gone'))).toEqual(new Set());
    const variation = id('5', 'v1');
    expect(await service.eligibleForProgram(variation, VasProgramName.qorv)).toBe(false);
    expect(await service.eligibleForProgram(variation, VasProgramName.qorv)).toBe(false);
    expect((await service.eligibleProgramsForListings([variation])).size).toBe(0);
    expect(asked(sent)).toEqual([['gone'], ['gone'], ['5'], ['5'], ['5']]);
  });

  it('holds 200 listings and forgets the least recently used one first', async () => {
    const { sent, repository } = gateway(() => []);
    const ids = Array.from({ length: 200 }, (_, index) => id(String(index)));
    await repository.getVasBusinessPrograms(ids);
    await repository.getVasBusinessPrograms([id('0')]); // read: 0 is now the most recent, 1 the oldest
    await repository.getVasBusinessPrograms([id('200')]);
    expect(repository.programs.has('1')).toBe(false);
    expect(repository.programs.has('0')).toBe(true);
    await repository.getVasBusinessPrograms([id('0'), id('1')]);
    expect(asked(sent).at(-1)).toEqual(['1']);
  });

  it('logs a failed query, keeps the cache as it was and answers the cached listings alone', async () => {
    let failing = false;
    const { service, repository } = gateway(
      () => ['QORV'],
      () => failing,
    );
    await service.eligibleProgramsForListing(id('1'));
    failing = true;
    const programs = await service.eligibleProgramsForListings([id('1'), id('2')]);
    expect([...programs.keys()].map((key) => key.itemId)).toEqual(['1']);
    expect(await service.eligibleForProgram(id('2'), VasProgramName.qorv)).toBe(false);
    expect([...repository.programs.keys()]).toEqual(['1']);
    expect(lastLogRecord()?.shortMessage).toBe('get_vas_business_programs');
  });
});
