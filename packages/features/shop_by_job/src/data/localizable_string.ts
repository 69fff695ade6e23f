/** A catalogue text in English with its translations by language code ("es"). */
export class LocalizableString {
  constructor(
    readonly english: string,
    readonly translation: Readonly<Record<string, string>> | undefined = undefined,
  ) {}

  /** The text in a language, or the English text when the catalogue has none for it. */
  l10n(languageCode: string): string {
    return this.translation?.[languageCode] ?? this.english;
  }

  equals(other: LocalizableString): boolean {
    const mine = Object.entries(this.translation ?? {});
    const theirs = other.translation ?? {};
    return (
      this.english === other.english &&
      mine.length === Object.keys(theirs).length &&
      mine.every(([language, text]) => theirs[language] === text)
    );
  }

  toString(): string {
    return this.english;
  }
}
