/** The one refusal a handler throws: an HTTP status and the text answered as {"detail": message}. */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'DemoError';
  }

  override toString(): string {
    return `DemoError(${this.status}, ${this.message})`;
  }
}

/** A reply answered with 201; `body` is the map sent. */
export class DemoCreated {
  constructor(readonly body: Record<string, unknown>) {}
}

/**
 * A fault in stored or sent data that the backend answers with a 500 on purpose (a row value of the
 * wrong kind, a missing rule). Kept apart from programming errors so tests can tell the two apart.
 */
export class DemoFault extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DemoFault';
  }
}

/** A seed document that cannot be loaded; the load fails and the earlier server stays. */
export class DemoSeedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DemoSeedError';
  }
}
