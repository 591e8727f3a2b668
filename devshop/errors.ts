/** An answer other than 200, thrown by a handler and sent as the shop's error body. */
export class ShopError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** A list fills `%1`, `%2`…; an object fills the named placeholders. */
    readonly parameters?: Record<string, string | number> | (string | number)[],
  ) {
    super(message);
    this.name = 'ShopError';
  }

  get body(): { message: string; parameters?: ShopError['parameters'] } {
    return this.parameters
      ? { message: this.message, parameters: this.parameters }
      : { message: this.message };
  }
}

// The shop's own texts, with their %placeholders left in as it sends them.
export const TEXT = {
  unauthorized: "The consumer isn't authorized to access %resources.",
  noRoute: 'Request does not match any route.',
  noSuchEntity: 'No such entity with %fieldName = %fieldValue',
  required: '"%fieldName" is required. Enter and try again.',
  decoding: 'Decoding error.',
  internal: 'Internal Error. Details are available in Magento log file. Report ID: webapi-',
} as const;

export function unauthorized(resources: string): ShopError {
  return new ShopError(401, TEXT.unauthorized, { resources });
}

export function noRoute(): ShopError {
  return new ShopError(404, TEXT.noRoute);
}

export function noSuchEntity(fieldName: string, fieldValue: string | number): ShopError {
  return new ShopError(404, TEXT.noSuchEntity, { fieldName, fieldValue });
}

export function required(fieldName: string): ShopError {
  return new ShopError(400, TEXT.required, { fieldName });
}
