import type { ApiClient } from '@vromix/tarvo_bff';

/** The four REST cores; they differ only in the authorization their requests carry. */
export interface BffCores {
  /** The header chain alone: only the application-token request goes here. */
  readonly plain: ApiClient;
  /** The application token: the user-token, refresh and sign-in settings requests. */
  readonly application: ApiClient;
  /** The member's token, else the application token: public reads. */
  readonly userOrClient: ApiClient;
  /** The member's token only: everything that belongs to the signed-in member. */
  readonly user: ApiClient;
}
