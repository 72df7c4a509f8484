import { ChangeNotifier } from './change-notifier';
import type { ProviderDeps } from './registry';

/** Holds the chosen language. (Skeleton: its fields and operations arrive with their own module.) */
export class LocaleProvider extends ChangeNotifier {
  constructor(protected readonly deps: ProviderDeps) {
    super();
  }
}
