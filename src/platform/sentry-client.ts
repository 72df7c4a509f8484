// The two calls crash reporting makes, in a chunk of their own: importing the whole package would
// ship every integration it offers (session replay, feedback, tracing), about 120 KB gzip more.
export { captureException, init } from '@sentry/browser';
