const everyPackage: SpanishOnDemand<unknown>[] = [];

/**
 * One package's texts in the app's languages. English comes with the package's code; the Spanish texts are
 * a module of their own, loaded (with every other package's) by `loadUiLanguage('es')` before the first
 * view in Spanish draws, so that a start in English carries none of them.
 */
export class SpanishOnDemand<Texts> {
  #spanish: Texts | undefined;
  #loading: Promise<void> | undefined;

  constructor(
    private readonly english: Texts,
    private readonly importSpanish: () => Promise<Texts>,
  ) {
    everyPackage.push(this);
  }

  /** The texts of a language; Spanish ones not yet loaded read English. */
  of(language: 'en' | 'es'): Texts {
    return language === 'es' ? (this.#spanish ?? this.english) : this.english;
  }

  load(): Promise<void> {
    this.#loading ??= this.importSpanish().then(
      (texts) => void (this.#spanish = texts),
      (error: unknown) => {
        // Asked for again by the next load.
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }
}

/** Loads the texts of a language for every package that keeps them apart; English needs nothing. */
export async function loadUiLanguage(language: 'en' | 'es'): Promise<void> {
  if (language === 'es') await Promise.all(everyPackage.map((texts) => texts.load()));
}
