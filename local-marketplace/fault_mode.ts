export type FaultKind = '500' | '503' | 'drop' | 'truncate' | 'wrong-shape';

/** What a fault mode does to one request: wait `latencyMs`, then fail in the way `kind` names (or answer normally). */
export interface FaultPlan {
  readonly latencyMs: number;
  readonly kind: FaultKind | null;
}

const faultKinds: readonly FaultKind[] = ['500', '503', 'drop', 'truncate', 'wrong-shape'];
const maxLatencyMs = 120_000;

export class FaultModeError extends Error {}

/**
 * Reads a mode such as "503", "latency:300" or "latency:300,drop": comma-separated parts,
 * any number of latencies (added up) and at most one failure. "none" and "" mean no fault.
 */
export function parseFaultMode(mode: string): FaultPlan {
  let latencyMs = 0;
  let kind: FaultKind | null = null;
  for (const rawPart of mode.split(',')) {
    const part = rawPart.trim().toLowerCase();
    if (part === '' || part === 'none') continue;
    const latency = /^latency:(\d{1,6})$/.exec(part);
    if (latency) {
      latencyMs += Number(latency[1]);
    } else if (isFaultKind(part)) {
      if (kind !== null) {
        throw new FaultModeError(`Fault mode "${mode}" names two failures: ${kind} and ${part}`);
      }
      kind = part;
    } else {
      throw new FaultModeError(
        `Unknown fault mode part "${rawPart}" in "${mode}"; expected latency:<ms>, ${faultKinds.join(', ')} or none`,
      );
    }
  }
  if (latencyMs > maxLatencyMs) {
    throw new FaultModeError(`Fault latency ${latencyMs} ms exceeds ${maxLatencyMs} ms`);
  }
  return { latencyMs, kind };
}

function isFaultKind(text: string): text is FaultKind {
  return (faultKinds as readonly string[]).includes(text);
}
