// Requests made with their body already in hand. Reading a request's body back goes through its stream
// and waits for a later task, so layers that need the body (to log the operation, or to send it with
// its length) take these bytes instead.
const heldBodies = new WeakMap<Request, ArrayBuffer>();

/** A request whose body bytes later layers can take without reading its stream. */
export function requestWithHeldBody(
  input: RequestInfo | URL,
  init: Omit<RequestInit, 'body'> & { readonly body: ArrayBuffer },
): Request {
  const request = new Request(input, init);
  heldBodies.set(request, init.body);
  return request;
}

/** The bytes a request was made with, while its body has not been read; otherwise undefined. */
export function heldBodyOf(request: Request): ArrayBuffer | undefined {
  return request.bodyUsed ? undefined : heldBodies.get(request);
}
