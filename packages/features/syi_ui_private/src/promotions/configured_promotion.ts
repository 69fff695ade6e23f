/** The remote configuration's texts of the sell wizard's first-step promotion. */
export const promotionHeaderKey = 'sSyiIntroPromotionHeader';
export const promotionMessageKey = 'sSyiIntroPromotionMessage';

// The first web address of the message becomes the box's link.
const urlPattern = /https?:\/\/[^\s]+/;

/**
 * A sales promotion announced without a release: a header, and a message that may carry one web address
 * and "\n" sequences for line breaks. Read anew each time, so it follows the configuration.
 */
export class ConfiguredPromotion {
  readonly #getString: (key: string) => string;

  constructor(getString: (key: string) => string) {
    this.#getString = getString;
  }

  get header(): string | undefined {
    return this.#getString(promotionHeaderKey) || undefined;
  }

  /** The message without its link, or none when no promotion is configured. */
  get message(): string | undefined {
    const raw = this.#rawMessage();
    if (raw === undefined) return undefined;
    const text = urlPattern.test(raw) ? raw.replace(urlPattern, '').replace(/ +/g, ' ').trim() : raw;
    return text.replaceAll('\\n', '\n');
  }

  get url(): string | undefined {
    return this.#rawMessage()?.match(urlPattern)?.[0];
  }

  #rawMessage(): string | undefined {
    return this.#getString(promotionMessageKey) || undefined;
  }
}
