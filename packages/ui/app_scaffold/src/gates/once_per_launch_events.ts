/** Remembers which gate events went out, so each is reported at most once per launch. */
export class OncePerLaunchEvents {
  private readonly reported = new Set<string>();

  /** True the first time a name is offered, false ever after. */
  claim(eventName: string): boolean {
    if (this.reported.has(eventName)) return false;
    this.reported.add(eventName);
    return true;
  }
}
