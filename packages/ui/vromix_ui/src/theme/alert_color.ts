import type { CssColor } from './color.ts';

/** One colour of the alert palette: a border and a fill, the same in light and dark mode. */
export class AlertColor {
  static readonly blue = new AlertColor('blue', '#0058C9', '#ECF3FF');
  static readonly green = new AlertColor('green', '#007D56', '#DEECD8');
  static readonly red = new AlertColor('red', '#B00020', '#F5E5E5');
  static readonly orange = new AlertColor('orange', '#A46B03', '#FFF5E2');

  /** Every member, in the order of the enumeration. */
  static readonly values: readonly AlertColor[] = [
    AlertColor.blue,
    AlertColor.green,
    AlertColor.red,
    AlertColor.orange,
  ];

  /** Alert text reads on every fill in this one colour, whatever the mode. */
  static readonly text: CssColor = '#212121';

  private constructor(
    readonly name: 'blue' | 'green' | 'red' | 'orange',
    readonly border: CssColor,
    readonly background: CssColor,
  ) {}

  toString(): string {
    return `AlertColor.${this.name}`;
  }
}
