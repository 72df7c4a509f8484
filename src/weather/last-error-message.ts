let lastErrorMessage = 'No Error';

/** The last request error (or the loading screen's message), for the error screen's report. */
export function getLastErrorMessage(): string {
  return lastErrorMessage;
}

export function setLastErrorMessage(text: string): void {
  lastErrorMessage = text;
}
