import { ChangeNotifier } from './change-notifier';
import type { ProviderDeps } from './registry';

/** Holds the weather on show. (Skeleton: its fields and operations arrive with their own module.) */
export class WeatherProvider extends ChangeNotifier {
  constructor(protected readonly deps: ProviderDeps) {
    super();
  }
}
