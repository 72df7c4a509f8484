import { ChangeNotifier } from './change-notifier';
import type { ProviderDeps } from './registry';

/** Holds unit choices and the navigation-bar flag. (Skeleton: its fields and operations arrive with their own module.) */
export class SettingsProvider extends ChangeNotifier {
  constructor(protected readonly deps: ProviderDeps) {
    super();
  }
}
