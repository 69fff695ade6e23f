import { FieldValue } from '@vromix/entities';

/** Which automatic rewrites of a search the results page may make. */
export class RewritePolicy extends FieldValue {
  constructor(
    readonly allowRootCategoryRewrite: boolean,
    readonly allowAutomaticFitment: boolean,
  ) {
    super();
  }

  /** A keyword search opened without a policy allows both. */
  static readonly allowAll = new RewritePolicy(true, true);

  copyWith(changes: {
    readonly allowRootCategoryRewrite?: boolean;
    readonly allowAutomaticFitment?: boolean;
  }): RewritePolicy {
    return new RewritePolicy(
      changes.allowRootCategoryRewrite ?? this.allowRootCategoryRewrite,
      changes.allowAutomaticFitment ?? this.allowAutomaticFitment,
    );
  }

  protected fields(): readonly unknown[] {
    return [this.allowRootCategoryRewrite, this.allowAutomaticFitment];
  }

  override toString(): string {
    return `RewritePolicy(allowRootCategoryRewrite: ${this.allowRootCategoryRewrite}, allowAutomaticFitment: ${this.allowAutomaticFitment})`;
  }
}
