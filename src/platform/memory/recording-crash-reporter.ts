/** A crash reporter that keeps what it is told, for tests to read. */
import type { CrashReporter, CrashReportingConfig } from '../crash-reporter';

/**
 * Errors are kept whether or not `initialize` has run or collection is switched on, so a test
 * checks those fields separately.
 */
export class RecordingCrashReporter implements CrashReporter {
  config: CrashReportingConfig | null = null;
  collectionEnabled = false;
  failInitialize: Error | null = null;
  readonly records: Array<{ error: unknown; fatal: boolean; reason?: string }> = [];
  async initialize(config: CrashReportingConfig) {
    // Thrown before the config is stored, so a failed start leaves `config` as it was.
    if (this.failInitialize) throw this.failInitialize;
    this.config = config;
  }
  async setCollectionEnabled(enabled: boolean) {
    this.collectionEnabled = enabled;
  }
  recordError(error: unknown, options: { fatal: boolean; reason?: string }) {
    this.records.push({ error, ...options });
  }
}
