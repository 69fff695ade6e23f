import { parseFaultMode } from './fault_mode';

/** A fault applied to every service request, or only to those under `pathPrefix`. */
export interface GlobalFault {
  readonly mode: string;
  readonly pathPrefix?: string;
}

/** One request as the marketplace received it, for tests to read back what the app sent. */
export interface RecordedRequest {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text for textual content types, else null (see `bodySize`). */
  readonly body: string | null;
  readonly bodySize: number;
}

/** Named JSON documents that features read and tests change while the server runs. */
export interface DocumentStore {
  get(name: string): unknown;
  set(name: string, value: unknown): void;
  delete(name: string): boolean;
}

/** The in-process control surface; the `/__control` routes expose the same over HTTP. */
export interface MarketplaceControl {
  fault(): GlobalFault | null;
  setFault(fault: GlobalFault | null): void;
  requests(pathPrefix?: string): readonly RecordedRequest[];
  clearRequests(): void;
  readonly documents: DocumentStore;
}

const requestLogSize = 500;
// The bodies the log keeps, in characters: a run of large uploads keeps the newest few, not 500 of them.
const requestLogBodyChars = 4 * 1024 * 1024;
const documentNamePattern = /^[A-Za-z0-9_.-]{1,100}$/;

export function isDocumentName(name: string): boolean {
  return documentNamePattern.test(name);
}

export class ControlState implements MarketplaceControl {
  private globalFault: GlobalFault | null = null;
  private readonly log: RecordedRequest[] = [];
  private logBodyChars = 0;
  private nextSeq = 1;
  private readonly store = new Map<string, unknown>();

  readonly documents: DocumentStore = {
    get: (name) => (this.store.has(name) ? structuredClone(this.store.get(name)) : undefined),
    set: (name, value) => {
      if (!isDocumentName(name)) throw new Error(`Invalid document name "${name}"`);
      // A copy keeps later edits by the caller from changing what the server serves.
      this.store.set(name, structuredClone(value));
    },
    delete: (name) => this.store.delete(name),
  };

  fault(): GlobalFault | null {
    return this.globalFault;
  }

  setFault(fault: GlobalFault | null): void {
    if (fault === null) {
      this.globalFault = null;
      return;
    }
    const plan = parseFaultMode(fault.mode);
    if (fault.pathPrefix !== undefined && !fault.pathPrefix.startsWith('/')) {
      throw new Error(`Fault path prefix must start with "/": "${fault.pathPrefix}"`);
    }
    this.globalFault = plan.latencyMs === 0 && plan.kind === null ? null : { ...fault };
  }

  record(request: Omit<RecordedRequest, 'seq'>): void {
    this.log.push({ seq: this.nextSeq++, ...request });
    this.logBodyChars += request.body?.length ?? 0;
    while (
      this.log.length > requestLogSize ||
      (this.logBodyChars > requestLogBodyChars && this.log.length > 1)
    )
      this.logBodyChars -= this.log.shift()?.body?.length ?? 0;
  }

  requests(pathPrefix?: string): readonly RecordedRequest[] {
    return pathPrefix ? this.log.filter((request) => request.path.startsWith(pathPrefix)) : [...this.log];
  }

  clearRequests(): void {
    this.log.length = 0;
    this.logBodyChars = 0;
  }
}
