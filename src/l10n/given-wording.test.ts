/*
 * Pins a small set of titles and sentences in each supported language, so that an edit to a main
 * table that alters one of them fails. The expected wording is written out here a second time, and
 * each language's table is then asked for the same rows. Two of the rows take an argument in the
 * table, a location name and a link; here they are held as the text around it and joined to a
 * sample value before comparing. The tables are looked up without awaiting anything while the
 * tests are being collected, so they must be available by then.
 */
import type { SupportedLanguageCode } from './language-resolution';
import { lookupAppLocalizations } from './localization-tables';

// Rows whose wording is fixed in every language, whatever the rest of the table does (even where
// their form of address differs from it). A table edit that touches one of them is a fault.
type Fixed = {
  /**
   * The text on either side of the location name, spaces included, because the parts are joined to
   * the name with nothing between them. German needs the space on both sides, while Chinese has
   * none: 您确定要移除Paris吗？ The gap before the French question mark belongs to the second part.
   */
  remove: [before: string, after: string];
  /**
   * The text before the link. It ends in a space in each language, and without that space the
   * expected sentence would run into the link.
   */
  share: string;
  /**
   * The same Latin spelling in eleven languages; Japanese and Chinese have a title in their own
   * script.
   */
  appTitle: string;
  aboutQuibbyWeather: string;
  /**
   * This cannot be built from appTitle: Spanish leaves out Weather, and Russian writes the name as
   * Квибби although its title stays in Latin letters.
   */
  cuteQuibbyWeatherApp: string;
  /**
   * Punctuation counts, since the strings are compared exactly: the German sentence ends in a full
   * stop and the other twelve do not.
   */
  traffic: string;
  /**
   * German shows the mixed forms of address: this row and share say du, while remove and traffic
   * say Sie. Making them uniform in the table fails the test.
   */
  noInternet: string;
};

/**
 * The Record type demands an entry for each supported code, so a language added to
 * supportedLanguageCodes does not type-check until its rows are written here.
 */
