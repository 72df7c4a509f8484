/*
 * Supplies the Portuguese wording for the weather app, in Brazilian usage, through plain string
 * fields and a few methods that place one argument in a sentence. The methods keep no state and do
 * not check or reformat what they receive, so an empty argument leaves a visible hole in the text.
 * Some entries are fragments rather than sentences and only make sense next to other text. Others
 * quote or agree with a neighbouring entry, so wording changes can reach beyond a single line.
 */
import type { AppLocalizations } from './app-localizations';

/** Portuguese. */
export class AppLocalizationsPt implements AppLocalizations {
  readonly about = 'Sobre';
  readonly aboutAirQuality = 'Sobre a qualidade do ar';
  readonly aboutQuibbyWeather = 'Sobre o Quibby Weather';
  /**
   * The \n puts the artwork credit and the weather data credit on separate lines while keeping
   * them in one value.
   */
  readonly aboutText =
    'Ilustrações originais criadas para o Quibby Weather\nDados meteorológicos do OpenMeteo';
  /**
   * An unfinished sentence, "write to ", whose final space keeps it apart from the contact detail
   * that follows.
   */
  readonly aboutText2 = 'Para dúvidas e sugestões, escreva para ';
  readonly airQuality = 'Qualidade do ar';
  /**
   * Each pollutant takes one line, and the bullet characters are part of the text, so a display
   * that adds its own list markers would show two. The decimal comma in PM2,5 follows Portuguese
   * number style.
   */
  readonly airQualityBulletPoints =
    '• PM2,5 (partículas finas)\n• PM10 (partículas grossas)\n• Ozônio troposférico (O3)\n• Dióxido de nitrogênio (NO2)\n• Dióxido de enxofre (SO2)\n• Monóxido de carbono (CO)';
  readonly airQualityText1 =
    'Este índice é baseado no padrão do Índice de Qualidade do Ar (AQI) da EPA dos EUA.';
  readonly airQualityText2 = 'É calculado com base na medição dos principais poluentes do ar, incluindo:';
  /**
   * Names the button by its label in curly quotes, which matches tryAgain exactly; the instruction
   * stops making sense if only one of them is reworded.
   */
  readonly allowLocationInBrowser =
    'É o seu navegador que decide se esta página pode usar sua localização. Abra as configurações do site (o ícone ao lado do endereço), permita o acesso à localização e toque em “Tentar novamente”.';
  readonly anUnknownErrorHasOccurred = 'Ocorreu um erro desconhecido. Tente reiniciar o aplicativo.';
  readonly appearance = 'Aparência';
  readonly appTheme = 'Tema do aplicativo';
  readonly appTitle = 'Quibby Weather';
  /**
   * No article stands before the name, which avoids choosing between "o" and "a": "Recife" gives
   * "Tem certeza de que deseja remover Recife?".
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Tem certeza de que deseja remover ${locationName}?`;
  }
  /**
   * Differs from deviceAuto, "Padrão do dispositivo", although the Japanese and Polish classes use
   * one text for both. Code must not treat the two keys as interchangeable.
   */
  readonly auto = 'Automático';
  readonly back = 'Voltar';
  readonly bottomNavBar = 'Barra de navegação';
  readonly cancel = 'Cancelar';
  readonly celsius = 'Celsius';
  /**
   * The link is appended after one space and closes the message; an empty link would leave that
   * space dangling at the end.
   */
  checkOutThisApp(link: string): string {
    return `Confira este aplicativo de clima fofo ${link}`;
  }
  readonly close = 'Fechar';
  readonly connectionTimeout = 'Tempo de conexão esgotado';
  readonly couldNotFindLocation = 'Não foi possível encontrar a localização';
  readonly currentLocation = 'Localização atual';
  readonly currentWeather = 'Clima atual';
  readonly cuteQuibbyWeatherApp = 'Aplicativo de clima fofo Quibby';
  readonly dark = 'Escuro';
  readonly darkMode = 'Tema escuro';
  readonly dataNotAvailable = 'Dados indisponíveis';
  readonly delete = 'Excluir';
  readonly description_ClearSky = 'Céu limpo';
  readonly description_Cloudy = 'Nublado';
  readonly description_drizzle = 'Garoa';
  /**
   * Lies between Céu limpo and Parcialmente nublado on the cloud scale, with Nublado as the full
   * cover.
   */
  readonly description_FewClouds = 'Poucas nuvens';
  readonly description_Foggy = 'Neblina';
  readonly description_hailShowers = 'Chuva de granizo';
  readonly description_HeavyRain = 'Chuva forte';
  readonly description_HeavySnow = 'Neve intensa';
  readonly description_icePellets = 'Grãos de gelo';
  readonly description_Rain = 'Chuva';
  readonly description_rainShowers = 'Pancadas de chuva';
  readonly description_ScatteredClouds = 'Parcialmente nublado';
  readonly description_Snow = 'Neve';
  readonly description_snowShowers = 'Pancadas de neve';
  readonly description_Thunderstorm = 'Tempestade';
  readonly details = 'Detalhes';
  readonly deviceAuto = 'Padrão do dispositivo';
  readonly enableLocationPermissions = 'Permitir acesso à localização';
  readonly errorApi = 'O serviço de clima está indisponível no momento. Tente novamente mais tarde.';
  readonly errorGeneric = 'Ops! Algo deu errado.';
  readonly errorGeocoding = 'Não foi possível encontrar o nome da sua cidade atual.';
  readonly errorGps = 'Não foi possível determinar sua localização. Verifique as configurações de GPS.';
  readonly errorNoInternet = 'Sem conexão com a internet';
  readonly errorNoInternetDescription =
    'O Quibby não pode verificar o céu agora. Por favor, certifique-se de que está conectado à internet e tente novamente.';
  readonly exit = 'Sair';
  readonly exitConfirmation = 'Tem certeza de que deseja sair?';
  readonly extremeFall = 'Queda extrema';
  readonly extremeRise = 'Aumento extremo';
  readonly fahrenheit = 'Fahrenheit';
  readonly favorites = 'Favoritos';
  readonly feelsLike = 'Sensação';
  readonly friday = 'Sex';
  /**
   * Ratings agree with the feminine "qualidade" in airQuality, as in Boa, Moderada and Péssima, so
   * they should not be reused for a masculine noun.
   */
  readonly good = 'Boa';
  readonly hazardous = 'Perigosa';
  readonly highPressure = 'Pressão alta';
  readonly hourly = 'Hora a hora:';
  readonly humidity = 'Umidade';
  readonly language = 'Idioma';
  readonly light = 'Claro';
  readonly lightMode = 'Tema claro';
  readonly loading = 'Carregando';
  readonly loadingTakingLongerThanExpected =
    'O carregamento está demorando mais do que o esperado. Atualizar o aplicativo?';
  readonly locationAlreadySaved = 'Local já salvo';
  readonly locationNotSaved =
    'Não foi possível salvar o local. O armazenamento do dispositivo pode estar cheio.';
  readonly locationRemoved = 'Local removido';
  readonly lowPressure = 'Pressão baixa';
  readonly max = 'Máx';
  readonly minimumValue = 'Mín';
  readonly moderate = 'Moderada';
  readonly monday = 'Seg';
  readonly noLocationsFound = 'Nenhum local encontrado';
  readonly noLocationText = 'Você ainda pode ver o clima: busque uma cidade ou abra um local salvo.';
  readonly noPrecipitationExpected = 'Sem previsão de chuva ou neve';
  readonly normalPressure = 'Pressão normal';
  readonly noSavedLocationsYet = 'Nenhum local salvo ainda';
  readonly noUvExpected = 'Sem previsão de radiação UV';
  readonly now = 'Agora';
  /**
   * Covers two hours, while the fixed nowcast sentences below speak only of the next hour; the two
   * spans are separate statements.
   */
  readonly nowcastDialogTitle = 'Próximas duas horas';
  readonly nowcastLightRainNextHour = 'Chuva fraca na próxima hora';
  readonly nowcastLightSnowNextHour = 'Neve fraca na próxima hora';
  readonly nowcastRainNextHour = 'Chuva na próxima hora';
  /**
   * The argument completes "em cerca de" (in about), so it should be a plain duration: "20
   * minutos" gives "A chuva deve começar em cerca de 20 minutos". "Deve" words it as an
   * expectation, not a certainty.
   */
  nowcastRainStarting(duration: string): string {
    return `A chuva deve começar em cerca de ${duration}`;
  }
  nowcastRainStopping(duration: string): string {
    return `A chuva deve parar em cerca de ${duration}`;
  }
  readonly nowcastSnowNextHour = 'Neve na próxima hora';
  nowcastSnowStarting(duration: string): string {
    return `A neve deve começar em cerca de ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `A neve deve parar em cerca de ${duration}`;
  }
  /**
   * Feminine, as is "Ativada"; the two must keep the same gender so that a setting reads
   * consistently in both states.
   */
  readonly off = 'Desativada';
  /**
   * The argument has to bring its own time marker: "há 5 minutos" gives "Sem conexão · atualizado
   * há 5 minutos". Without "há" the sentence would lose the sense of "ago".
   */
  offlineUpdatedAgo(ago: string): string {
    return `Sem conexão · atualizado ${ago}`;
  }
  readonly offlineUpdatedJustNow = 'Sem conexão · atualizado agora mesmo';
  readonly on = 'Ativada';
  readonly other = 'Outros';
  /**
   * Names the source and the licence together; CC BY 4.0 requires attribution, so this is more
   * than decorative text.
   */
  readonly placeNamesCredit = 'Nomes de locais do GeoNames (geonames.org), sob a licença CC BY 4.0';
  readonly precipitation = 'Precipitação';
  readonly preferences = 'Preferências';
  readonly pressure = 'Pressão';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'O Quibby Weather está recebendo mais tráfego do que pode suportar. Tente novamente mais tarde';
  readonly rainSnow = 'Chuva, neve';
  readonly rapidFall = 'Queda rápida';
  readonly rapidRise = 'Aumento rápido';
  readonly rateApp = 'Avaliar o aplicativo';
  readonly recentlyViewed = 'Vistos recentemente';
  readonly refresh = 'Atualizar';
  readonly removeLocation = 'Remover local';
  readonly reportSent = 'Relatório enviado';
  readonly restartApp = 'Reiniciar';
  readonly saturday = 'Sáb';
  /**
   * Lower case because it continues a line begun by the saved item. It is masculine, matching
   * "local" rather than the gender of a particular city.
   */
  readonly saved = 'salvo!';
  readonly savedLocationsNotChanged =
    'Não foi possível alterar seus locais salvos. O armazenamento do dispositivo pode estar cheio.';
  readonly scrollUp = 'Deslize para cima para ver os detalhes do clima';
  readonly searchCity = 'Buscar uma cidade';
  readonly sendErrorReport = 'Enviar relatório';
  /**
   * Not a literal rendering of its key: the scale runs Boa, Moderada, Ruim, Muito ruim, Péssima,
   * Perigosa. Thus "Muito ruim" belongs to unhealthy and "Péssima" to veryUnhealthy; translating
   * key by key would shift the steps.
   */
  readonly sensitive = 'Ruim';
  readonly settings = 'Configurações';
  readonly sevenDayForecast = 'Previsão de 7 dias';
  readonly shareApp = 'Compartilhar o aplicativo';
  readonly shareTextCopied = 'Copiado para a área de transferência';
  readonly slowFall = 'Queda lenta';
  readonly slowRise = 'Aumento lento';
  readonly somethingWentWrong = 'Algo deu errado';
  readonly sorryWeCantFindYourLocation =
    'Desculpe, não conseguimos encontrar sua localização. Tente atualizar ou permitir o acesso à localização.';
  readonly staleWeather = 'Desatualizado';
  readonly stay = 'Ficar';
  /**
   * The word "tendência" marks this as the change over time, so a very high pressure can still
   * carry this label.
   */
  readonly steadyPressure = 'Tendência estável';
  readonly sun = 'Sol';
  readonly sunday = 'Dom';
  readonly sunrise = 'Nascer do sol';
  readonly sunset = 'Pôr do sol';
  readonly tapCityName = 'Toque no nome da cidade para buscar outros locais';
  readonly tapFavorites = 'Toque para ver seus locais favoritos';
  readonly tapSettings = 'Toque para alterar as configurações';
  readonly temperatureUnit = 'Unidade de temperatura';
  readonly thanksForSharing = 'Obrigado por compartilhar!';
  /**
   * Weekdays are cut to three letters of names that count from Sunday: Seg (segunda, second) is
   * Monday, and Qui (quinta, fifth) is Thursday.
   */
  readonly thursday = 'Qui';
  readonly timeFormat = 'Formato de hora';
  readonly today = 'Hoje';
  readonly tryAgain = 'Tentar novamente';
  readonly tuesday = 'Ter';
  readonly uhohSomethingWentWrong =
    'Ih, algo deu errado! Envie um relatório de erro e vamos tentar corrigir o problema.';
  readonly unableToGetWeather = 'Não foi possível carregar o clima';
  readonly unhealthy = 'Muito ruim';
  readonly unknownLocation = 'Local desconhecido';
  /**
   * Takes the same kind of phrase as offlineUpdatedAgo, "há 5 minutos", but starts with a capital
   * because it opens the line.
   */
  updatedAgo(ago: string): string {
    return `Atualizado ${ago}`;
  }
  readonly updatedJustNow = 'Atualizado agora mesmo';
  readonly uvIndex = 'Índice UV';
  readonly version = 'versão';
  readonly veryHighPressure = 'Pressão muito alta';
  readonly veryLowPressure = 'Pressão muito baixa';
  readonly veryUnhealthy = 'Péssima';
  readonly wait = 'Aguardar';
  readonly weatherIsUpToDate = 'Os dados do clima estão atualizados.';
  readonly wednesday = 'Qua';
  readonly wind = 'Vento';
  /**
   * L stands for leste (east) and O for oeste (west), so codes differ from the English ones: ENE
   * becomes LNE and WNW becomes ONO. O is the letter, not a zero, and NO means northwest.
   */
  readonly windEast = 'L';
  readonly windEastNorthEast = 'LNE';
  readonly windEastSouthEast = 'LSE';
  readonly windNorth = 'N';
  readonly windNorthEast = 'NE';
  readonly windNorthNorthEast = 'NNE';
  readonly windNorthNorthWest = 'NNO';
  readonly windNorthWest = 'NO';
  readonly windSouth = 'S';
  readonly windSouthEast = 'SE';
  readonly windSouthSouthEast = 'SSE';
  readonly windSouthSouthWest = 'SSO';
  readonly windSouthWest = 'SO';
  readonly windSpeed = 'Velocidade do vento';
  readonly windWest = 'O';
  readonly windWestNorthWest = 'ONO';
  readonly windWestSouthWest = 'OSO';
  readonly youCanSaveLocationsByClickingThePlusIcon =
    'Você pode salvar locais tocando no ícone de mais (+) ao lado de um local durante a busca';
}
