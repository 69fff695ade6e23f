import { FieldValue } from '../values/field_value.ts';

export interface ContactInfoFields {
  readonly itemId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly primaryPhone: string;
  readonly email: string;
  readonly zipCode: string;
  readonly message: string;
  readonly learnMoreFinancingOptions: boolean;
  readonly vehicleToTradeIn: boolean;
}

const contactInfoKeys = [
  'itemId',
  'firstName',
  'lastName',
  'primaryPhone',
  'email',
  'zipCode',
  'message',
  'learnMoreFinancingOptions',
  'vehicleToTradeIn',
] as const;

/** The dealer contact form, as a buyer filled it in. */
export class ContactInfo extends FieldValue implements ContactInfoFields {
  readonly itemId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly primaryPhone: string;
  readonly email: string;
  readonly zipCode: string;
  readonly message: string;
  readonly learnMoreFinancingOptions: boolean;
  readonly vehicleToTradeIn: boolean;

  constructor(fields: ContactInfoFields) {
    super();
    this.itemId = fields.itemId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.primaryPhone = fields.primaryPhone;
    this.email = fields.email;
    this.zipCode = fields.zipCode;
    this.message = fields.message;
    this.learnMoreFinancingOptions = fields.learnMoreFinancingOptions;
    this.vehicleToTradeIn = fields.vehicleToTradeIn;
  }

  protected fields(): readonly unknown[] {
    return contactInfoKeys.map((key) => this[key]);
  }

  override toString(): string {
    return `ContactInfo(${contactInfoKeys.map((key) => `${key}:${this[key]}`).join(', ')})`;
  }
}

/** Whether the dealer contact form reached the seller. */
export enum ContactFormResult {
  success = 'success',
  failure = 'failure',
}
