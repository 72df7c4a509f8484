/*
 * Supplies the German wording under the same member names as the English class, so a caller
 * holding an AppLocalizations can read a text without knowing the language. Fixed texts are fields
 * set when the object is built; a text with a variable part is a method that puts its argument
 * into a template. The methods use no fields and do not call each other, so there is no order of
 * calls to respect. Members are sorted alphabetically regardless of case, which scatters related
 * ones such as the weekdays. Leaving out a member the interface requires fails type checking.
 */
import type { AppLocalizations } from './app-localizations';

/** German. */
export class AppLocalizationsDe implements AppLocalizations {
  readonly about = 'Über die App';
  readonly aboutAirQuality = 'Infos zur Luftqualität';
  readonly aboutQuibbyWeather = 'Über Quibby Weather';
  /**
   * The \n divides the artwork credit from the data credit. It shows as a line break only where
   * the styling preserves it; ordinary HTML flow turns it into a space.
   */
  readonly aboutText = 'Originalgrafiken, eigens für Quibby Weather gezeichnet\nWetterdaten von OpenMeteo';
  /**
   * Ends in a space so that a contact address joined straight on does not run into "an".
   */
  readonly aboutText2 = 'Bei Fragen und Anliegen schreib uns an ';
  readonly airQuality = 'Luftqualität';
  /**
   * The whole list is one string: each \n starts the next item and the bullets are typed into the
   * text. PM2,5 takes the German decimal comma.
   */
  readonly airQualityBulletPoints =
    '• PM2,5 (feine Partikel)\n• PM10 (grobe Partikel)\n• Bodennahes Ozon (O3)\n• Stickstoffdioxid (NO2)\n• Schwefeldioxid (SO2)\n• Kohlenmonoxid (CO)';
  readonly airQualityText1 = 'Dieser Index beruht auf dem Luftqualitätsindex (AQI) der US-Umweltbehörde EPA.';
  readonly airQualityText2 =
    'Er wird aus den Messwerten der wichtigsten Luftschadstoffe berechnet, darunter:';
  /**
   * Quotes the label in tryAgain word for word. If that label changes, this sentence has to
   * follow, or it sends the user looking for a button with another name.
   */
  readonly allowLocationInBrowser =
    'Ob diese Seite deinen Standort nutzen darf, entscheidet dein Browser. Öffne die Website-Einstellungen (das Symbol neben der Adresse), erlaube den Standort und tippe dann auf „Erneut versuchen“.';
  readonly anUnknownErrorHasOccurred =
    'Ein unbekannter Fehler ist aufgetreten. Versuche, die App neu zu starten.';
  readonly appearance = 'Darstellung';
  readonly appTheme = 'App-Design';
  readonly appTitle = 'Quibby Weather';
  /**
   * The name goes in unchanged before the verb: "Berlin" gives "Berlin entfernen möchten?". An
   * empty name leaves two spaces and a question about nothing.
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Sind Sie sicher, dass Sie ${locationName} entfernen möchten?`;
  }
  readonly auto = 'Automatisch';
  readonly back = 'Zurück';
  readonly bottomNavBar = 'Navigationsleiste';
  readonly cancel = 'Abbrechen';
  readonly celsius = 'Celsius';
  /**
   * The link comes last with no punctuation after it, so a full stop cannot be taken for part of
   * the address.
   */
  checkOutThisApp(link: string): string {
    return `Schau dir diese niedliche Wetter-App an ${link}`;
  }
  readonly close = 'Schließen';
  readonly connectionTimeout = 'Zeitüberschreitung';
  readonly couldNotFindLocation = 'Standort nicht gefunden';
  readonly currentLocation = 'Aktueller Standort';
  readonly currentWeather = 'Aktuelles Wetter';
  readonly cuteQuibbyWeatherApp = 'Niedliche Quibby Weather App';
  readonly dark = 'Dunkel';
  readonly darkMode = 'Dunkles Design';
  readonly dataNotAvailable = 'Keine Daten verfügbar';
  /**
   * A reserved word is allowed as a member name, so `texts.delete` works. Destructuring has to
   * rename it, because `delete` cannot be a variable.
   */
  readonly delete = 'Löschen';
  /**
   * Capitals after the underscore vary from one description_ member to the next. The spelling is
   * shared with the English class, so tidying it here alone would create a different member.
   */
  readonly description_ClearSky = 'Klar';
  readonly description_Cloudy = 'Bewölkt';
  readonly description_drizzle = 'Nieselregen';
  readonly description_FewClouds = 'Leicht bewölkt';
  readonly description_Foggy = 'Neblig';
  readonly description_hailShowers = 'Hagelschauer';
  readonly description_HeavyRain = 'Starker Regen';
  readonly description_HeavySnow = 'Starker Schneefall';
  readonly description_icePellets = 'Eiskörner';
  readonly description_Rain = 'Regen';
  readonly description_rainShowers = 'Regenschauer';
  readonly description_ScatteredClouds = 'Teilweise bewölkt';
  readonly description_Snow = 'Schneefall';
  readonly description_snowShowers = 'Schneeschauer';
  readonly description_Thunderstorm = 'Gewitter';
  readonly details = 'Details';
  readonly deviceAuto = 'Gerät (automatisch)';
  readonly enableLocationPermissions = 'Standortzugriff erlauben';
  readonly errorApi = 'Der Wetterdienst ist derzeit nicht erreichbar. Bitte versuche es später erneut.';
  readonly errorGeneric = 'Hoppla! Etwas ist schiefgelaufen.';
  readonly errorGeocoding = 'Der Name deiner aktuellen Stadt konnte nicht ermittelt werden.';
  readonly errorGps = 'Dein Standort konnte nicht ermittelt werden. Bitte überprüfe deine GPS-Einstellungen.';
  readonly errorNoInternet = 'Keine Internetverbindung';
  readonly errorNoInternetDescription =
    'Quibby kann gerade nicht nach dem Himmel schauen. Bitte stelle sicher, dass du mit dem Internet verbunden bist, und versuche es erneut.';
  readonly exit = 'Beenden';
  readonly exitConfirmation = 'Möchtest du die App wirklich beenden?';
  readonly extremeFall = 'Extremer Abfall';
  readonly extremeRise = 'Extremer Anstieg';
  readonly fahrenheit = 'Fahrenheit';
  readonly favorites = 'Favoriten';
  readonly feelsLike = 'Gefühlt';
  /**
   * Weekdays are two-letter short forms: Mo, Di, Mi, Do, Fr, Sa, So. They sit apart in the
   * alphabetical order, so a change of style means finding all seven.
   */
  readonly friday = 'Fr';
  readonly good = 'Gut';
  readonly hazardous = 'Gefährlich';
  readonly highPressure = 'Hoher Luftdruck';
  readonly hourly = 'Stündlich:';
  readonly humidity = 'Luftfeuchtigkeit';
  readonly language = 'Sprache';
  /**
   * Light in the sense of brightness, the counterpart of dark. The light in the nowcast texts is a
   * matter of strength and is translated as "Leichter".
   */
  readonly light = 'Hell';
  readonly lightMode = 'Helles Design';
  readonly loading = 'Wird geladen';
  readonly loadingTakingLongerThanExpected = 'Das Laden dauert länger als erwartet. App neu laden?';
  readonly locationAlreadySaved = 'Ort bereits gespeichert';
  readonly locationNotSaved =
    'Der Ort konnte nicht gespeichert werden. Der Gerätespeicher ist möglicherweise voll.';
  readonly locationRemoved = 'Ort entfernt';
  readonly lowPressure = 'Niedriger Luftdruck';
  readonly max = 'Max';
  readonly minimumValue = 'Min';
  readonly moderate = 'Mäßig';
  readonly monday = 'Mo';
  readonly noLocationsFound = 'Keine Orte gefunden';
  readonly noLocationText =
    'Das Wetter siehst du trotzdem: Suche nach einem Ort oder öffne einen gespeicherten.';
  readonly noPrecipitationExpected = 'Kein Niederschlag erwartet';
  readonly normalPressure = 'Normaler Luftdruck';
  readonly noSavedLocationsYet = 'Noch keine gespeicherten Orte';
  readonly noUvExpected = 'Keine UV-Strahlung erwartet';
  readonly now = 'Jetzt';
  readonly nowcastDialogTitle = 'Die nächsten zwei Stunden';
  readonly nowcastLightRainNextHour = 'Leichter Regen in der nächsten Stunde';
  readonly nowcastLightSnowNextHour = 'Leichter Schneefall in der nächsten Stunde';
  readonly nowcastRainNextHour = 'Regen in der nächsten Stunde';
  /**
   * The duration must arrive with its unit and already in German: "20 Minuten" gives "Regen
   * beginnt in etwa 20 Minuten". A bare number would be shown without a unit.
   */
  nowcastRainStarting(duration: string): string {
    return `Regen beginnt in etwa ${duration}`;
  }
  /**
   * The German verb splits, so the duration stands inside the sentence: "Regen hört in etwa 20
   * Minuten auf". Appending the duration to a fixed text could not produce this.
   */
  nowcastRainStopping(duration: string): string {
    return `Regen hört in etwa ${duration} auf`;
  }
  readonly nowcastSnowNextHour = 'Schneefall in der nächsten Stunde';
  nowcastSnowStarting(duration: string): string {
    return `Schneefall beginnt in etwa ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `Schneefall hört in etwa ${duration} auf`;
  }
  readonly off = 'Aus';
  /**
   * The argument has to bring its own "vor": "vor 5 Minuten" gives "Offline · aktualisiert vor 5
   * Minuten". Passing only "5 Minuten" would lose the sense of time past.
   */
  offlineUpdatedAgo(ago: string): string {
    return `Offline · aktualisiert ${ago}`;
  }
  readonly offlineUpdatedJustNow = 'Offline · gerade aktualisiert';
  readonly on = 'An';
  readonly other = 'Sonstiges';
  /**
   * CC BY 4.0 requires credit, so the source and the licence have to stay named in any new
   * wording.
   */
  readonly placeNamesCredit = 'Ortsnamen von GeoNames (geonames.org), lizenziert unter CC BY 4.0';
  readonly precipitation = 'Niederschlag';
  readonly preferences = 'Präferenzen';
  readonly pressure = 'Luftdruck';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'Quibby Weather hat mehr Verkehr als es bewältigen kann. Bitte versuchen Sie es später erneut.';
  readonly rainSnow = 'Regen, Schnee';
  readonly rapidFall = 'Schneller Abfall';
  readonly rapidRise = 'Schneller Anstieg';
  readonly rateApp = 'App bewerten';
  readonly recentlyViewed = 'Zuletzt angesehen';
  readonly refresh = 'Neu laden';
  readonly removeLocation = 'Ort entfernen';
  readonly reportSent = 'Bericht gesendet';
  readonly restartApp = 'Neu starten';
  readonly saturday = 'Sa';
  /**
   * Begins in lower case, so it reads as the end of a phrase that starts with something else, not
   * as a sentence of its own.
   */
  readonly saved = 'gespeichert!';
  readonly savedLocationsNotChanged =
    'Die gespeicherten Orte konnten nicht geändert werden. Der Gerätespeicher ist möglicherweise voll.';
  readonly scrollUp = 'Nach oben wischen für Details zum Wetter';
  readonly searchCity = 'Ort suchen';
  readonly sendErrorReport = 'Fehler melden';
  /**
   * Not the dictionary word for sensitive. It names a level of the air quality index, worse than
   * "Mäßig" and milder than "Ungesund", so a literal translation would mislead.
   */
  readonly sensitive = 'Bedenklich';
  readonly settings = 'Einstellungen';
  readonly sevenDayForecast = '7-Tage-Vorhersage';
  readonly shareApp = 'App teilen';
  readonly shareTextCopied = 'In die Zwischenablage kopiert';
  readonly slowFall = 'Langsamer Abfall';
  readonly slowRise = 'Langsamer Anstieg';
  readonly somethingWentWrong = 'Etwas ist schiefgelaufen';
  readonly sorryWeCantFindYourLocation =
    'Wir können deinen Standort leider nicht finden. Lade die App neu oder erlaube den Standortzugriff.';
  readonly staleWeather = 'Veraltet';
  readonly stay = 'Bleiben';
  readonly steadyPressure = 'Gleichbleibend';
  readonly sun = 'Sonne';
  readonly sunday = 'So';
  readonly sunrise = 'Sonnenaufgang';
  readonly sunset = 'Sonnenuntergang';
  readonly tapCityName = 'Tippe auf den Ortsnamen, um nach anderen Orten zu suchen';
  readonly tapFavorites = 'Tippe hier, um deine Favoriten zu sehen';
  readonly tapSettings = 'Tippe hier, um die Einstellungen zu ändern';
  readonly temperatureUnit = 'Temperatureinheit';
  readonly thanksForSharing = 'Danke fürs Teilen!';
  readonly thursday = 'Do';
  readonly timeFormat = 'Zeitformat';
  readonly today = 'Heute';
  readonly tryAgain = 'Erneut versuchen';
  readonly tuesday = 'Di';
  readonly uhohSomethingWentWrong =
    'Oh nein, etwas ist schiefgelaufen! Melde uns den Fehler, dann versuchen wir, ihn zu beheben.';
  readonly unableToGetWeather = 'Wetterdaten konnten nicht geladen werden';
  readonly unhealthy = 'Ungesund';
  readonly unknownLocation = 'Unbekannter Ort';
  /**
   * Starts with a capital because it stands alone, unlike the same word after "Offline ·" in
   * offlineUpdatedAgo.
   */
  updatedAgo(ago: string): string {
    return `Aktualisiert ${ago}`;
  }
  readonly updatedJustNow = 'Gerade aktualisiert';
  readonly uvIndex = 'UV-Index';
  readonly version = 'Version';
  readonly veryHighPressure = 'Sehr hoher Luftdruck';
  readonly veryLowPressure = 'Sehr niedriger Luftdruck';
  readonly veryUnhealthy = 'Sehr ungesund';
  readonly wait = 'Warten';
  readonly weatherIsUpToDate = 'Die Wetterdaten sind aktuell.';
  readonly wednesday = 'Mi';
  readonly wind = 'Wind';
  /**
   * East is "Ost", so the letter is O where English has E. Compound points follow: north-east is
   * "NO" and east-south-east is "OSO". "NO" is therefore a direction, not a refusal, and "SO" is
   * south-east, while Sunday is written "So".
   */
  readonly windEast = 'O';
  readonly windEastNorthEast = 'ONO';
  readonly windEastSouthEast = 'OSO';
  readonly windNorth = 'N';
  readonly windNorthEast = 'NO';
  readonly windNorthNorthEast = 'NNO';
  readonly windNorthNorthWest = 'NNW';
  readonly windNorthWest = 'NW';
  readonly windSouth = 'S';
  readonly windSouthEast = 'SO';
  readonly windSouthSouthEast = 'SSO';
  readonly windSouthSouthWest = 'SSW';
  readonly windSouthWest = 'SW';
  readonly windSpeed = 'Windgeschwindigkeit';
  readonly windWest = 'W';
  readonly windWestNorthWest = 'WNW';
  readonly windWestSouthWest = 'WSW';
  /**
   * Describes the control by its plus sign, so the text has to change if the icon does.
   */
  readonly youCanSaveLocationsByClickingThePlusIcon =
    'Du kannst Orte speichern, indem du bei der Suche neben einem Ort auf das Plus-Symbol (+) tippst';
}
