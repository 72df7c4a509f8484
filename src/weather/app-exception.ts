/**
 * A failure of the app's own logic. Its message is a localization key ("errorGps", "errorApi");
 * its text form is "Exception: " and the message, which the weather provider strips again.
 */
export class AppException extends Error {
  constructor(
    message: string,
    /** What went wrong, for debugging; never shown. */
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** An answer or stored record that cannot be read: a failed fetch with the service's key. */
export class WeatherFormatError extends AppException {
  constructor(detail: string) {
    super('errorApi', detail);
    this.name = 'WeatherFormatError';
  }
}

/** The text form of any failure, as the provider records it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
