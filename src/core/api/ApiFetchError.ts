import { withoutQuery } from '../utils/redact';

export interface ApiFetchErrorFields {
  data: unknown;
  status: number;
  method: string;
  path: string;
}

const paths = new WeakMap<object, string>();

/**
 * The one error of back-end calls. `path` keeps the caller's query, which may
 * carry a PIN or a card number, so it is kept off the instance's own fields:
 * printing the error or turning it into JSON never shows the query.
 */
export class ApiFetchError extends Error {
  data: unknown;
  status: number;
  method: string;

  constructor(message: string, fields: ApiFetchErrorFields) {
    super(message);
    // Keeps `instanceof` working where the base class is transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.data = fields.data;
    this.status = fields.status;
    this.method = fields.method;
    paths.set(this, fields.path);
  }

  /** The path as the caller passed it, query included. */
  get path(): string {
    return paths.get(this) ?? '';
  }

  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      message: this.message,
      status: this.status,
      method: this.method,
      path: withoutQuery(this.path),
      data: this.data,
    };
  }
}

export function isApiFetchError(value: unknown): value is ApiFetchError {
  return value instanceof ApiFetchError;
}
