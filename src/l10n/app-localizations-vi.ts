/*
 * Supplies the Vietnamese wording for the keys of AppLocalizations. Nearly everything is a
 * constant field, and the few methods only set their argument into a fixed sentence, so an
 * instance holds no changing state and calls may come in any order. The compiler insists that no
 * key is missing, but it cannot see an empty text, a lost line break or a dropped trailing space;
 * the table tests look for those. Several texts depend on one another or on what is shown beside
 * them, and those ties are noted where they occur.
 */
import type { AppLocalizations } from './app-localizations';

/** Vietnamese. */
export class AppLocalizationsVi implements AppLocalizations {
  readonly about = 'Giới thiệu';
  readonly aboutAirQuality = 'Về chất lượng không khí';
  readonly aboutQuibbyWeather = 'Về Quibby Weather';
  /**
   * The \n divides the two credits, and the table test expects exactly two lines with "OpenMeteo",
   * spelled as one word, in the second.
   */
  readonly aboutText = 'Hình minh họa gốc được vẽ riêng cho Quibby Weather\nDữ liệu thời tiết từ OpenMeteo';
  /**
   * Keep the final space: without it the address would run into "hệ".
   */
  readonly aboutText2 = 'Mọi thắc mắc và góp ý, vui lòng liên hệ ';
  readonly airQuality = 'Chất lượng không khí';
  /**
   * The \n marks separate the six pollutants, and no line break follows the last, since splitting
   * would then give a seventh, empty line.
   */
  readonly airQualityBulletPoints =
    '• PM2.5 (bụi mịn)\n• PM10 (bụi thô)\n• Ôzôn tầng mặt đất (O3)\n• Nitơ điôxít (NO2)\n• Lưu huỳnh điôxít (SO2)\n• Cacbon monoxit (CO)';
  readonly airQualityText1 =
    'Chỉ số này dựa trên tiêu chuẩn Chỉ số chất lượng không khí (AQI) của Cơ quan Bảo vệ Môi trường Hoa Kỳ (EPA).';
  readonly airQualityText2 = 'Chỉ số được tính từ kết quả đo các chất gây ô nhiễm không khí chính, bao gồm:';
  /**
   * The quoted “Thử lại” is the wording of tryAgain. Change both together, or the instruction
   * names a button the user cannot find.
   */
  readonly allowLocationInBrowser =
    'Trình duyệt quyết định trang này có được dùng vị trí của bạn hay không. Hãy mở cài đặt trang web (biểu tượng cạnh địa chỉ), bật quyền truy cập vị trí rồi nhấn “Thử lại”.';
  readonly anUnknownErrorHasOccurred = 'Đã xảy ra lỗi không xác định. Hãy thử khởi động lại ứng dụng.';
  readonly appearance = 'Giao diện';
  readonly appTheme = 'Chủ đề ứng dụng';
  /**
   * The one text in this table that may equal the English; the leftover test reports any other
   * match.
   */
  readonly appTitle = 'Quibby Weather';
  /**
   * The name goes in unaltered, so "Paris" gives "Bạn có chắc chắn muốn xóa Paris không?". An
   * empty name would leave two spaces in a row.
   */
  areYouSureYouWantToRemoveLocationName(locationName: string): string {
    return `Bạn có chắc chắn muốn xóa ${locationName} không?`;
  }
  /**
   * Same wording as deviceAuto, and both say that the system's setting is followed. Reword them
   * together to keep them alike.
   */
  readonly auto = 'Theo hệ thống';
  readonly back = 'Quay lại';
  readonly bottomNavBar = 'Thanh điều hướng';
  readonly cancel = 'Hủy';
  readonly celsius = 'Độ C';
  checkOutThisApp(link: string): string {
    // The single space before the link belongs to the text. The test wants exactly one there and
    // nothing after the link.
    return `Hãy xem ứng dụng thời tiết dễ thương này ${link}`;
  }
  readonly close = 'Đóng';
  readonly connectionTimeout = 'Hết thời gian kết nối';
  readonly couldNotFindLocation = 'Không tìm thấy vị trí';
  readonly currentLocation = 'Vị trí hiện tại';
  readonly currentWeather = 'Thời tiết hiện tại';
  readonly cuteQuibbyWeatherApp = 'Ứng dụng thời tiết Quibby dễ thương';
  readonly dark = 'Tối';
  readonly darkMode = 'Chế độ tối';
  readonly dataNotAvailable = 'Không có dữ liệu';
  readonly delete = 'Xóa';
  readonly description_ClearSky = 'Trời quang';
  readonly description_Cloudy = 'Nhiều mây';
  readonly description_drizzle = 'Mưa phùn';
  readonly description_FewClouds = 'Ít mây';
  readonly description_Foggy = 'Sương mù';
  readonly description_hailShowers = 'Mưa đá';
  readonly description_HeavyRain = 'Mưa to';
  readonly description_HeavySnow = 'Tuyết rơi dày';
  readonly description_icePellets = 'Mưa băng';
  readonly description_Rain = 'Mưa';
  readonly description_rainShowers = 'Mưa rào';
  readonly description_ScatteredClouds = 'Có mây';
  readonly description_Snow = 'Tuyết';
  readonly description_snowShowers = 'Mưa tuyết';
  readonly description_Thunderstorm = 'Dông';
  readonly details = 'Chi tiết';
  readonly deviceAuto = 'Theo hệ thống';
  readonly enableLocationPermissions = 'Bật quyền truy cập vị trí';
  readonly errorApi = 'Dịch vụ thời tiết hiện không khả dụng. Vui lòng thử lại sau.';
  readonly errorGeneric = 'Ối! Đã xảy ra lỗi.';
  readonly errorGeocoding = 'Không tìm thấy tên thành phố hiện tại của bạn.';
  readonly errorGps = 'Không xác định được vị trí của bạn. Vui lòng kiểm tra cài đặt GPS.';
  readonly errorNoInternet = 'Không có kết nối Internet';
  readonly errorNoInternetDescription =
    'Quibby không thể kiểm tra bầu trời lúc này. Vui lòng đảm bảo bạn đã kết nối Internet và thử lại.';
  readonly exit = 'Thoát';
  readonly exitConfirmation = 'Bạn có chắc chắn muốn thoát không?';
  readonly extremeFall = 'Giảm cực mạnh';
  readonly extremeRise = 'Tăng cực mạnh';
  readonly fahrenheit = 'Độ F';
  readonly favorites = 'Yêu thích';
  readonly feelsLike = 'Cảm giác như';
  /**
   * Weekdays are numbered with Monday as the second day: Monday is "T2", and counting on gives
   * "T6" for Friday and "T7" for Saturday. Sunday has no number and is "CN". Copying the digits
   * from a scheme where Monday is 1 would shift every label by a day.
   */
  readonly friday = 'T6';
  /**
   * The air quality grades share their wording so that they read as a scale: "Có hại cho nhóm nhạy
   * cảm", then "Có hại", then "Rất có hại", with "Nguy hiểm" as the strongest. Rewording one alone
   * can blur its place in the order.
   */
  readonly good = 'Tốt';
  readonly hazardous = 'Nguy hiểm';
  readonly highPressure = 'Áp suất cao';
  /**
   * The colon is part of the text, so code that shows it should not add another.
   */
  readonly hourly = 'Theo giờ:';
  readonly humidity = 'Độ ẩm';
  readonly language = 'Ngôn ngữ';
  readonly light = 'Sáng';
  readonly lightMode = 'Chế độ sáng';
  readonly loading = 'Đang tải';
  readonly loadingTakingLongerThanExpected = 'Quá trình tải lâu hơn dự kiến. Làm mới ứng dụng?';
  readonly locationAlreadySaved = 'Địa điểm này đã được lưu';
  /**
   * The second sentence, about full device storage, is repeated in savedLocationsNotChanged; keep
   * the two in step.
   */
  readonly locationNotSaved = 'Không thể lưu địa điểm. Bộ nhớ thiết bị có thể đã đầy.';
  readonly locationRemoved = 'Đã xóa địa điểm';
  readonly lowPressure = 'Áp suất thấp';
  readonly max = 'Cao nhất';
  readonly minimumValue = 'Thấp nhất';
  readonly moderate = 'Trung bình';
  readonly monday = 'T2';
  readonly noLocationsFound = 'Không tìm thấy địa điểm nào';
  readonly noLocationText =
    'Bạn vẫn có thể xem thời tiết: hãy tìm một thành phố hoặc mở một địa điểm đã lưu.';
  /**
   * Names both rain and snow, because "mưa" alone would leave snow open.
   */
  readonly noPrecipitationExpected = 'Dự báo không có mưa hay tuyết';
  readonly normalPressure = 'Áp suất bình thường';
  readonly noSavedLocationsYet = 'Chưa có địa điểm nào được lưu';
  readonly noUvExpected = 'Chỉ số UV bằng 0 cả ngày';
  readonly now = 'Bây giờ';
  readonly nowcastDialogTitle = 'Hai giờ tới';
  readonly nowcastLightRainNextHour = 'Mưa nhỏ trong một giờ tới';
  readonly nowcastLightSnowNextHour = 'Tuyết nhẹ trong một giờ tới';
  readonly nowcastRainNextHour = 'Mưa trong một giờ tới';
  /**
   * The duration ends the sentence and must arrive already worded for the user: "20 phút" gives
   * "Mưa bắt đầu sau khoảng 20 phút". "Khoảng" already says "about", so the argument should not.
   */
  nowcastRainStarting(duration: string): string {
    return `Mưa bắt đầu sau khoảng ${duration}`;
  }
  nowcastRainStopping(duration: string): string {
    // Rain uses "tạnh" for stopping, while snow below uses "ngừng rơi"; the verbs differ, so the
    // sentences cannot be built from one pattern with the noun swapped.
    return `Mưa tạnh sau khoảng ${duration}`;
  }
  readonly nowcastSnowNextHour = 'Tuyết rơi trong một giờ tới';
  nowcastSnowStarting(duration: string): string {
    return `Tuyết bắt đầu rơi sau khoảng ${duration}`;
  }
  nowcastSnowStopping(duration: string): string {
    return `Tuyết ngừng rơi sau khoảng ${duration}`;
  }
  readonly off = 'Tắt';
  offlineUpdatedAgo(ago: string): string {
    // Starts with the same "Ngoại tuyến · " as offlineUpdatedJustNow, so the line keeps its form
    // when the age changes from "just now" to a measured time.
    return `Ngoại tuyến · cập nhật ${ago}`;
  }
  readonly offlineUpdatedJustNow = 'Ngoại tuyến · vừa cập nhật';
  readonly on = 'Bật';
  readonly other = 'Khác';
  /**
   * Names the source together with its licence, because CC BY asks for attribution; neither part
   * should be shortened away.
   */
  readonly placeNamesCredit = 'Tên địa danh từ GeoNames (geonames.org), theo giấy phép CC BY 4.0';
  readonly precipitation = 'Lượng mưa';
  readonly preferences = 'Tùy chọn';
  readonly pressure = 'Áp suất';
  readonly quibbyWeatherIsExperiencingMoreTrafficThanItCanHandle =
    'Quibby Weather đang có lượng truy cập vượt quá khả năng xử lý. Vui lòng thử lại sau';
  readonly rainSnow = 'Mưa, tuyết';
  /**
   * Pressure changes pair a direction, "Giảm" for falling or "Tăng" for rising, with a strength:
   * "chậm", "nhanh" or "cực mạnh". Keep the pairs parallel when editing either side.
   */
  readonly rapidFall = 'Giảm nhanh';
  readonly rapidRise = 'Tăng nhanh';
  readonly rateApp = 'Đánh giá ứng dụng';
  readonly recentlyViewed = 'Đã xem gần đây';
  readonly refresh = 'Làm mới';
  readonly removeLocation = 'Xóa địa điểm';
  readonly reportSent = 'Đã gửi báo cáo';
  readonly restartApp = 'Khởi động lại';
  readonly saturday = 'T7';
  /**
   * Begins in lower case because a place name comes before it, as in "Paris đã được lưu!".
   */
  readonly saved = 'đã được lưu!';
  readonly savedLocationsNotChanged =
    'Không thể thay đổi các địa điểm đã lưu. Bộ nhớ thiết bị có thể đã đầy.';
  readonly scrollUp = 'Vuốt lên để xem chi tiết thời tiết';
  readonly searchCity = 'Tìm thành phố';
  readonly sendErrorReport = 'Gửi báo cáo lỗi';
  readonly sensitive = 'Có hại cho nhóm nhạy cảm';
  readonly settings = 'Cài đặt';
  readonly sevenDayForecast = 'Dự báo 7 ngày';
  readonly shareApp = 'Chia sẻ ứng dụng';
  readonly shareTextCopied = 'Đã sao chép vào bộ nhớ tạm';
  readonly slowFall = 'Giảm chậm';
  readonly slowRise = 'Tăng chậm';
  readonly somethingWentWrong = 'Đã xảy ra lỗi';
  readonly sorryWeCantFindYourLocation =
    'Rất tiếc, chúng tôi không tìm thấy vị trí của bạn. Hãy thử làm mới hoặc bật quyền truy cập vị trí.';
  readonly staleWeather = 'Dữ liệu cũ';
  readonly stay = 'Ở lại';
  readonly steadyPressure = 'Ổn định';
  readonly sun = 'Mặt trời';
  readonly sunday = 'CN';
  readonly sunrise = 'Bình minh';
  readonly sunset = 'Hoàng hôn';
  readonly tapCityName = 'Nhấn vào tên thành phố để tìm địa điểm mới';
  readonly tapFavorites = 'Nhấn để xem các địa điểm yêu thích';
  readonly tapSettings = 'Nhấn để thay đổi cài đặt';
  readonly temperatureUnit = 'Đơn vị nhiệt độ';
  readonly thanksForSharing = 'Cảm ơn bạn đã chia sẻ!';
  readonly thursday = 'T5';
  readonly timeFormat = 'Định dạng giờ';
  readonly today = 'Hôm nay';
  readonly tryAgain = 'Thử lại';
  readonly tuesday = 'T3';
  readonly uhohSomethingWentWrong =
    'Ôi không, đã xảy ra lỗi! Hãy gửi báo cáo lỗi, chúng tôi sẽ cố gắng khắc phục.';
  readonly unableToGetWeather = 'Không thể lấy dữ liệu thời tiết';
  readonly unhealthy = 'Có hại';
  readonly unknownLocation = 'Địa điểm không xác định';
  updatedAgo(ago: string): string {
    // The age follows "Cập nhật" directly and has to carry its own word for "ago", which this
    // sentence does not add.
    return `Cập nhật ${ago}`;
  }
  readonly updatedJustNow = 'Vừa cập nhật';
  readonly uvIndex = 'Chỉ số UV';
  readonly version = 'phiên bản';
  readonly veryHighPressure = 'Áp suất rất cao';
  readonly veryLowPressure = 'Áp suất rất thấp';
  readonly veryUnhealthy = 'Rất có hại';
  readonly wait = 'Tiếp tục chờ';
  readonly weatherIsUpToDate = 'Thời tiết đã được cập nhật mới nhất.';
  readonly wednesday = 'T4';
  readonly wind = 'Gió';
  /**
   * The letters are "Đ" for east, "T" for west, "N" for south and "B" for north. The diagonal
   * points put east or west first, so northeast is "ĐB" and not "BĐ".
   */
  readonly windEast = 'Đ';
  readonly windEastNorthEast = 'ĐĐB';
  readonly windEastSouthEast = 'ĐĐN';
  readonly windNorth = 'B';
  readonly windNorthEast = 'ĐB';
  /**
   * A point between two others is the main direction followed by the diagonal: "B" plus "ĐB" gives
   * "BĐB". Likewise south-southwest is "N" plus "TN", "NTN".
   */
  readonly windNorthNorthEast = 'BĐB';
  readonly windNorthNorthWest = 'BTB';
  readonly windNorthWest = 'TB';
  /**
   * South, although English uses the same letter for north. A test fixes this value and the "B" of
   * windNorth.
   */
  readonly windSouth = 'N';
  readonly windSouthEast = 'ĐN';
  readonly windSouthSouthEast = 'NĐN';
  readonly windSouthSouthWest = 'NTN';
  readonly windSouthWest = 'TN';
  readonly windSpeed = 'Tốc độ gió';
  readonly windWest = 'T';
  readonly windWestNorthWest = 'TTB';
  readonly windWestSouthWest = 'TTN';
  readonly youCanSaveLocationsByClickingThePlusIcon =
    'Bạn có thể lưu địa điểm bằng cách nhấn vào biểu tượng dấu cộng (+) bên cạnh địa điểm khi tìm kiếm';
}
