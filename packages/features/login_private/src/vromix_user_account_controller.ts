import { listen } from '@platform/bloc';
import { Observable } from 'rxjs';
import {
  DataRetriever,
  type LoadSnapshot,
  type ValueCell,
  type ValueListenable,
} from '@vromix/data_retriever';
import type { UserAccount } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { ListingRelationship } from '@vromix/listing_entities';
import type { AccountController } from '@vromix/login';
import type { RemoteConfigData } from '@vromix/remote_config';
import { memberNameDigest } from './member_name_digest.ts';

export const customAudiencesKey = 'sCustomAudiences';

export interface VromixUserAccountControllerDependencies {
  /** The app-wide account; this controller is its only writer. */
  readonly accountNotifier: ValueCell<UserAccount | undefined>;
  readonly loginState: ValueListenable<boolean>;
  readonly remoteConfig: RemoteConfigData;
  /** Sets an analytics user property; no value clears it. */
  readonly reportUserProperty: (name: string, value: string | undefined) => void;
  readonly fetchAccount: () => Promise<UserAccount>;
}

/** A listing as far as the member's relationship to it goes. */
export interface RelatedListing {
  listingRelationship(account: UserAccount | undefined): ListingRelationship;
}

/** Keeps the signed-in member's account loaded, and tells analytics who the member is. */
export class VromixUserAccountController implements AccountController {
  readonly #retriever: DataRetriever<UserAccount>;
  // Bumped on every report, so a digest that finishes late cannot report an account that has gone.
  #reportRevision = 0;

  constructor(private readonly deps: VromixUserAccountControllerDependencies) {
    this.#retriever = DataRetriever.requireLogin({
      valueName: 'UserAccount',
      fetch: deps.fetchAccount,
      isLoggedIn: deps.loginState,
    });
    listen(this.#retriever, () => {
      deps.accountNotifier.value = this.#retriever.data;
    });
    this.#retriever.retrieve();
    listen(deps.loginState, () => void this.refresh());
    // The notifier tells only of a different account, so an equal reload reports nothing.
    listen(deps.accountNotifier, () => void this.reportAccountProperties(this.#retriever.data));
    void this.reportAccountProperties(this.#retriever.data);
  }

  get accountSnapshots(): ValueListenable<LoadSnapshot<UserAccount>> {
    return this.#retriever;
  }

  refresh(): Promise<void> {
    return this.#retriever.refresh();
  }

  /** The member's relationship to the listing now, then after every change of the account's load. */
  relationship(listing: RelatedListing): Observable<ListingRelationship> {
    return new Observable((subscriber) => {
      subscriber.next(listing.listingRelationship(this.#retriever.data));
      return listen(this.#retriever, (snapshot) =>
        subscriber.next(listing.listingRelationship(snapshot.data)),
      );
    });
  }

  /** Sets the member's user properties; with no account, clears them. */
  async reportAccountProperties(account: UserAccount | undefined): Promise<void> {
    const revision = ++this.#reportRevision;
    const report = this.deps.reportUserProperty;
    report('is_business', account === undefined ? undefined : String(account.isBusiness));
    report(
      'seller_volume_type',
      account?.isHighVolumeSeller === true ? 'hvs' : account?.isLowVolumeSeller === true ? 'lvs' : undefined,
    );
    const audiences = parseCustomAudiences(this.deps.remoteConfig.getString(customAudiencesKey));
    if (audiences.size === 0) return;
    let digest: string | undefined;
    if (account !== undefined) {
      try {
        digest = await memberNameDigest(account.username);
      } catch (error) {
        logError(error, 'custom_audience_digest');
        return;
      }
    }
    if (revision !== this.#reportRevision) return;
    for (const [audience, members] of audiences) {
      report(audience, digest === undefined ? undefined : String(members.includes(digest)));
    }
  }
}

/**
 * Audience name to the digests of its members' user names, in the object's order; parsing stops at the
 * first entry that is not a list of texts, keeping those before it.
 */
function parseCustomAudiences(text: string): ReadonlyMap<string, readonly string[]> {
  const audiences = new Map<string, readonly string[]>();
  if (text === '') return audiences;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new TypeError(`${customAudiencesKey} is not a JSON object: ${text}`);
    for (const [audience, members] of Object.entries(parsed)) {
      if (!Array.isArray(members) || !members.every((member) => typeof member === 'string'))
        throw new TypeError(`${customAudiencesKey} audience "${audience}" is not a list of texts`);
      audiences.set(audience, [...(members as string[])]);
    }
  } catch (error) {
    logError(error, 'parse_custom_audiences');
  }
  return audiences;
}
