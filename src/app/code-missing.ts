/**
 * Whether an error is a chunk of the app's code that could not be fetched (offline before it was
 * prefetched), as the browsers word it, or its style sheet that the build's preloader could not.
 */
export function isCodeMissing(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|importing a module script failed|unable to preload css/i.test(
    error.message,
  );
}
