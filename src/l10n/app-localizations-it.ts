/*
 * Holds the app's display text in Italian, split between readonly fields for fixed wording and
 * methods for wording with a value inside. A method returns a new string built from its one
 * argument and touches nothing else, so call order doesn't matter and an instance can be reused
 * freely. Some fields are fragments rather than full sentences, and their spacing, case or final
 * colon is what lets them join with neighbouring text. Only the type is imported, so the interface
 * checks this class at compile time and adds nothing to the running program.
 */
import type { AppLocalizations } from './app-localizations';

/** Italian. */
export class AppLocalizationsIt implements AppLocalizations {
  readonly about = 'Informazioni';
  readonly aboutAirQuality = "Informazioni sulla qualità dell'aria";
  readonly aboutQuibbyWeather = 'Informazioni su Quibby Weather';
  /**
   * The \n puts the data credit on a second line, provided the display preserves line breaks.
   */
  readonly aboutText = 'Illustrazioni originali create per Quibby Weather\nDati meteo forniti da OpenMeteo';
  /**
   * Keeps a space after "scrivi a" so that a contact can follow directly. Automatic trimming would
   * break the joined sentence.
   */
  readonly aboutText2 = 'Per domande e segnalazioni scrivi a ';
  readonly airQuality = "Qualità dell'aria";
  /**
   * Six bullets in one literal, with \n between them and none at the end. "PM2,5" uses the Italian
   * decimal comma.
   */
  readonly airQualityBulletPoints =
    '• PM2,5 (particolato fine)\n• PM10 (particolato grossolano)\n• Ozono troposferico (O3)\n• Biossido di azoto (NO2)\n• Biossido di zolfo (SO2)\n• Monossido di carbonio (CO)';
  readonly airQualityText1 =
    "Questo indice si basa sullo standard dell'Indice di qualità dell'aria (AQI) dell'EPA statunitense.";
  /**
   * Stops at "tra cui:" and relies on the pollutant list coming straight after it.
   */
  readonly airQualityText2 =
    'Viene calcolato in base alla misurazione dei principali inquinanti atmosferici, tra cui:';
  /**
   * «Riprova» is the tryAgain label typed out a second time. Changing one without the other would
   * send users looking for a button with a different name.
   */
  readonly allowLocationInBrowser =
    "È il browser a decidere se questa pagina può usare la tua posizione. Apri le impostazioni del sito (l'icona accanto all'indirizzo), consenti la posizione e tocca «Riprova».";
  readonly anUnknownErrorHasOccurred = "Si è verificato un errore sconosciuto. Prova a riavviare l'app.";
  readonly appearance = 'Aspetto';
  readonly appTheme = "Tema dell'app";
  readonly appTitle = 'Quibby Weather';
  /**
   * The name is placed unchanged just before the question mark: "Torino" gives "Sei sicuro di
   * voler rimuovere Torino?". The verb matches removeLocation, "Rimuovi località".
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Sei sicuro di voler rimuovere ${locationName}?`;
  }
  readonly auto = 'Automatico';
  readonly back = 'Indietro';
  readonly bottomNavBar = 'Barra di navigazione';
  readonly cancel = 'Annulla';
  readonly celsius = 'Celsius';
  /**
   * Leaves the link at the very end without a full stop, which could otherwise be picked up as
   * part of the address.
   */
  checkOutThisApp(link: string): string {
    return `Guarda questa simpatica app meteo ${link}`;
  }
  readonly close = 'Chiudi';
  readonly connectionTimeout = 'Timeout della connessione';
  readonly couldNotFindLocation = 'Impossibile trovare la posizione';
  readonly currentLocation = 'Posizione attuale';
  readonly currentWeather = 'Meteo attuale';
  readonly cuteQuibbyWeatherApp = 'Simpatica app meteo Quibby';
  readonly dark = 'Scuro';
  readonly darkMode = 'Tema scuro';
  readonly dataNotAvailable = 'Dati non disponibili';
  readonly delete = 'Elimina';
  readonly description_ClearSky = 'Cielo sereno';
  readonly description_Cloudy = 'Nuvoloso';
  readonly description_drizzle = 'Pioviggine';
  /**
   * Least cloudy of the partial conditions; "Nubi sparse" (ScatteredClouds) comes next and
   * "Nuvoloso" (Cloudy) last. Each wording marks a different step, so they shouldn't be merged.
   */
  readonly description_FewClouds = 'Poco nuvoloso';
  readonly description_Foggy = 'Nebbia';
  readonly description_hailShowers = 'Rovesci di grandine';
  readonly description_HeavyRain = 'Pioggia intensa';
  readonly description_HeavySnow = 'Neve intensa';
  readonly description_icePellets = 'Granuli di ghiaccio';
  readonly description_Rain = 'Pioggia';
  readonly description_rainShowers = 'Rovesci di pioggia';
  readonly description_ScatteredClouds = 'Nubi sparse';
  readonly description_Snow = 'Neve';
  readonly description_snowShowers = 'Rovesci di neve';
  readonly description_Thunderstorm = 'Temporale';
  readonly details = 'Dettagli';
  /**
   * Means following the device's own setting, and is longer than auto ("Automatico"), which
   * doesn't say where the choice comes from.
   */
  readonly deviceAuto = 'Predefinito del dispositivo';
  readonly enableLocationPermissions = "Consenti l'accesso alla posizione";
  readonly errorApi = 'Il servizio meteo non è al momento disponibile. Riprova più tardi.';
  readonly errorGeneric = 'Ops! Qualcosa è andato storto.';
  readonly errorGeocoding = 'Impossibile trovare il nome della tua città attuale.';
  readonly errorGps = 'Impossibile determinare la tua posizione. Controlla le impostazioni GPS.';
  readonly errorNoInternet = 'Nessuna connessione a Internet';
  readonly errorNoInternetDescription =
    'Quibby non può controllare il cielo in questo momento. Assicurati di essere connesso a Internet e riprova.';
  readonly exit = 'Esci';
  readonly exitConfirmation = 'Vuoi davvero uscire?';
  readonly extremeFall = 'Calo estremo';
  readonly extremeRise = 'Aumento estremo';
  readonly fahrenheit = 'Fahrenheit';
  readonly favorites = 'Preferiti';
  readonly feelsLike = 'Percepita';
  /**
   * Three letters and no full stop, as for the other weekdays. "Mar" in tuesday is martedì, not
   * the month of March.
   */
  readonly friday = 'Ven';
  /**
   * Feminine to agree with "qualità", as are Moderata and Pericolosa; Mediocre and Scadente have
   * one form for both genders.
   */
  readonly good = 'Buona';
  readonly hazardous = 'Pericolosa';
  readonly highPressure = 'Pressione alta';
  /**
   * Here "ora" means hour, while the now member uses the same word for "at this moment". The colon
   * belongs to the text and shouldn't be added again.
   */
  readonly hourly = 'Ora per ora:';
  readonly humidity = 'Umidità';
  readonly language = 'Lingua';
  readonly light = 'Chiaro';
  readonly lightMode = 'Tema chiaro';
  readonly loading = 'Caricamento';
  /**
   * Ends by asking whether to refresh, so it needs a way to answer: refresh ("Aggiorna") and wait
   * ("Attendi") fit as the two replies.
   */
  readonly loadingTakingLongerThanExpected =
    "Il caricamento richiede più tempo del previsto. Aggiornare l'app?";
  /**
   * Italian separates "località", a place in the list, from "posizione", where the device is.
   * Messages about saving and removing use the first, and GPS or permission messages the second.
   */
  readonly locationAlreadySaved = 'Località già salvata';
  readonly locationNotSaved =
    'Impossibile salvare la località. La memoria del dispositivo potrebbe essere piena.';
  readonly locationRemoved = 'Località rimossa';
  readonly lowPressure = 'Pressione bassa';
  readonly max = 'Max';
  readonly minimumValue = 'Min';
  readonly moderate = 'Moderata';
  readonly monday = 'Lun';
  readonly noLocationsFound = 'Nessuna località trovata';
  readonly noLocationText = 'Puoi comunque vedere il meteo: cerca una città o apri una località salvata.';
  readonly noPrecipitationExpected = 'Nessuna precipitazione prevista';
  readonly normalPressure = 'Pressione normale';
  readonly noSavedLocationsYet = 'Ancora nessuna località salvata';
  readonly noUvExpected = 'Nessuna radiazione UV prevista';
  readonly now = 'Ora';
  readonly nowcastDialogTitle = 'Prossime due ore';
  readonly nowcastLightRainNextHour = 'Pioggia debole nella prossima ora';
  readonly nowcastLightSnowNextHour = 'Neve debole nella prossima ora';
  readonly nowcastRainNextHour = 'Pioggia nella prossima ora';
  /**
   * Expects a duration with its unit already in Italian: "20 minuti" gives "Pioggia tra circa 20
   * minuti". "Circa" doesn't change with gender or number, so "1 ora" fits too.
   */
  nowcastRainStarting(duration: string): string {
    return `Pioggia tra circa ${duration}`;
  }
  /**
   * Uses a full sentence with a future verb, where the starting form has only a noun: "20 minuti"
   * gives "La pioggia smetterà tra circa 20 minuti". The longer text needs more room.
   */
  nowcastRainStopping(duration: string): string {
    return `La pioggia smetterà tra circa ${duration}`;
  }
  readonly nowcastSnowNextHour = 'Neve nella prossima ora';
  nowcastSnowStarting(duration: string): string {
    return `Neve tra circa ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `La neve smetterà tra circa ${duration}`;
  }
  /**
   * Feminine like on ("Attivata"), so both suit a setting with a feminine Italian name.
   */
  readonly off = 'Disattivata';
  /**
   * Italian puts "fa" after the time, so the argument must arrive as a finished phrase: "5 min fa"
   * gives "Offline · aggiornato 5 min fa". Adding a word in the template would break that order.
   */
  offlineUpdatedAgo(ago: string): string {
    return `Offline · aggiornato ${ago}`;
  }
  readonly offlineUpdatedJustNow = 'Offline · aggiornato proprio ora';
  readonly on = 'Attivata';
  readonly other = 'Altro';
  /**
   * The credit and licence name belong together, because CC BY 4.0 makes attribution a condition
   * of use.
   */
  readonly placeNamesCredit = 'Nomi delle località da GeoNames (geonames.org), con licenza CC BY 4.0';
  readonly precipitation = 'Precipitazioni';
  readonly preferences = 'Preferenze';
  readonly pressure = 'Pressione';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'Quibby Weather sta ricevendo più traffico del previsto. Riprova più tardi';
  readonly rainSnow = 'Pioggia, neve';
  readonly rapidFall = 'Calo rapido';
  readonly rapidRise = 'Aumento rapido';
  readonly rateApp = "Valuta l'app";
  /**
   * Feminine plural, agreeing with an implied "località".
   */
  readonly recentlyViewed = 'Viste di recente';
  readonly refresh = 'Aggiorna';
  readonly removeLocation = 'Rimuovi località';
  readonly reportSent = 'Segnalazione inviata';
  readonly restartApp = "Riavvia l'app";
  readonly saturday = 'Sab';
  /**
   * A lower-case ending for a phrase about a "località", hence the feminine form. The exclamation
   * mark is included.
   */
  readonly saved = 'salvata!';
  readonly savedLocationsNotChanged =
    'Impossibile modificare le località salvate. La memoria del dispositivo potrebbe essere piena.';
  readonly scrollUp = "Scorri verso l'alto per vedere i dettagli del meteo";
  readonly searchCity = 'Cerca una città';
  readonly sendErrorReport = 'Invia segnalazione';
  /**
   * The step between Moderata and Scadente. The text rates the air as mediocre and doesn't mention
   * sensitive groups, which the member name alone would suggest.
   */
  readonly sensitive = 'Mediocre';
  readonly settings = 'Impostazioni';
  /**
   * The count of days is fixed in the wording and doesn't follow the amount of data shown.
   */
  readonly sevenDayForecast = 'Previsioni a 7 giorni';
  readonly shareApp = "Condividi l'app";
  readonly shareTextCopied = 'Copiato negli appunti';
  readonly slowFall = 'Calo lento';
  readonly slowRise = 'Aumento lento';
  readonly somethingWentWrong = 'Qualcosa è andato storto';
  readonly sorryWeCantFindYourLocation =
    "Spiacenti, non riusciamo a trovare la tua posizione. Prova ad aggiornare o a consentire l'accesso alla posizione.";
  readonly staleWeather = 'Non aggiornato';
  readonly stay = 'Resta';
  readonly steadyPressure = 'Tendenza stabile';
  readonly sun = 'Sole';
  readonly sunday = 'Dom';
  readonly sunrise = 'Alba';
  readonly sunset = 'Tramonto';
  readonly tapCityName = 'Tocca il nome della città per cercare altre località';
  readonly tapFavorites = 'Tocca per vedere le località preferite';
  readonly tapSettings = 'Tocca per modificare le impostazioni';
  readonly temperatureUnit = 'Unità di temperatura';
  readonly thanksForSharing = 'Grazie per aver condiviso!';
  readonly thursday = 'Gio';
  readonly timeFormat = 'Formato orario';
  readonly today = 'Oggi';
  readonly tryAgain = 'Riprova';
  readonly tuesday = 'Mar';
  /**
   * "Segnalazione" is also the word in sendErrorReport and reportSent, so the request, the button
   * and the confirmation describe the same thing.
   */
  readonly uhohSomethingWentWrong =
    'Oh no, qualcosa è andato storto! Inviaci una segnalazione di errore e proveremo a risolvere il problema.';
  readonly unableToGetWeather = 'Impossibile caricare il meteo';
  readonly unhealthy = 'Scadente';
  readonly unknownLocation = 'Località sconosciuta';
  /**
   * Takes the same finished phrase as offlineUpdatedAgo: "5 min fa" gives "Aggiornato 5 min fa".
   * An empty argument would leave "Aggiornato" with a trailing space.
   */
  updatedAgo(ago: string): string {
    return `Aggiornato ${ago}`;
  }
  readonly updatedJustNow = 'Aggiornato proprio ora';
  readonly uvIndex = 'Indice UV';
  readonly version = 'versione';
  readonly veryHighPressure = 'Pressione molto alta';
  readonly veryLowPressure = 'Pressione molto bassa';
  readonly veryUnhealthy = 'Molto scadente';
  readonly wait = 'Attendi';
  readonly weatherIsUpToDate = 'Il meteo è aggiornato.';
  readonly wednesday = 'Mer';
  readonly wind = 'Vento';
  readonly windEast = 'E';
  readonly windEastNorthEast = 'ENE';
  readonly windEastSouthEast = 'ESE';
  readonly windNorth = 'N';
  readonly windNorthEast = 'NE';
  readonly windNorthNorthEast = 'NNE';
  /**
   * West is "ovest", so W turns into O in each code that contains it: NNW is NNO, WNW is ONO, and
   * plain west is the single letter O.
   */
  readonly windNorthNorthWest = 'NNO';
  readonly windNorthWest = 'NO';
  readonly windSouth = 'S';
  readonly windSouthEast = 'SE';
  readonly windSouthSouthEast = 'SSE';
  readonly windSouthSouthWest = 'SSO';
  readonly windSouthWest = 'SO';
  readonly windSpeed = 'Velocità del vento';
  readonly windWest = 'O';
  readonly windWestNorthWest = 'ONO';
  readonly windWestSouthWest = 'OSO';
  /**
   * The "(+)" describes an icon drawn elsewhere, so this text has to change if that icon does.
   */
  readonly youCanSaveLocationsByClickingThePlusIcon =
    "Puoi salvare le località toccando l'icona più (+) accanto a una località durante la ricerca";
}