const fixed: Record<SupportedLanguageCode, Fixed> = {
  de: {
    remove: ['Sind Sie sicher, dass Sie ', ' entfernen möchten?'],
    share: 'Schau dir diese niedliche Wetter-App an ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'Über Quibby Weather',
    cuteQuibbyWeatherApp: 'Niedliche Quibby Weather App',
    traffic: 'Quibby Weather hat mehr Verkehr als es bewältigen kann. Bitte versuchen Sie es später erneut.',
    noInternet:
      'Quibby kann gerade nicht nach dem Himmel schauen. Bitte stelle sicher, dass du mit dem Internet verbunden bist, und versuche es erneut.',
  },
  en: {
    remove: ['Are you sure you want to remove ', '?'],
    share: 'Check out this cute weather app ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'About Quibby Weather',
    cuteQuibbyWeatherApp: 'Cute Quibby Weather App',
    traffic: 'Quibby Weather is experiencing more traffic than it can handle. Try again later',
    noInternet:
      "Quibby can't check the sky right now. Please make sure you are connected to the internet and try again.",
  },
  es: {
    remove: ['¿Está seguro de que desea eliminar ', '?'],
    share: 'Mira esta linda aplicación del clima ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'Acerca de Quibby Weather',
    cuteQuibbyWeatherApp: 'Linda aplicación del clima Quibby',
    traffic:
      'Quibby Weather está experimentando más tráfico del que puede manejar. Intenta de nuevo más tarde',
    noInternet:
      'Quibby no puede revisar el cielo en este momento. Por favor, asegúrate de estar conectado a Internet e inténtalo de nuevo.',
  },
  fr: {
    remove: ['Êtes-vous sûr de vouloir supprimer ', ' ?'],
    share: 'Découvrez cette adorable application météo ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'À propos de Quibby Weather',
    cuteQuibbyWeatherApp: 'Adorable application météo Quibby',
    traffic: "Quibby Weather reçoit plus de trafic qu'il ne peut en gérer. Réessayez plus tard",
    noInternet:
      'Quibby ne peut pas vérifier le ciel pour le moment. Veuillez vous assurer que vous êtes connecté à Internet et réessayez.',
  },
  it: {
    remove: ['Sei sicuro di voler rimuovere ', '?'],
    share: 'Guarda questa simpatica app meteo ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'Informazioni su Quibby Weather',
    cuteQuibbyWeatherApp: 'Simpatica app meteo Quibby',
    traffic: 'Quibby Weather sta ricevendo più traffico del previsto. Riprova più tardi',
    noInternet:
      'Quibby non può controllare il cielo in questo momento. Assicurati di essere connesso a Internet e riprova.',
  },
  ja: {
    remove: ['', ' を削除してもよろしいですか？'],
    share: 'このかわいい天気アプリをチェックしてみてください ',
    appTitle: 'クイビー天気',
    aboutQuibbyWeather: 'クイビー天気について',
    cuteQuibbyWeatherApp: 'かわいいクイビー天気アプリ',
    traffic: 'クイビー天気は現在アクセスが集中しています。しばらくしてから再度お試しください',
    noInternet:
      'クイビーは現在、空の様子を確認できません。インターネットに接続されていることを確認し、再度お試しください。',
  },
  pl: {
    remove: ['Czy na pewno chcesz usunąć ', '?'],
    share: 'Sprawdź tę uroczą aplikację pogodową ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'O Quibby Weather',
    cuteQuibbyWeatherApp: 'Urocza aplikacja pogodowa Quibby',
    traffic: 'Quibby Weather ma obecnie więcej ruchu niż jest w stanie obsłużyć. Spróbuj ponownie później',
    noInternet:
      'Quibby nie może teraz sprawdzić nieba. Upewnij się, że masz połączenie z internetem i spróbuj ponownie.',
  },
  pt: {
    remove: ['Tem certeza de que deseja remover ', '?'],
    share: 'Confira este aplicativo de clima fofo ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'Sobre o Quibby Weather',
    cuteQuibbyWeatherApp: 'Aplicativo de clima fofo Quibby',
    traffic: 'O Quibby Weather está recebendo mais tráfego do que pode suportar. Tente novamente mais tarde',
    noInternet:
      'O Quibby não pode verificar o céu agora. Por favor, certifique-se de que está conectado à internet e tente novamente.',
  },
  ro: {
    remove: ['Sigur doriți să eliminați ', '?'],
    share: 'Verifică această aplicație meteo drăguță ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'Despre Quibby Weather',
    cuteQuibbyWeatherApp: 'Aplicația meteo Quibby drăguță',
    traffic: 'Quibby Weather are mai mult trafic decât poate gestiona. Încercați din nou mai târziu',
    noInternet:
      'Quibby nu poate verifica cerul acum. Asigură-te că ești conectat la internet și încearcă din nou.',
  },
  ru: {
    remove: ['Вы уверены, что хотите удалить ', '?'],
    share: 'Посмотри это милое погодное приложение ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'О Quibby Weather',
    cuteQuibbyWeatherApp: 'Милое погодное приложение с Квибби',
    traffic: 'Quibby Weather испытывает большую нагрузку. Попробуйте позже',
    noInternet:
      'Квибби не может сейчас проверить небо. Пожалуйста, убедитесь, что вы подключены к интернету, и попробуйте снова.',
  },
  sq: {
    remove: ['Jeni i sigurt që doni të hiqni ', '?'],
    share: 'Shiko këtë aplikacion të lezetshëm të motit ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'Rreth Quibby Weather',
    cuteQuibbyWeatherApp: 'Aplikacioni i Lezetshëm i Motit Quibby',
    traffic: 'Quibby Weather po përjeton më shumë trafik se sa mund të përballojë. Provoni më vonë',
    noInternet:
      'Quibby nuk mund të kontrollojë qiellin tani. Ju lutem sigurohuni që jeni të lidhur me internetin dhe provoni përsëri.',
  },
  vi: {
    remove: ['Bạn có chắc chắn muốn xóa ', ' không?'],
    share: 'Hãy xem ứng dụng thời tiết dễ thương này ',
    appTitle: 'Quibby Weather',
    aboutQuibbyWeather: 'Về Quibby Weather',
    cuteQuibbyWeatherApp: 'Ứng dụng thời tiết Quibby dễ thương',
    traffic: 'Quibby Weather đang có lượng truy cập vượt quá khả năng xử lý. Vui lòng thử lại sau',
    noInternet:
      'Quibby không thể kiểm tra bầu trời lúc này. Vui lòng đảm bảo bạn đã kết nối Internet và thử lại.',
  },
  zh: {
    remove: ['您确定要移除', '吗？'],
    share: '快来看看这个可爱的天气应用 ',
    appTitle: '奎比天气',
    aboutQuibbyWeather: '关于奎比天气',
    cuteQuibbyWeatherApp: '可爱的奎比天气应用',
    traffic: '奎比天气当前访问量过大，请稍后再试',
    noInternet: '奎比现在无法查看天气。请确保您已连接到互联网，然后重试。',
  },
};

// Each [code, rows] pair is spread over the callback's two arguments, and the code also fills the
// %s, so a failure names its language.
describe.each(Object.entries(fixed))('the fixed rows of %s', (code, rows) => {
  // Object.entries gives its keys the type string, hence the cast; the keys come from a Record
  // over the supported codes.
  const table = lookupAppLocalizations(code as SupportedLanguageCode);

  it('keep their wording', () => {
    // Comparing one object with seven properties reports the differing rows of a language
    // together, where separate expectations would stop at the first. The samples Paris and LINK go
    // into both sides, so in English the first two rows become Are you sure you want to remove
    // Paris? and Check out this cute weather app LINK.
    expect({
      remove: table.areYouSureYouWantToRemoveLocationName('Paris'),
      share: table.checkOutThisApp('LINK'),
      appTitle: table.appTitle,
      aboutQuibbyWeather: table.aboutQuibbyWeather,
      cuteQuibbyWeatherApp: table.cuteQuibbyWeatherApp,
      traffic: table.quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle,
      noInternet: table.errorNoInternetDescription,
    }).toEqual({
      remove: `${rows.remove[0]}Paris${rows.remove[1]}`,
      share: `${rows.share}LINK`,
      appTitle: rows.appTitle,
      aboutQuibbyWeather: rows.aboutQuibbyWeather,
      cuteQuibbyWeatherApp: rows.cuteQuibbyWeatherApp,
      traffic: rows.traffic,
      noInternet: rows.noInternet,
    });
  });
});
