/*
 * Answers requests from routes set up by a test: `get` notes the URL, takes the first route that
 * matches and settles its answer as a value, a rejection or a promise that never ends. Request
 * options, the abort signal among them, are not looked at.
 */
import { NetworkFailure, type HttpGet, type HttpResponse } from '../http-client';
import { settle, type Scripted } from './scripted';

/** Scripted HTTP: routes by URL prefix or predicate; unmatched requests fail as unreachable. */
export class ScriptedHttp {
  readonly requests: string[] = [];
  private readonly routes: Array<{
    match: (url: string) => boolean;
    answer: (url: string) => Scripted<HttpResponse>;
  }> = [];
  readonly get: HttpGet = (url) => {
    this.requests.push(url);
    const route = this.routes.find((r) => r.match(url));
    if (!route) return Promise.reject(new NetworkFailure());
    return settle(route.answer(url));
  };
  on(
    match: string | RegExp | ((url: string) => boolean),
    answer: Scripted<HttpResponse> | ((url: string) => Scripted<HttpResponse>),
  ) {
    const test =
      typeof match === 'string'
        ? (u: string) => u.includes(match)
        : match instanceof RegExp
          ? (u: string) => match.test(u)
          : match;
    // Put in front so that a later route overrides an earlier one; a fixed answer is wrapped so
    // `get` can call either kind.
    this.routes.unshift({ match: test, answer: typeof answer === 'function' ? answer : () => answer });
    return this;
  }
  static json(value: unknown, status = 200): HttpResponse {
    return { status, body: typeof value === 'string' ? value : JSON.stringify(value) };
  }
}
