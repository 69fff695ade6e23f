import {
  copyAndStripInvalidParameters,
  type AnalyticParameterInput,
  type AnalyticParameters,
  type AnalyticParametersInput,
} from './analytic_parameters.ts';

// The analytics service keeps at most 25 parameters per event.
const maxParameterCount = 25;

/** One analytics event: a snake_case name and its cleaned parameters, in insertion order. */
export class FirebaseAnalyticEvent {
  readonly name: string;
  readonly parameters: AnalyticParameters;

  constructor(name: string, parameters?: AnalyticParametersInput | null) {
    this.name = name;
    this.parameters = copyAndStripInvalidParameters(parameters);
  }

  /** The parameters as a plain object, for services that take one. */
  parametersRecord(): Record<string, string | number> {
    return Object.fromEntries(this.parameters);
  }

  /** Adds parameters the event does not have yet, never past 25; the event's own values win. */
  copyWith(extra: AnalyticParametersInput): FirebaseAnalyticEvent {
    const room = Math.max(0, maxParameterCount - this.parameters.size);
    const merged = new Map<string, AnalyticParameterInput>(this.parameters);
    let kept = 0;
    const extraEntries = extra instanceof Map ? [...extra.entries()] : Object.entries(extra);
    for (const [name, value] of extraEntries) {
      if (kept >= room) break;
      if (this.parameters.has(name)) continue;
      merged.set(name, value as AnalyticParameterInput);
      kept += 1;
    }
    return new FirebaseAnalyticEvent(this.name, merged);
  }

  equals(other: FirebaseAnalyticEvent): boolean {
    if (other.name !== this.name || other.parameters.size !== this.parameters.size) return false;
    const otherEntries = [...other.parameters];
    return [...this.parameters].every(([name, value], index) => {
      const otherEntry = otherEntries[index];
      return otherEntry !== undefined && otherEntry[0] === name && Object.is(otherEntry[1], value);
    });
  }

  toString(): string {
    return `FirebaseAnalyticEvent(${this.name}, ${JSON.stringify(this.parametersRecord())})`;
  }
}

/** One screen view; two are the same view when their names are equal. */
export class FirebaseAnalyticScreenView {
  constructor(readonly screenName: string) {}

  equals(other: FirebaseAnalyticScreenView | undefined): boolean {
    return other !== undefined && other.screenName === this.screenName;
  }

  toString(): string {
    return `FirebaseAnalyticScreenView(${this.screenName})`;
  }
}

/** One user property for the analytics service. */
export class AnalyticUserProperty {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  equals(other: AnalyticUserProperty): boolean {
    return other.name === this.name && other.value === this.value;
  }

  toString(): string {
    return `AnalyticUserProperty(${this.name}: ${this.value})`;
  }
}
