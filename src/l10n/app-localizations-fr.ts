/*
 * Holds the app's display text in French, with fixed phrases as readonly fields and phrases that
 * depend on a runtime value as methods returning a filled template. Each method works from its
 * argument alone, and nothing is modified after construction, so there is no setup beyond creating
 * the instance. Arguments are inserted unchanged: translating and formatting a duration or an
 * elapsed time has to happen before the call. Two wording choices run through the class:
 * "position" is used for where the device is, and "lieu" for a place that is searched, saved or
 * removed.
 */
import type { AppLocalizations } from './app-localizations';

/** French. */
export class AppLocalizationsFr implements AppLocalizations {
  readonly about = 'À propos';
  /**
   * Texts containing an apostrophe use double quotes, which avoids escaping it. Switching such a
   * line to single quotes would end the string early.
   */
  readonly aboutAirQuality = "À propos de la qualité de l'air";
  readonly aboutQuibbyWeather = 'À propos de Quibby Weather';
  /**
   * Two credits joined by \n, which needs a display that keeps line breaks to appear on separate
   * lines.
   */
  readonly aboutText =
    'Illustrations originales créées pour Quibby Weather\nDonnées météo fournies par OpenMeteo';
  /**
   * The trailing space separates "contactez" from the contact that has to follow. Without it the
   * two would run together.
   */
  readonly aboutText2 = 'Pour toute question ou remarque, contactez ';
  readonly airQuality = "Qualité de l'air";
  /**
   * A single string with six bullets divided by \n. The particle size is written "PM2,5" with the
   * French decimal comma, while PM10 needs none.
   */
  readonly airQualityBulletPoints =
    "• PM2,5 (particules fines)\n• PM10 (particules grossières)\n• Ozone troposphérique (O3)\n• Dioxyde d'azote (NO2)\n• Dioxyde de soufre (SO2)\n• Monoxyde de carbone (CO)";
  readonly airQualityText1 =
    "Cet indice repose sur la norme de l'indice de qualité de l'air (AQI) de l'EPA américaine.";
  readonly airQualityText2 =
    'Il est calculé à partir des mesures des principaux polluants atmosphériques, notamment\u00A0:';
  /**
   * « Réessayer » copies the value of tryAgain. The two are separate literals, so they must be
   * edited together for the instruction to match the button.
   */
  readonly allowLocationInBrowser =
    "C'est votre navigateur qui décide si cette page peut utiliser votre position. Ouvrez les paramètres du site (l'icône à côté de l'adresse), autorisez la position, puis touchez « Réessayer ».";
  readonly anUnknownErrorHasOccurred =
    "Une erreur inconnue s'est produite. Essayez de redémarrer l'application.";
  readonly appearance = 'Apparence';
  readonly appTheme = "Thème de l'application";
  readonly appTitle = 'Quibby Weather';
  /**
   * Inserts the name as received, so "Lyon" gives "Êtes-vous sûr de vouloir supprimer Lyon ?". The
   * sentence has no article before the name, which lets it work for place names of either gender.
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Êtes-vous sûr de vouloir supprimer ${locationName} ?`;
  }
  readonly auto = 'Automatique';
  readonly back = 'Retour';
  readonly bottomNavBar = 'Barre de navigation';
  readonly cancel = 'Annuler';
  readonly celsius = 'Celsius';
  /**
   * Ends with the link and no punctuation, so the address stays intact when the message is shared.
   */
  checkOutThisApp(link: string): string {
    return `Découvrez cette adorable application météo ${link}`;
  }
  readonly close = 'Fermer';
  readonly connectionTimeout = 'Délai de connexion dépassé';
  readonly couldNotFindLocation = 'Position introuvable';
  readonly currentLocation = 'Position actuelle';
  readonly currentWeather = 'Météo actuelle';
  readonly cuteQuibbyWeatherApp = 'Adorable application météo Quibby';
  readonly dark = 'Sombre';
  readonly darkMode = 'Thème sombre';
  readonly dataNotAvailable = 'Données indisponibles';
  readonly delete = 'Supprimer';
  readonly description_ClearSky = 'Ciel dégagé';
  readonly description_Cloudy = 'Nuageux';
  readonly description_drizzle = 'Bruine';
  readonly description_FewClouds = 'Peu nuageux';
  readonly description_Foggy = 'Brouillard';
  readonly description_hailShowers = 'Averses de grêle';
  readonly description_HeavyRain = 'Fortes pluies';
  readonly description_HeavySnow = 'Fortes chutes de neige';
  /**
   * "Grésil" is kept apart from the "grêle" used in description_hailShowers, because ice pellets
   * and hail are separate conditions here.
   */
  readonly description_icePellets = 'Grésil';
  readonly description_Rain = 'Pluie';
  readonly description_rainShowers = 'Averses de pluie';
  readonly description_ScatteredClouds = 'Partiellement nuageux';
  readonly description_Snow = 'Neige';
  readonly description_snowShowers = 'Averses de neige';
  readonly description_Thunderstorm = 'Orage';
  readonly details = 'Détails';
  readonly deviceAuto = "Selon l'appareil";
  readonly enableLocationPermissions = "Autoriser l'accès à la position";
  readonly errorApi = 'Le service météo est actuellement indisponible. Veuillez réessayer plus tard.';
  readonly errorGeneric = "Oups\u00A0! Une erreur s'est produite.";
  readonly errorGeocoding = 'Impossible de trouver le nom de votre ville actuelle.';
  readonly errorGps = 'Impossible de déterminer votre position. Veuillez vérifier vos paramètres GPS.';
  readonly errorNoInternet = 'Pas de connexion Internet';
  readonly errorNoInternetDescription =
    'Quibby ne peut pas vérifier le ciel pour le moment. Veuillez vous assurer que vous êtes connecté à Internet et réessayez.';
  readonly exit = 'Quitter';
  /**
   * A complete yes or no question, so it needs choices beside it; exit ("Quitter") and stay
   * ("Rester") are worded as answers to it.
   */
  readonly exitConfirmation = "Voulez-vous vraiment quitter l'application\u00A0?";
  readonly extremeFall = 'Baisse extrême';
  readonly extremeRise = 'Hausse extrême';
  readonly fahrenheit = 'Fahrenheit';
  readonly favorites = 'Favoris';
  readonly feelsLike = 'Ressenti';
  /**
   * French weekday abbreviations carry a full stop, as in "Ven.", unlike the Spanish and Italian
   * ones. Code that adds its own punctuation after a day would double it.
   */
  readonly friday = 'Ven.';
  /**
   * The ratings are masculine (Bon, Modéré, Mauvais, Dangereux), which suits "indice" but not the
   * feminine "qualité". A label placed in front of them has to take that into account.
   */
  readonly good = 'Bon';
  readonly hazardous = 'Dangereux';
  readonly highPressure = 'Haute pression';
  /**
   * Includes both the non-breaking space and the colon, so nothing should be appended to it.
   */
  readonly hourly = 'Par heure\u00A0:';
  readonly humidity = 'Humidité';
  readonly language = 'Langue';
  readonly light = 'Clair';
  readonly lightMode = 'Thème clair';
  readonly loading = 'Chargement';
  readonly loadingTakingLongerThanExpected =
    "Le chargement prend plus de temps que prévu. Actualiser l'application\u00A0?";
  /**
   * "Lieu" here means a stored place; currentLocation and errorGps say "position" because they
   * concern the device. Mixing the two words would blur which one a message is about.
   */
  readonly locationAlreadySaved = 'Lieu déjà enregistré';
  readonly locationNotSaved =
    "Impossible d'enregistrer le lieu. Le stockage de l'appareil est peut-être plein.";
  readonly locationRemoved = 'Lieu supprimé';
  readonly lowPressure = 'Basse pression';
  readonly max = 'Max';
  readonly minimumValue = 'Min';
  readonly moderate = 'Modéré';
  readonly monday = 'Lun.';
  readonly noLocationsFound = 'Aucun lieu trouvé';
  readonly noLocationText =
    'Vous pouvez tout de même voir la météo : recherchez une ville ou ouvrez un lieu enregistré.';
  readonly noPrecipitationExpected = 'Aucune précipitation prévue';
  readonly normalPressure = 'Pression normale';
  readonly noSavedLocationsYet = "Aucun lieu enregistré pour l'instant";
  readonly noUvExpected = 'Aucun rayonnement UV prévu';
  readonly now = 'Maintenant';
  readonly nowcastDialogTitle = 'Les deux prochaines heures';
  readonly nowcastLightRainNextHour = "Pluie faible dans l'heure à venir";
  readonly nowcastLightSnowNextHour = "Neige faible dans l'heure à venir";
  readonly nowcastRainNextHour = "Pluie dans l'heure à venir";
  /**
   * Built around a noun, with "environ" before the value, so no agreement with the unit is needed:
   * "20 minutes" gives "Pluie dans environ 20 minutes" and "1 heure" works equally well.
   */
  nowcastRainStarting(duration: string): string {
    return `Pluie dans environ ${duration}`;
  }
  /**
   * The opposite case to nowcastRainStarting: "20 minutes" gives "Fin de la pluie dans environ 20
   * minutes". Swapping the two would reverse the forecast while still reading as good French.
   */
  nowcastRainStopping(duration: string): string {
    return `Fin de la pluie dans environ ${duration}`;
  }
  readonly nowcastSnowNextHour = "Neige dans l'heure à venir";
  nowcastSnowStarting(duration: string): string {
    return `Neige dans environ ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `Fin de la neige dans environ ${duration}`;
  }
  /**
   * Feminine, as is on ("Activée"), so the setting they describe needs a feminine French name.
   */
  readonly off = 'Désactivée';
  /**
   * The caller supplies the whole elapsed phrase, including "il y a": "il y a 5 min" gives "Hors
   * ligne · mis à jour il y a 5 min".
   */
  offlineUpdatedAgo(ago: string): string {
    return `Hors ligne · mis à jour ${ago}`;
  }
  readonly offlineUpdatedJustNow = "Hors ligne · mis à jour à l'instant";
  readonly on = 'Activée';
  readonly other = 'Autres';
  /**
   * Names both the source and its licence, since CC BY 4.0 asks for credit wherever the data is
   * used.
   */
  readonly placeNamesCredit = 'Noms de lieux issus de GeoNames (geonames.org), sous licence CC BY 4.0';
  readonly precipitation = 'Précipitations';
  readonly preferences = 'Préférences';
  readonly pressure = 'Pression';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    "Quibby Weather reçoit plus de trafic qu'il ne peut en gérer. Réessayez plus tard";
  readonly rainSnow = 'Pluie, neige';
  readonly rapidFall = 'Baisse rapide';
  readonly rapidRise = 'Hausse rapide';
  readonly rateApp = "Noter l'application";
  /**
   * Masculine plural to agree with "lieux", the word used for places across this class.
   */
  readonly recentlyViewed = 'Consultés récemment';
  readonly refresh = 'Actualiser';
  readonly removeLocation = 'Supprimer le lieu';
  readonly reportSent = 'Rapport envoyé';
  readonly restartApp = 'Redémarrer';
  readonly saturday = 'Sam.';
  /**
   * Starts in lower case as the end of a longer phrase, agrees with the masculine "lieu", and
   * already brings its own exclamation mark.
   */
  readonly saved = 'enregistré\u00A0!';
  readonly savedLocationsNotChanged =
    "Impossible de modifier vos lieux enregistrés. Le stockage de l'appareil est peut-être plein.";
  readonly scrollUp = 'Balayez vers le haut pour afficher les détails météo';
  readonly searchCity = 'Rechercher une ville';
  readonly sendErrorReport = 'Envoyer le rapport';
  /**
   * Despite the member name, the text doesn't mention sensitive people. It is a one-word rating,
   * "degraded", that sits between Modéré and Mauvais.
   */
  readonly sensitive = 'Dégradé';
  readonly settings = 'Paramètres';
  readonly sevenDayForecast = 'Prévisions sur 7 jours';
  readonly shareApp = "Partager l'application";
  readonly shareTextCopied = 'Copié dans le presse-papiers';
  readonly slowFall = 'Baisse lente';
  readonly slowRise = 'Hausse lente';
  readonly somethingWentWrong = "Une erreur s'est produite";
  /**
   * The two suggestions echo other labels: "actualiser" matches refresh, and the access wording
   * matches enableLocationPermissions. Keep them in step so users can find the controls.
   */
  readonly sorryWeCantFindYourLocation =
    "Désolé, nous n'arrivons pas à trouver votre position. Essayez d'actualiser ou d'autoriser l'accès à la position.";
  readonly staleWeather = 'Pas à jour';
  readonly stay = 'Rester';
  readonly steadyPressure = 'Tendance stable';
  readonly sun = 'Soleil';
  readonly sunday = 'Dim.';
  readonly sunrise = 'Lever du soleil';
  readonly sunset = 'Coucher du soleil';
  readonly tapCityName = "Touchez le nom de la ville pour rechercher d'autres lieux";
  readonly tapFavorites = 'Touchez pour voir vos lieux favoris';
  readonly tapSettings = 'Touchez pour modifier les paramètres';
  readonly temperatureUnit = 'Unité de température';
  readonly thanksForSharing = "Merci d'avoir partagé\u00A0!";
  readonly thursday = 'Jeu.';
  readonly timeFormat = "Format de l'heure";
  readonly today = "Aujourd'hui";
  readonly tryAgain = 'Réessayer';
  readonly tuesday = 'Mar.';
  readonly uhohSomethingWentWrong =
    "Oh non, une erreur s'est produite\u00A0! Envoyez-nous un rapport d'erreur et nous essaierons de la corriger.";
  readonly unableToGetWeather = 'Impossible de charger la météo';
  readonly unhealthy = 'Mauvais';
  readonly unknownLocation = 'Lieu inconnu';
  /**
   * Stand-alone form of offlineUpdatedAgo, with a capital: "il y a 5 min" gives "Mis à jour il y a
   * 5 min". updatedJustNow covers the case with no elapsed time to show.
   */
  updatedAgo(ago: string): string {
    return `Mis à jour ${ago}`;
  }
  readonly updatedJustNow = "Mis à jour à l'instant";
  readonly uvIndex = 'Indice UV';
  readonly version = 'version';
  readonly veryHighPressure = 'Très haute pression';
  readonly veryLowPressure = 'Très basse pression';
  readonly veryUnhealthy = 'Très mauvais';
  readonly wait = 'Attendre';
  readonly weatherIsUpToDate = 'La météo est à jour.';
  readonly wednesday = 'Mer.';
  readonly wind = 'Vent';
  readonly windEast = 'E';
  readonly windEastNorthEast = 'ENE';
  readonly windEastSouthEast = 'ESE';
  readonly windNorth = 'N';
  readonly windNorthEast = 'NE';
  readonly windNorthNorthEast = 'NNE';
  /**
   * "Ouest" gives O for west, so NNW is NNO, NW is NO and SSW is SSO. These are letters, not
   * zeros, and "NO" is a direction rather than a negative.
   */
  readonly windNorthNorthWest = 'NNO';
  readonly windNorthWest = 'NO';
  readonly windSouth = 'S';
  readonly windSouthEast = 'SE';
  readonly windSouthSouthEast = 'SSE';
  readonly windSouthSouthWest = 'SSO';
  readonly windSouthWest = 'SO';
  readonly windSpeed = 'Vitesse du vent';
  readonly windWest = 'O';
  readonly windWestNorthWest = 'ONO';
  readonly windWestSouthWest = 'OSO';
  readonly youCanSaveLocationsByClickingThePlusIcon =
    "Vous pouvez enregistrer des lieux en touchant l'icône plus (+) à côté d'un lieu lors de votre recherche";
}
