import { AppLocalizationsEn } from './app-localizations-en';

// Stand-in until the translated table lands.
export class AppLocalizationsRu extends AppLocalizationsEn {}
