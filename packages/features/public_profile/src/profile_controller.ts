import { DataRetriever, PagedDataRetriever } from '@vromix/data_retriever';
import type { ListingSummary, PublicProfile } from '@vromix/entities';
import type { PublicProfileDependencies } from './public_profile_dependencies.ts';

export const publicListingsPageSize = 25;

/** One profile screen's loads: the member's public details and their vehicles for sale, page by page. */
export class ProfileController {
  readonly publicSelling: PagedDataRetriever<readonly ListingSummary[]>;
  readonly publicProfileRetriever: DataRetriever<PublicProfile>;

  constructor(dependencies: PublicProfileDependencies, userName: string) {
    this.publicSelling = PagedDataRetriever<readonly ListingSummary[]>({
      valueName: 'public selling',
      pageSize: publicListingsPageSize,
      fetch: ({ limit, offset }) =>
        dependencies.publicProfileClient.publicListingsForUser(userName, Math.floor(offset / limit), limit),
      combine: (loaded, page) => [...loaded, ...page],
      // Every page so far was full: another may follow.
      hasNextPage: (loaded, expected) => loaded.length >= expected,
    });
    this.publicProfileRetriever = DataRetriever<PublicProfile>({
      valueName: 'public profile',
      fetch: () => dependencies.publicProfile(userName),
    });
  }

  /** Starts loading the profile when nothing is loaded or loading. */
  publicProfile(): DataRetriever<PublicProfile> {
    if (this.publicProfileRetriever.value.state === 'none') this.publicProfileRetriever.retrieve();
    return this.publicProfileRetriever;
  }

  /** Starts loading the first page of listings when nothing is loaded or loading. */
  retrievePublicSelling(): PagedDataRetriever<readonly ListingSummary[]> {
    if (this.publicSelling.value.state === 'none') this.publicSelling.retrieve();
    return this.publicSelling;
  }

  loadNextPage(): Promise<void> {
    return this.publicSelling.loadNextPage();
  }

  refreshPublicSelling(): Promise<void> {
    return this.publicSelling.refresh();
  }

  /** The profile first, then the listings from their first page. */
  async refreshPublicProfile(): Promise<void> {
    await this.publicProfileRetriever.refresh();
    await this.publicSelling.refresh();
  }

  dispose(): void {
    this.publicSelling.dispose();
    this.publicProfileRetriever.dispose();
  }
}
