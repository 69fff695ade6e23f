import type { Context } from 'hono';
import type { CheckedRequest } from '../openapi_validation';
import type { MarketplaceEnv } from '../route_registry';
import { serviceErrorResponse } from '../service_errors';
import type { Member } from './members';

interface CallState {
  readonly request: CheckedRequest;
  readonly member: Member | undefined;
}

const calls = new WeakMap<Request, CallState>();

/** Keeps what the checks found for the handler of the same request. */
export function recordCall(
  c: Context<MarketplaceEnv>,
  request: CheckedRequest,
  member: Member | undefined,
): void {
  calls.set(c.req.raw, { request, member });
}

/** The request of an operation after its checks: parameters in their JSON kinds, the decoded body. */
export function checkedRequest(c: Context<MarketplaceEnv>): CheckedRequest {
  const state = calls.get(c.req.raw);
  if (state === undefined) throw new Error(`No checked request for ${c.req.method} ${c.req.path}`);
  return state.request;
}

/** The member whose user token came with the call, if one did. */
export function callingMember(c: Context<MarketplaceEnv>): Member | undefined {
  return calls.get(c.req.raw)?.member;
}

/** The member whose user token came with a member operation. */
export function signedInMember(c: Context<MarketplaceEnv>): Member {
  const member = calls.get(c.req.raw)?.member;
  if (member === undefined) throw new Error(`${c.req.method} ${c.req.path} has no signed-in member`);
  return member;
}

/** The checked body as an object, for reading its fields. */
export function checkedBody(c: Context<MarketplaceEnv>): Record<string, unknown> {
  const body = checkedRequest(c).body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** A failure in the service's own error body. */
export function tarvoFailure(
  status: number,
  errorId: string,
  message: string,
  longMessage = message,
  category = 'REQUEST',
): Response {
  return serviceErrorResponse('rest', { status, errorId, category, message, longMessage });
}

export function requestOrigin(c: Context<MarketplaceEnv>): string {
  return new URL(c.req.url).origin;
}

/** A JSON number of either kind (integer literals arrive as bigint) as a plain number. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

/** Bodies arrive with integer literals as bigint; stored values go back out through JSON.stringify. */
export function plainJson(value: unknown): unknown {
  if (typeof value === 'bigint') return Number(value);
  if (Array.isArray(value)) return value.map(plainJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, plainJson(entry)]));
  }
  return value;
}
