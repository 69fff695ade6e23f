import { InProcessFileCoordination, type FileCoordination, type FileSystem } from '@platform/file_system';

export const postedDraftIdsFile = 'posted_draftids';

/** Draft ids are the service's or our own UUIDs; anything that could break the one-id-a-line file is refused. */
export const safeDraftId = /^[A-Za-z0-9._-]{1,128}$/;

/** The drafts posted from this device, one id a line after an empty first line; never rewritten. */
export class PostedDraftIds {
  #appends: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: FileSystem,
    private readonly tabs: Pick<FileCoordination, 'exclusive'> = new InProcessFileCoordination(),
  ) {}

  /** Adds the id; completes once it is written. */
  recordPostedDraftId(draftId: string): Promise<void> {
    if (!safeDraftId.test(draftId))
      return Promise.reject(new RangeError(`Not a draft id: ${JSON.stringify(draftId)}`));
    // Appends run one after another, in this tab and across the app's tabs, so none is lost to another's
    // read of the file.
    const append = this.#appends.then(() =>
      this.tabs.exclusive(postedDraftIdsFile, async () => {
        const known = (await this.files.readText(postedDraftIdsFile)) ?? '';
        await this.files.writeText(postedDraftIdsFile, `${known}\n${draftId}`);
      }),
    );
    this.#appends = append.catch(() => undefined);
    return append;
  }

  /** Whether the id is a whole line of the file; a draft without an id was never posted. */
  async wasDraftIdAlreadyPosted(draftId: string | undefined): Promise<boolean> {
    if (draftId === undefined || draftId === '') return false;
    await this.#appends;
    const text = await this.files.readText(postedDraftIdsFile);
    return text !== undefined && text.split('\n').includes(draftId);
  }
}
