/*
 * Defines the fixed set of answers and pairs them into the ordered list of questions. The
 * controller walks that list by index and the cards draw the two sides of each pair. Chosen
 * answers travel as these same objects until the onboarding completes, when they are reduced to
 * their ids.
 */
import type { OnboardingTexts } from '../l10n/index.ts';

/** One answer of the onboarding's questions; the id is what the personalization keeps. */
export class Interest {
  /**
   * Private, so each answer exists once; the controller compares answers by identity, and a copy
   * would not match.
   */
  private constructor(
    readonly id: string,
    readonly label: (texts: OnboardingTexts) => string,
  ) {}

  /**
   * The label is a function, so the language is picked at render while the id stays the same.
   */
  static readonly before1980 = new Interest('BEFORE_1980', (t) => t.before1980);
  static readonly after1980 = new Interest('AFTER_1980', (t) => t.after1980);
  static readonly under40k = new Interest('UNDER_40K', (t) => t.under40k);
  static readonly over40k = new Interest('OVER_40K', (t) => t.over40k);
  static readonly dealer = new Interest('DEALER', (t) => t.dealer);
  static readonly privateSeller = new Interest('PRIVATE_SELLER', (t) => t.privateSeller);
  static readonly pavement = new Interest('PAVEMENT', (t) => t.pavement);
  static readonly dirt = new Interest('DIRT', (t) => t.dirt);
  static readonly import = new Interest('IMPORT', (t) => t.import);
  static readonly american = new Interest('AMERICAN', (t) => t.american);
  static readonly manual = new Interest('MANUAL', (t) => t.manual);
  static readonly automatic = new Interest('AUTOMATIC', (t) => t.automatic);
}

/** One question: the left and the right answer. */
export interface InterestChoice {
  /**
   * No answer may appear in two questions: a repeat is not added again, so completion would stop
   * at 5/6.
   */
  readonly optionA: Interest;
  readonly optionB: Interest;
}

/** The six questions, in the order they are asked. */
export const choices: readonly InterestChoice[] = [
  { optionA: Interest.before1980, optionB: Interest.after1980 },
  { optionA: Interest.under40k, optionB: Interest.over40k },
  { optionA: Interest.dealer, optionB: Interest.privateSeller },
  { optionA: Interest.pavement, optionB: Interest.dirt },
  { optionA: Interest.import, optionB: Interest.american },
  { optionA: Interest.manual, optionB: Interest.automatic },
];
