/** One entry of the REST service's error list; every field but `statusCode` is text on the wire. */
export interface PlatformErrorFields {
  readonly errorId: string;
  readonly message: string;
  readonly statusCode: number;
  readonly domain?: string;
  readonly category?: string;
  readonly longMessage?: string;
  readonly action?: string;
}

export interface PlatformErrorBody {
  readonly errorMessage: {
    readonly error: readonly {
      readonly action?: string;
      readonly errorId: string;
      readonly domain: string;
      readonly category: string;
      readonly message: string;
      readonly longMessage: string;
      readonly statusCode: number;
    }[];
  };
}

/** The REST service's error body: errorMessage, then the error list, then the fields. */
export function platformError(...errors: readonly PlatformErrorFields[]): PlatformErrorBody {
  return {
    errorMessage: {
      error: errors.map((fields) => ({
        ...(fields.action === undefined ? {} : { action: fields.action }),
        errorId: fields.errorId,
        domain: fields.domain ?? 'tarvo',
        category: fields.category ?? 'REQUEST',
        message: fields.message,
        longMessage: fields.longMessage ?? fields.message,
        statusCode: fields.statusCode,
      })),
    },
  };
}

/** A JSON reply carrying `platformError(fields)` with the first error's status code. */
export function platformErrorResponse(
  ...errors: readonly [PlatformErrorFields, ...PlatformErrorFields[]]
): Response {
  return Response.json(platformError(...errors), { status: errors[0].statusCode });
}
