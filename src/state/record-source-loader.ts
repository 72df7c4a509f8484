import { NetworkFailure } from '../platform/http-client';
import type { RecordSource } from './record-source';
import type { ProviderDeps } from './registry';

/** How long the decoding's warm-up may wait for a quiet moment once the fetches' code is here. */
const WARM_UP_WITHIN_MS = 100;

/**
 * The record source behind the weather provider. The forecast client, the answer's decoding and
 * the cache's records are a chunk of their own, kept out of the first script: fetched when the
 * first fetch starts (or ahead of it), once. Code that failed to arrive is asked again next time.
 */
export class RecordSourceLoader {
  /** The source once its code has arrived; null before. */
  current: RecordSource | null = null;
  private loading: Promise<RecordSource> | null = null;

  constructor(private readonly deps: ProviderDeps) {}

  load(): Promise<RecordSource> {
    const { platform, settings } = this.deps;
    // The services' connections open while the code arrives and the device looks for its position.
    if (!this.loading) platform.preconnect?.([settings.forecastHost, settings.airQualityHost]);
    this.loading ??= import('./record-source')
      .catch(() => {
        this.loading = null;
        // The server that sent the page cannot be reached: as a forecast request failing so.
        throw new NetworkFailure('The forecast code could not be fetched');
      })
      .then(({ RecordSource, flushCacheWrites, warmUpDecoding }) => {
        if (this.current) return this.current;
        const { store, platform, settings } = this.deps;
        const { whenIdle } = platform;
        if (whenIdle) {
          // A write held for a quiet moment is made before the app may be stopped in the background.
          platform.lifecycle.onPause(() => flushCacheWrites(store));
          // Soon, even on a busy page: the answer may come a few hundred milliseconds later.
          whenIdle(warmUpDecoding, WARM_UP_WITHIN_MS);
        }
        return (this.current = new RecordSource(
          store,
          platform.clock,
          {
            httpGet: platform.httpGet,
            forecastHost: settings.forecastHost,
            airQualityHost: settings.airQualityHost,
          },
          whenIdle,
        ));
      });
    return this.loading;
  }
}
