import type { TestProject } from 'vitest/node';
import { startMarketplace } from '../local-marketplace/server.ts';

// One local marketplace on a free port serves the built app and every service for the whole run.
export default async function setup(project: TestProject) {
  // One search thread: the journeys search as a shopper does, not under load, on a machine tests share.
  const marketplace = await startMarketplace({ port: 0, searchThreads: 1 });
  project.provide('marketplaceUrl', marketplace.url);
  return async () => {
    await marketplace.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    marketplaceUrl: string;
  }
}
