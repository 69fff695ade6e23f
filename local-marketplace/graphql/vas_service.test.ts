import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { createMarketplaceApp } from '../server';
import { askGateway } from './marketplace_graphql';

// The app's own documents, as the value-added-services client sends them.
const documentsDir = fileURLToPath(
  new URL('../../packages/clients/vas_private/src/graphql/', import.meta.url),
);
const businessPrograms = await readFile(`${documentsDir}get_business_programs.graphql`, 'utf8');
const valueAddedServices = await readFile(`${documentsDir}get_value_added_services.graphql`, 'utf8');

interface ProgramsReply {
  vasGetBusinessPrograms: {
    itemToBusinessProgramsMap: { itemId: string; businessProgramPrioritizationId: string }[];
    businessProgramData: { businessPrograms: { businessProgramId: string; businessProgramTypeId: string }[] };
    businessProgramPrioritization: {
      businessProgramPrioritizationId: string;
      businessProgramKeys: { businessProgramId: string }[];
    }[];
  };
}

interface ServicesReply {
  vasGetValueAddedServices: {
    vasResponse: { vasForItem: { businessPrograms: { businessProgramId: string }[] } }[];
  };
}

describe('the value-added services of the catalogue', () => {
  const app = createMarketplaceApp({ appDir: '/nonexistent' });
  const items = fixtureCatalogue().items;

  it('answers the programs of every listing in one query and leaves out ids it does not know', async () => {
    const itemIds = [...items.map((item) => item.itemId), 'no-such-item'];
    const reply = await askGateway(app, businessPrograms, { query: { itemIds } });
    const answer = (reply.data as unknown as ProgramsReply).vasGetBusinessPrograms;
    expect(answer.itemToBusinessProgramsMap.map((entry) => entry.itemId)).toEqual(itemIds.slice(0, -1));
    const keys = new Set(
      answer.businessProgramData.businessPrograms.map((program) => program.businessProgramId),
    );
    for (const prioritization of answer.businessProgramPrioritization)
      for (const key of prioritization.businessProgramKeys) expect(keys).toContain(key.businessProgramId);
  });

  it('gives a secure-checkout program to some vehicles and to no part', async () => {
    const programCount = async (itemId: string) => {
      const reply = await askGateway(app, valueAddedServices, {
        query: { vasRequest: [{ vasForItem: { item: { itemId } } }], supportedVas: [] },
      });
      const [response] = (reply.data as unknown as ServicesReply).vasGetValueAddedServices.vasResponse;
      return response?.vasForItem.businessPrograms.length;
    };
    const vehicles = items.filter((item) => item.kind === 'vehicle').slice(0, 20);
    const counts = await Promise.all(vehicles.map((item) => programCount(item.itemId)));
    expect(counts).toContain(1);
    expect(counts).toContain(0);
    const part = items.find((item) => item.kind === 'part');
    expect(await programCount(part?.itemId ?? '')).toBe(0);
  });
});
