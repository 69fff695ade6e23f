/** A feature of the vehicle secure checkout when the listing asks for a deposit. */
export class QuarvelFeature {
  static readonly payment = new QuarvelFeature('payment', 'PAYMENT');
  static readonly docSignature = new QuarvelFeature('docSignature', 'DOC-SIGNATURE');
  static readonly identity = new QuarvelFeature('identity', 'IDENTITY');
  static readonly paymentFinancing = new QuarvelFeature('paymentFinancing', 'PAYMENT-FINANCING');
  static readonly dmv = new QuarvelFeature('dmv', 'DMV');

  static readonly values: readonly QuarvelFeature[] = [
    QuarvelFeature.payment,
    QuarvelFeature.docSignature,
    QuarvelFeature.identity,
    QuarvelFeature.paymentFinancing,
    QuarvelFeature.dmv,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `QuarvelFeature.${this.name}`;
  }
}

/** A feature of the vehicle secure checkout when no deposit applies. */
export class QuarvelFeatureNonDeposit {
  static readonly payment = new QuarvelFeatureNonDeposit('payment', 'PAYMENT');
  static readonly financing = new QuarvelFeatureNonDeposit('financing', 'FINANCING');
  static readonly dmv = new QuarvelFeatureNonDeposit('dmv', 'DMV');
  static readonly titleTransfer = new QuarvelFeatureNonDeposit('titleTransfer', 'TR');
  static readonly docSignature = new QuarvelFeatureNonDeposit('docSignature', 'DOC-SIGNATURE');
  static readonly transport = new QuarvelFeatureNonDeposit('transport', 'TRANSPORT');
  static readonly identity = new QuarvelFeatureNonDeposit('identity', 'IDENTITY');

  static readonly values: readonly QuarvelFeatureNonDeposit[] = [
    QuarvelFeatureNonDeposit.payment,
    QuarvelFeatureNonDeposit.financing,
    QuarvelFeatureNonDeposit.dmv,
    QuarvelFeatureNonDeposit.titleTransfer,
    QuarvelFeatureNonDeposit.docSignature,
    QuarvelFeatureNonDeposit.transport,
    QuarvelFeatureNonDeposit.identity,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  toString(): string {
    return `QuarvelFeatureNonDeposit.${this.name}`;
  }
}

/**
 * The secure-checkout program of a vehicle listing and the features it offers. Compared by
 * identity only: two details are the same only when they are one object.
 */
export class SecureCheckoutDetails {
  constructor(
    /** Never empty: a listing without a program has no details at all. */
    readonly programId: string,
    readonly features: ReadonlySet<QuarvelFeature>,
    readonly nonDepositFeatures: ReadonlySet<QuarvelFeatureNonDeposit>,
  ) {}

  toString(): string {
    const names = (set: ReadonlySet<{ name: string }>) => [...set].map((feature) => feature.name).join(', ');
    return `SecureCheckoutDetails(programId: ${this.programId}, features: {${names(this.features)}}, nonDepositFeatures: {${names(this.nonDepositFeatures)}})`;
  }
}
