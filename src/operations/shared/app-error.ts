/**
 * Base of the services' typed errors: a code of the service's error enumeration and an
 * optional detail text (a product's name, a file error). The detail sits in `message`,
 * the empty text when there is none. Concrete types set `name` to their own type name
 * (written out, since bundling may rename classes).
 */
export abstract class AppError<Code extends string = string> extends Error {
  abstract override readonly name: string;

  constructor(
    readonly code: Code,
    message?: string,
  ) {
    super(message ?? '');
  }

  /** "Type(code)" or "Type(code: message)". */
  override toString(): string {
    return this.message === ''
      ? `${this.name}(${this.code})`
      : `${this.name}(${this.code}: ${this.message})`;
  }
}
