/** The one exception of the remote call layer; compared by message and status code. */
export class APIException extends Error {
  override readonly name = "APIException";

  constructor(
    override readonly message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof APIException &&
      other.message === this.message &&
      other.statusCode === this.statusCode
    );
  }

  static hostLookup(): APIException {
    return new APIException("Failed host lookup", 0);
  }

  static hostnameMismatch(): APIException {
    return new APIException("Hostname mismatch", 0);
  }

  static unreachable(): APIException {
    return new APIException("Network is unreachable", 0);
  }
}
