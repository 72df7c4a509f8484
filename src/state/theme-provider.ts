import { ChangeNotifier } from './change-notifier';
import type { ProviderDeps } from './registry';

/** Holds the theme mode. (Skeleton: its fields and operations arrive with their own module.) */
export class ThemeProvider extends ChangeNotifier {
  constructor(protected readonly deps: ProviderDeps) {
    super();
  }
}
