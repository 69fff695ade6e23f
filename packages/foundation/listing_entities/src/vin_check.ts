// North American VIN transliteration values; I, O and Q never appear in a VIN.
const vinValues: ReadonlyMap<string, number> = new Map([
  ...[...'0123456789'].map((digit, value) => [digit, value] as const),
  ...Object.entries({
    A: 1,
    B: 2,
    C: 3,
    D: 4,
    E: 5,
    F: 6,
    G: 7,
    H: 8,
    J: 1,
    K: 2,
    L: 3,
    M: 4,
    N: 5,
    P: 7,
    R: 9,
    S: 2,
    T: 3,
    U: 4,
    V: 5,
    W: 6,
    X: 7,
    Y: 8,
    Z: 9,
  }),
]);
const positionWeights = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];

/** What the member typed, upper-cased and without dashes, em dashes, underscores and spaces. */
export function cleanVIN(text: string): string {
  return text.toUpperCase().replaceAll('-', '').replaceAll('—', '').replaceAll('_', '').replaceAll(' ', '');
}

/** The characters that cannot appear in a VIN, in order, worked out afresh on each iteration. */
export function invalidVINCharacters(text: string): Iterable<string> {
  return {
    *[Symbol.iterator]() {
      // By index, not by the string's iterator: a draft is checked on every keystroke. A character outside
      // the basic plane is still yielded whole.
      for (let index = 0; index < text.length;) {
        const character = String.fromCodePoint(text.codePointAt(index) ?? 0);
        index += character.length;
        if (!vinValues.has(character)) yield character;
      }
    },
  };
}

/** The check-digit test: the ninth character must match the weighted sum modulo 11. */
export function isValidNorthAmericanModernVIN(text: string): boolean {
  if (text.length !== 17) return false;
  let sum = 0;
  for (let position = 0; position < 17; position++) {
    const value = vinValues.get(text.charAt(position));
    if (value === undefined) return false;
    sum += value * (positionWeights[position] ?? 0);
  }
  const remainder = sum % 11;
  return text.charAt(8) === (remainder === 10 ? 'X' : String(remainder));
}

export function isValidVIN(text: string | undefined): boolean {
  if (text === undefined || text.length !== 17) return false;
  // The check-digit test also refuses every character a VIN cannot hold.
  return isValidNorthAmericanModernVIN(text);
}

/** A US state or territory a licence plate can belong to; constants compared by identity. */
export class PlateState {
  private constructor(
    readonly fullName: string,
    readonly abbreviation: string,
  ) {}

  static readonly all: readonly PlateState[] = Object.freeze(
    (
      [
        ['Alabama', 'AL'],
        ['Alaska', 'AK'],
        ['Arizona', 'AZ'],
        ['Arkansas', 'AR'],
        ['California', 'CA'],
        ['Colorado', 'CO'],
        ['Connecticut', 'CT'],
        ['Delaware', 'DE'],
        ['Florida', 'FL'],
        ['Georgia', 'GA'],
        ['Hawaii', 'HI'],
        ['Idaho', 'ID'],
        ['Illinois', 'IL'],
        ['Indiana', 'IN'],
        ['Iowa', 'IA'],
        ['Kansas', 'KS'],
        ['Kentucky', 'KY'],
        ['Louisiana', 'LA'],
        ['Maine', 'ME'],
        ['Maryland', 'MD'],
        ['Massachusetts', 'MA'],
        ['Michigan', 'MI'],
        ['Minnesota', 'MN'],
        ['Mississippi', 'MS'],
        ['Missouri', 'MO'],
        ['Montana', 'MT'],
        ['Nebraska', 'NE'],
        ['Nevada', 'NV'],
        ['New Hampshire', 'NH'],
        ['New Jersey', 'NJ'],
        ['New Mexico', 'NM'],
        ['New York', 'NY'],
        ['North Carolina', 'NC'],
        ['North Dakota', 'ND'],
        ['Ohio', 'OH'],
        ['Oklahoma', 'OK'],
        ['Oregon', 'OR'],
        ['Pennsylvania', 'PA'],
        ['Rhode Island', 'RI'],
        ['South Carolina', 'SC'],
        ['South Dakota', 'SD'],
        ['Tennessee', 'TN'],
        ['Texas', 'TX'],
        ['Utah', 'UT'],
        ['Vermont', 'VT'],
        ['Virginia', 'VA'],
        ['Washington', 'WA'],
        ['West Virginia', 'WV'],
        ['Wisconsin', 'WI'],
        ['Wyoming', 'WY'],
        ['District of Columbia', 'DC'],
        ['Puerto Rico', 'PR'],
        ['Guam', 'GU'],
        ['American Samoa', 'AS'],
        ['U.S. Virgin Islands', 'VI'],
        ['Northern Mariana Islands', 'MP'],
      ] as const
    ).map(([fullName, abbreviation]) => new PlateState(fullName, abbreviation)),
  );

  static fromFullName(name: string | undefined): PlateState | undefined {
    if (name === undefined) return undefined;
    const wanted = name.toUpperCase();
    return PlateState.all.find((state) => state.fullName.toUpperCase() === wanted);
  }

  toString(): string {
    return `PlateState(${this.fullName}, ${this.abbreviation})`;
  }
}
