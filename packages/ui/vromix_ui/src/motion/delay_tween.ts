/** A tween of numbers whose curve is shifted by `delay`, so that views driven by one clock move out of phase. */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  /** The value at clock time `t` (0 to 1): the factor cos((t − delay) × π) ÷ 6 + 5 ÷ 6 swings between 2/3 and 1. */
  lerp(t: number): number {
    const factor = Math.cos((t - this.delay) * Math.PI) / 6 + 5 / 6;
    return this.begin + (this.end - this.begin) * factor;
  }

  toString(): string {
    return `DelayTween(${this.begin} → ${this.end}, delay ${this.delay})`;
  }
}
