/*
 * Supplies the Polish wording for the weather app, with constant texts as fields and parameterised
 * sentences as methods that return a newly built string. Each method depends on its argument
 * alone, and none calls another, so calls can come in any order. Polish inflects nouns and
 * adjectives, yet the templates insert arguments exactly as given; the caller therefore has to
 * pass phrases that already fit the sentence. Several short labels also carry a grammatical gender
 * that ties them to the noun they describe.
 */
import type { AppLocalizations } from './app-localizations';

/** Polish. */
export class AppLocalizationsPl implements AppLocalizations {
  readonly about = 'O aplikacji';
  readonly aboutAirQuality = 'O jakości powietrza';
  readonly aboutQuibbyWeather = 'O Quibby Weather';
  /**
   * Two credits in one value, separated by \n; a display that collapses whitespace would run them
   * together, as no full stop divides them.
   */
  readonly aboutText = 'Oryginalne ilustracje stworzone dla Quibby Weather\nDane pogodowe z OpenMeteo';
  /**
   * Ends in "na adres " with a trailing space, so it is incomplete until a contact address
   * follows; trimming it would glue the two together.
   */
  readonly aboutText2 = 'W razie pytań i uwag napisz na adres ';
  readonly airQuality = 'Jakość powietrza';
  /**
   * The pollutant list is a single newline-separated string that completes the "w tym:" of
   * airQualityText2. Polish writes decimals with a comma, hence PM2,5 where the Japanese text has
   * PM2.5.
   */
  readonly airQualityBulletPoints =
    '• PM2,5 (drobny pył)\n• PM10 (gruby pył)\n• Ozon przygruntowy (O3)\n• Dwutlenek azotu (NO2)\n• Dwutlenek siarki (SO2)\n• Tlenek węgla (CO)';
  readonly airQualityText1 =
    'Ten indeks opiera się na standardzie indeksu jakości powietrza (AQI) amerykańskiej agencji EPA.';
  readonly airQualityText2 = 'Jest obliczany na podstawie pomiarów głównych zanieczyszczeń powietrza, w tym:';
  /**
   * The words between the Polish quotation marks „ and ” repeat tryAgain letter for letter, so
   * both entries have to be edited together.
   */
  readonly allowLocationInBrowser =
    'To przeglądarka decyduje, czy ta strona może korzystać z Twojej lokalizacji. Otwórz ustawienia witryny (ikona obok adresu), zezwól na dostęp do lokalizacji, a potem dotknij „Spróbuj ponownie”.';
  readonly anUnknownErrorHasOccurred = 'Wystąpił nieznany błąd. Spróbuj ponownie uruchomić aplikację.';
  readonly appearance = 'Wygląd';
  readonly appTheme = 'Motyw aplikacji';
  readonly appTitle = 'Quibby Weather';
  /**
   * The name is inserted without declension. The verb takes the accusative, so "Warszawa" yields
   * "usunąć Warszawa?" in its dictionary form rather than an inflected one. An empty name leaves a
   * gap before the question mark.
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Czy na pewno chcesz usunąć ${locationName}?`;
  }
  /**
   * Has the same text as deviceAuto, meaning "as in the system". The two remain separate keys
   * because other languages may word them differently, as the Portuguese class does.
   */
  readonly auto = 'Jak w systemie';
  readonly back = 'Wstecz';
  readonly bottomNavBar = 'Pasek nawigacji';
  readonly cancel = 'Anuluj';
  readonly celsius = 'Celsjusz';
  /**
   * The link comes last with no punctuation after it, so no full stop can be mistaken for part of
   * the address when the text is pasted elsewhere.
   */
  checkOutThisApp(link: string): string {
    return `Sprawdź tę uroczą aplikację pogodową ${link}`;
  }
  readonly close = 'Zamknij';
  readonly connectionTimeout = 'Przekroczono limit czasu połączenia';
  readonly couldNotFindLocation = 'Nie znaleziono lokalizacji';
  readonly currentLocation = 'Bieżąca lokalizacja';
  readonly currentWeather = 'Aktualna pogoda';
  readonly cuteQuibbyWeatherApp = 'Urocza aplikacja pogodowa Quibby';
  readonly dark = 'Ciemny';
  readonly darkMode = 'Tryb ciemny';
  readonly dataNotAvailable = 'Brak danych';
  readonly delete = 'Usuń';
  readonly description_ClearSky = 'Bezchmurnie';
  readonly description_Cloudy = 'Pochmurno';
  readonly description_drizzle = 'Mżawka';
  /**
   * Cloud cover rises from Bezchmurnie through Małe and Umiarkowane zachmurzenie to Pochmurno; a
   * rewording should keep these four steps in that order.
   */
  readonly description_FewClouds = 'Małe zachmurzenie';
  readonly description_Foggy = 'Mgła';
  readonly description_hailShowers = 'Przelotny grad';
  readonly description_HeavyRain = 'Ulewny deszcz';
  readonly description_HeavySnow = 'Intensywne opady śniegu';
  readonly description_icePellets = 'Krupa lodowa';
  readonly description_Rain = 'Deszcz';
  readonly description_rainShowers = 'Przelotne opady deszczu';
  readonly description_ScatteredClouds = 'Umiarkowane zachmurzenie';
  readonly description_Snow = 'Śnieg';
  readonly description_snowShowers = 'Przelotne opady śniegu';
  readonly description_Thunderstorm = 'Burza';
  readonly details = 'Szczegóły';
  readonly deviceAuto = 'Jak w systemie';
  readonly enableLocationPermissions = 'Zezwól na dostęp do lokalizacji';
  readonly errorApi = 'Usługa pogodowa jest obecnie niedostępna. Spróbuj ponownie później.';
  readonly errorGeneric = 'Ups! Coś poszło nie tak.';
  readonly errorGeocoding = 'Nie udało się ustalić nazwy Twojego miasta.';
  readonly errorGps = 'Nie udało się ustalić Twojej lokalizacji. Sprawdź ustawienia GPS.';
  readonly errorNoInternet = 'Brak połączenia z internetem';
  readonly errorNoInternetDescription =
    'Quibby nie może teraz sprawdzić nieba. Upewnij się, że masz połączenie z internetem i spróbuj ponownie.';
  readonly exit = 'Wyjdź';
  readonly exitConfirmation = 'Czy na pewno chcesz wyjść?';
  readonly extremeFall = 'Gwałtowny spadek';
  readonly extremeRise = 'Gwałtowny wzrost';
  readonly fahrenheit = 'Fahrenheit';
  readonly favorites = 'Ulubione';
  /**
   * A feminine adjective standing for "temperatura odczuwalna" (perceived temperature), with the
   * noun left out.
   */
  readonly feelsLike = 'Odczuwalna';
  readonly friday = 'Pt';
  /**
   * Dobra, Umiarkowana, Niezdrowa and the other air quality ratings are feminine because they
   * describe "jakość" in airQuality. Replacing that noun with one of another gender would mean
   * changing every rating.
   */
  readonly good = 'Dobra';
  readonly hazardous = 'Niebezpieczna';
  readonly highPressure = 'Wysokie ciśnienie';
  readonly hourly = 'Godzinowo:';
  readonly humidity = 'Wilgotność';
  readonly language = 'Język';
  readonly light = 'Jasny';
  readonly lightMode = 'Tryb jasny';
  readonly loading = 'Ładowanie';
  readonly loadingTakingLongerThanExpected = 'Ładowanie trwa dłużej niż oczekiwano. Odświeżyć aplikację?';
  readonly locationAlreadySaved = 'Ta lokalizacja jest już zapisana';
  readonly locationNotSaved = 'Nie udało się zapisać lokalizacji. Pamięć urządzenia może być pełna.';
  /**
   * The impersonal form "usunięto" needs no subject, so the message fits without naming who
   * removed the location.
   */
  readonly locationRemoved = 'Usunięto lokalizację';
  readonly lowPressure = 'Niskie ciśnienie';
  readonly max = 'Maks.';
  readonly minimumValue = 'Min.';
  readonly moderate = 'Umiarkowana';
  readonly monday = 'Pn';
  readonly noLocationsFound = 'Nie znaleziono żadnych lokalizacji';
  readonly noLocationText = 'Pogodę nadal możesz sprawdzić: wyszukaj miasto lub otwórz zapisaną lokalizację.';
  /**
   * "Opady" covers rain and snow alike, so one word does the work that takes two in the Portuguese
   * text.
   */
  readonly noPrecipitationExpected = 'Nie przewiduje się opadów';
  readonly normalPressure = 'Normalne ciśnienie';
  readonly noSavedLocationsYet = 'Nie masz jeszcze zapisanych lokalizacji';
  readonly noUvExpected = 'Nie przewiduje się promieniowania UV';
  readonly now = 'Teraz';
  readonly nowcastDialogTitle = 'Najbliższe dwie godziny';
  readonly nowcastLightRainNextHour = 'Słaby deszcz przez najbliższą godzinę';
  readonly nowcastLightSnowNextHour = 'Słaby śnieg przez najbliższą godzinę';
  readonly nowcastRainNextHour = 'Deszcz przez najbliższą godzinę';
  /**
   * The argument follows "za około" and must be complete and suitably inflected: "20 minut" gives
   * "Deszcz zacznie padać za około 20 minut". The word for "about" is already here, so the value
   * should not bring its own.
   */
  nowcastRainStarting(duration: string): string {
    return `Deszcz zacznie padać za około ${duration}`;
  }
  nowcastRainStopping(duration: string): string {
    return `Deszcz przestanie padać za około ${duration}`;
  }
  readonly nowcastSnowNextHour = 'Śnieg przez najbliższą godzinę';
  nowcastSnowStarting(duration: string): string {
    return `Śnieg zacznie padać za około ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `Śnieg przestanie padać za około ${duration}`;
  }
  /**
   * Masculine, like "Włączony", so the pair agrees with a noun such as "tryb"; a feminine or
   * neuter setting name would need other endings.
   */
  readonly off = 'Wyłączony';
  /**
   * The template has no word for "ago", so the argument must contain it: "5 minut temu" gives
   * "Brak połączenia · zaktualizowano 5 minut temu". The verb is lower case here because it comes
   * mid-line, unlike in updatedAgo.
   */
  offlineUpdatedAgo(ago: string): string {
    return `Brak połączenia · zaktualizowano ${ago}`;
  }
  readonly offlineUpdatedJustNow = 'Brak połączenia · zaktualizowano przed chwilą';
  readonly on = 'Włączony';
  readonly other = 'Inne';
  readonly placeNamesCredit = 'Nazwy miejscowości z GeoNames (geonames.org), na licencji CC BY 4.0';
  readonly precipitation = 'Opady';
  readonly preferences = 'Preferencje';
  readonly pressure = 'Ciśnienie';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'Quibby Weather ma obecnie więcej ruchu niż jest w stanie obsłużyć. Spróbuj ponownie później';
  readonly rainSnow = 'Deszcz, śnieg';
  readonly rapidFall = 'Szybki spadek';
  readonly rapidRise = 'Szybki wzrost';
  readonly rateApp = 'Oceń aplikację';
  readonly recentlyViewed = 'Ostatnio oglądane';
  readonly refresh = 'Odśwież';
  readonly removeLocation = 'Usuń lokalizację';
  readonly reportSent = 'Wysłano zgłoszenie';
  readonly restartApp = 'Uruchom ponownie';
  readonly saturday = 'So';
  /**
   * A sentence ending, "in favourites!", to be read after a place name. Having no participle, it
   * fits names of any gender without changing.
   */
  readonly saved = 'w ulubionych!';
  readonly savedLocationsNotChanged =
    'Nie udało się zmienić zapisanych lokalizacji. Pamięć urządzenia może być pełna.';
  readonly scrollUp = 'Przesuń w górę, aby zobaczyć szczegóły pogody';
  readonly searchCity = 'Wyszukaj miasto';
  readonly sendErrorReport = 'Zgłoś błąd';
  readonly sensitive = 'Niezdrowa dla wrażliwych';
  readonly settings = 'Ustawienia';
  readonly sevenDayForecast = 'Prognoza na 7 dni';
  readonly shareApp = 'Udostępnij';
  readonly shareTextCopied = 'Skopiowano do schowka';
  readonly slowFall = 'Powolny spadek';
  readonly slowRise = 'Powolny wzrost';
  readonly somethingWentWrong = 'Coś poszło nie tak';
  readonly sorryWeCantFindYourLocation =
    'Niestety nie możemy ustalić Twojej lokalizacji. Spróbuj odświeżyć aplikację lub zezwolić na dostęp do lokalizacji.';
  readonly staleWeather = 'Dane nieaktualne';
  readonly stay = 'Zostań';
  /**
   * "No change" refers to the pressure trend and belongs with the slow, rapid and extreme rises
   * and falls, not with normalPressure.
   */
  readonly steadyPressure = 'Bez zmian';
  readonly sun = 'Słońce';
  readonly sunday = 'Nd';
  readonly sunrise = 'Wschód słońca';
  readonly sunset = 'Zachód słońca';
  readonly tapCityName = 'Dotknij nazwy miasta, aby wyszukać nowe lokalizacje';
  readonly tapFavorites = 'Dotknij, aby zobaczyć ulubione lokalizacje';
  readonly tapSettings = 'Dotknij, aby zmienić ustawienia';
  readonly temperatureUnit = 'Jednostka temperatury';
  readonly thanksForSharing = 'Dzięki za udostępnienie!';
  /**
   * Day names are two-letter abbreviations; Pt (piątek) is Friday and Pn (poniedziałek) is Monday,
   * which are easy to swap.
   */
  readonly thursday = 'Cz';
  readonly timeFormat = 'Format czasu';
  readonly today = 'Dzisiaj';
  readonly tryAgain = 'Spróbuj ponownie';
  readonly tuesday = 'Wt';
  readonly uhohSomethingWentWrong = 'Ojej, coś poszło nie tak! Zgłoś błąd, a spróbujemy go naprawić.';
  readonly unableToGetWeather = 'Nie udało się pobrać pogody';
  readonly unhealthy = 'Niezdrowa';
  readonly unknownLocation = 'Nieznana lokalizacja';
  /**
   * Needs a full phrase such as "5 minut temu"; a bare "5 minut" would read as if the update had
   * lasted that long.
   */
  updatedAgo(ago: string): string {
    return `Zaktualizowano ${ago}`;
  }
  readonly updatedJustNow = 'Zaktualizowano przed chwilą';
  readonly uvIndex = 'Indeks UV';
  readonly version = 'wersja';
  readonly veryHighPressure = 'Bardzo wysokie ciśnienie';
  readonly veryLowPressure = 'Bardzo niskie ciśnienie';
  readonly veryUnhealthy = 'Bardzo niezdrowa';
  readonly wait = 'Zaczekaj';
  readonly weatherIsUpToDate = 'Dane pogodowe są aktualne.';
  readonly wednesday = 'Śr';
  readonly wind = 'Wiatr';
  /**
   * Directions use the international letters, so W means west here, while the Portuguese class
   * writes west as O.
   */
  readonly windEast = 'E';
  readonly windEastNorthEast = 'ENE';
  readonly windEastSouthEast = 'ESE';
  readonly windNorth = 'N';
  readonly windNorthEast = 'NE';
  readonly windNorthNorthEast = 'NNE';
  readonly windNorthNorthWest = 'NNW';
  readonly windNorthWest = 'NW';
  readonly windSouth = 'S';
  readonly windSouthEast = 'SE';
  readonly windSouthSouthEast = 'SSE';
  readonly windSouthSouthWest = 'SSW';
  readonly windSouthWest = 'SW';
  readonly windSpeed = 'Prędkość wiatru';
  readonly windWest = 'W';
  readonly windWestNorthWest = 'WNW';
  readonly windWestSouthWest = 'WSW';
  readonly youCanSaveLocationsByClickingThePlusIcon =
    'Aby zapisać lokalizację, dotknij ikony plusa (+) obok niej w wynikach wyszukiwania';
}
