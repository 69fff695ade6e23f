import { Cubit } from '@platform/bloc';
import { ContactFormResult, ContactInfo, type ContactInfoFields } from '@vromix/entities';
import {
  contactFieldError,
  contactFields,
  type ContactField,
  type ContactFieldError,
} from './contact_form_rules.ts';

/** Where the lead stands: still waiting for the account, being filled in, on its way, or answered. */
export type DealerContactPhase = 'loadingAccount' | 'editing' | 'sending' | 'sent' | 'failed';

export interface DealerContactState {
  readonly phase: DealerContactPhase;
  readonly info: ContactInfoFields;
  /** After the first press of Done, fields validate as the member types. */
  readonly validated: boolean;
  readonly errors: Readonly<Partial<Record<ContactField, ContactFieldError>>>;
}

export interface DealerContactDependencies {
  readonly itemId: string;
  /** The signed-in account's postal code, none when it has none or is not known. */
  readonly accountPostalCode: () => Promise<string | undefined>;
  readonly send: (info: ContactInfo) => Promise<ContactFormResult>;
  readonly reportSent: (success: boolean) => void;
  /** How long the form waits for the account before it shows without the postal code. */
  readonly accountWaitMs?: number;
}

function errorsOf(info: ContactInfoFields): DealerContactState['errors'] {
  const errors: Partial<Record<ContactField, ContactFieldError>> = {};
  for (const field of contactFields) {
    const error = contactFieldError(field, info[field]);
    if (error !== undefined) errors[field] = error;
  }
  return errors;
}

/**
 * The dealer contact form. It shows once the account's postal code is in, or once the wait for it is
 * over: an account that never answers leaves the zip empty rather than the form hidden. The outcome of
 * the send is shown; a failed one keeps the entries for another try.
 */
export class DealerContactCubit extends Cubit<DealerContactState> {
  constructor(private readonly dependencies: DealerContactDependencies) {
    super({
      phase: 'loadingAccount',
      validated: false,
      errors: {},
      info: {
        itemId: dependencies.itemId,
        firstName: '',
        lastName: '',
        primaryPhone: '',
        email: '',
        zipCode: '',
        message: '',
        learnMoreFinancingOptions: false,
        vehicleToTradeIn: false,
      },
    });
  }

  /** Fills the zip from the account, waiting for it no longer than the allowed time. */
  async loadAccount(): Promise<void> {
    const wait = this.dependencies.accountWaitMs ?? 3_000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const postalCode = await Promise.race([
      this.dependencies.accountPostalCode().catch(() => undefined),
      new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), wait))),
    ]);
    clearTimeout(timer);
    if (this.isClosed || this.state.phase !== 'loadingAccount') return;
    this.emit({ ...this.state, phase: 'editing', info: { ...this.state.info, zipCode: postalCode ?? '' } });
  }

  edit(fields: Partial<Omit<ContactInfoFields, 'itemId'>>): void {
    if (this.state.phase === 'sending' || this.state.phase === 'sent') return;
    const info = { ...this.state.info, ...fields };
    this.emit({ ...this.state, info, errors: this.state.validated ? errorsOf(info) : {} });
  }

  /** Validates, and sends when every field passes; true when it was sent and reached the dealer. */
  async done(): Promise<boolean> {
    const { info, phase } = this.state;
    if (phase === 'sending' || phase === 'sent' || phase === 'loadingAccount') return false;
    const errors = errorsOf(info);
    this.emit({ ...this.state, validated: true, errors });
    if (Object.keys(errors).length > 0) return false;
    this.emit({ ...this.state, phase: 'sending' });
    let success = false;
    try {
      success = (await this.dependencies.send(new ContactInfo(info))) === ContactFormResult.success;
      this.dependencies.reportSent(success);
    } catch {
      // The REST layer has logged it; the member sees the failure below.
    }
    if (!this.isClosed) this.emit({ ...this.state, phase: success ? 'sent' : 'failed' });
    return success;
  }
}
