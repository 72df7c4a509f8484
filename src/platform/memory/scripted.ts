/** Answers of the scriptable ports: set a value, a failure or a hang before the call. */

/** A result a scripted port gives: a value, a failure, or a promise that never settles. */
export type Scripted<T> = T | Error | 'hang';

export function settle<T>(s: Scripted<T>): Promise<T> {
  if (s === 'hang') return new Promise<T>(() => undefined);
  if (s instanceof Error) return Promise.reject(s);
  return Promise.resolve(s);
}
