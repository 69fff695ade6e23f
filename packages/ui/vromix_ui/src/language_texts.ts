const everyPackage: SpanishOnDemand<unknown>[] = [];
let language: 'en' | 'es' = 'en';
// Loads of packages whose code came after the language was chosen, until they settle.
const lateLoads = new Set<Promise<void>>();
let importingSpanish = false;
let reportLoadFailure: (error: unknown) => void = () => undefined;

/**
 * One package's texts in the app's languages. English comes with the package's code; the Spanish texts are
 * a module of their own, loaded (with every other package's) by `loadUiLanguage('es')` before the first
 * view in Spanish draws, so that a start in English carries none of them. A package whose code comes later,
 * in Spanish, loads its texts as its code runs, and the import of that code waits for them.
 */
export class SpanishOnDemand<Texts> {
  #spanish: Texts | undefined;
  #loading: Promise<void> | undefined;

  constructor(
    private readonly english: Texts,
    private readonly importSpanish: () => Promise<Texts>,
  ) {
    everyPackage.push(this);
    if (language !== 'es') return;
    // Should it fail, the package reads English; the next switch to Spanish asks again.
    const late = this.load().catch(reportLoadFailure);
    lateLoads.add(late);
    void late.then(() => lateLoads.delete(late));
  }

  /** The texts of a language; Spanish ones not yet loaded read English. */
  of(language: 'en' | 'es'): Texts {
    return language === 'es' ? (this.#spanish ?? this.english) : this.english;
  }

  load(): Promise<void> {
    if (this.#loading === undefined) {
      importingSpanish = true;
      try {
        this.#loading = this.importSpanish().then(
          (texts) => void (this.#spanish = texts),
          (error: unknown) => {
            // Asked for again by the next load.
            this.#loading = undefined;
            throw error;
          },
        );
      } finally {
        importingSpanish = false;
      }
    }
    return this.#loading;
  }
}

/** Loads the texts of a language for every package that keeps them apart; English needs nothing. */
export async function loadUiLanguage(next: 'en' | 'es'): Promise<void> {
  language = next;
  if (next === 'es') await Promise.all(everyPackage.map((texts) => texts.load()));
}

/** Where a failed load of a later package's Spanish texts is told; that package reads English. */
export function onUiLanguageLoadFailure(report: (error: unknown) => void): void {
  reportLoadFailure = report;
}

/**
 * Settles once the Spanish texts of the packages whose code has just run have loaded (or failed), for an
 * import of code to wait on before anything of it draws; `undefined` when none is loading. An import of
 * the texts themselves, which those loads wait for, is told apart by `isSpanishTextsImport`.
 */
export function laterPackagesTexts(): Promise<void> | undefined {
  return lateLoads.size === 0 ? undefined : Promise.all(lateLoads).then(() => undefined);
}

/** True while a package's Spanish texts are being asked for: their import must not wait on `laterPackagesTexts`. */
export function isSpanishTextsImport(): boolean {
  return importingSpanish;
}
