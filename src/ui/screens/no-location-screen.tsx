/*
 * Lets the user pick a place by hand and hands over to the home screen once that place's weather
 * has arrived. The last place seen, the saved places and the search results are all brought to one
 * shape, so a single function can open any of them. That function marks the screen busy, waits for
 * the weather provider's fetch and reads the outcome from the provider's own fields, as the call
 * returns nothing it uses. Success replaces this screen; failure lifts the busy state and shows a
 * toast, so another place can be tried. Typed text goes both to local state, which drives the
 * field, and to the searcher, whose answers come back through the suggestions hook.
 */
import { mdiHistory, mdiMagnify, mdiStar } from '@mdi/js';
import { useState } from 'react';
import { useBackHandler, useNavigator } from '../../app/navigator';
import { useIsMounted } from '../common/use-is-mounted';
import { useL10n, useLanguageCode } from '../../l10n/localizations-provider';
import { countryName } from '../../present/country-name';
import { useRead, useWatch } from '../../state/react-bindings';
import { SavedPlaces } from '../../state/saved-places';
import { WeatherProvider } from '../../state/weather-provider';
import { MdiIcon } from '../common/mdi-icon';
import { ToastUtil } from '../common/toast-util';
import { useCitySuggestions } from '../location-bar/use-city-suggestions';
import { loadedHomeScreen, loadHomeScreen } from './home-screen-loader';
import { LoadingScreen } from './loading-screen';
import { LocationSettingsButton } from './location-settings-button';
import './no-location-screen.css';

/** A place the screen offers: a search result, a saved place or the last one seen. */
interface Choice {
  name: string;
  /**
   * Empty when there is none; search results without a state are given an empty string before they
   * become a choice.
   */
  state: string;
  /**
   * Goes to the weather fetch unchanged; only the row turns it into a country name in the user's
   * language.
   */
  country: string;
  lat: number;
  lon: number;
}

/**
 * Draws one place as a single button and hands the same choice object back when pressed. It keeps
 * no state, so whether it can be pressed is wholly up to the parent.
 */
function ChoiceRow({
  choice,
  icon,
  disabled,
  onChoose,
}: {
  choice: Choice;
  icon: string;
  disabled: boolean;
  onChoose: (choice: Choice) => void;
}) {
  const languageCode = useLanguageCode();
  const country = countryName(choice.country, languageCode);
  // Blank parts are dropped before joining, so no stray comma appears: "Texas" and "United States"
  // give "Texas, United States", while an empty state with "Japan" gives just "Japan". If both are
  // blank the result is empty and the second line is not drawn.
  const subtitle = [choice.state, country].filter((t) => t.trim() !== '').join(', ');
  return (
    <li>
      <button
        type="button"
        className="no-location-choice"
        data-testid="no-location-choice"
        disabled={disabled}
        onClick={() => onChoose(choice)}
      >
        <MdiIcon path={icon} size={22} />
        <span className="no-location-choice-text">
          <span className="no-location-choice-name">{choice.name}</span>
          {subtitle !== '' && <span className="no-location-choice-subtitle">{subtitle}</span>}
        </span>
      </button>
    </li>
  );
}

/**
 * Shown when the device position cannot be had (refused, switched off, timed out, or no
 * geolocation at all): the weather is still one step away, by searching a city or opening the
 * last place seen or a saved one, each of which opens the home screen as a searched city does.
 */
export function NoLocationScreen({ errorCode }: { errorCode: string }) {
  const l10n = useL10n();
  const weather = useRead(WeatherProvider);
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const { search, searcher } = useCitySuggestions();
  // Read once, as the screen opens: what it offers stays put while the user decides.
  const [recent] = useState<Choice | null>(() => {
    // Null when no place is cached; the heading and row for it are then left out, and no saved
    // place is filtered against it.
    const last = weather.lastCachedPlace();
    return (
      last && {
        name: last.city,
        state: last.state,
        country: last.country,
        lat: last.latitude,
        lon: last.longitude,
      }
    );
  });
  // Unlike the last place seen, this list follows the store while the screen is open. Names are
  // trimmed here because a stored one may carry spaces, and the trimmed form is what gets shown
  // and requested.
  const saved: Choice[] = useWatch(SavedPlaces, (s) => s.places).map((p) => ({
    name: p.name.trim(),
    state: p.state,
    country: p.country,
    lat: p.lat,
    lon: p.lng,
  }));
  // True from a press until the attempt fails. Success does not reset it, since the screen is
  // replaced then.
  const [busy, setBusy] = useState(false);
  // The handler does nothing, so a back press that reaches it leaves the user on this screen.
  useBackHandler(() => undefined, { fallback: true });

  const choose = async (choice: Choice) => {
    if (busy) return;
    setBusy(true);
    // Country comes before state here, the reverse of their order in Choice; both are strings, so
    // swapping them would still compile.
    await weather.fetchWeatherForSearchedCity(
      choice.name,
      choice.country,
      choice.state,
      choice.lat,
      choice.lon,
    );
    // Code that has already arrived is used without another wait. A failed load becomes null and
    // ends in the toast below instead of an unhandled rejection.
    const home = loadedHomeScreen() ?? (await loadHomeScreen().catch(() => null));
    // Try Again stays enabled during the fetch and may have replaced this screen meanwhile.
    // Without this check a late answer would replace whatever screen is showing by then.
    if (!isMounted()) return;
    const record = weather.weatherData;
    // All three are needed: no error, a record to show and the home screen's code to show it with.
    // Lacking any one, the user stays here.
    if (weather.errorMessage === null && record && home) {
      navigator.replace(<home.HomeScreen weatherData={record} />);
      return;
    }
    setBusy(false);
    // Being offline has its own message; other causes, a home screen that failed to load among
    // them, share the general one.
    ToastUtil.showInfo(weather.errorMessage === 'offline' ? l10n.errorNoInternet : l10n.unableToGetWeather);
  };

  // A blank field hides the rows at once, even if suggestions from the last search are still held.
  // Before the first answer there may be none at all, hence the fallback to an empty list.
  const results = text.trim() === '' ? [] : (search.suggestions ?? []);
  // The answer must be for exactly the text now in the field. If "Par" found nothing and the user
  // has gone on to "Pari", the message stays away until "Pari" itself has been searched.
  const searchedNothing =
    text.trim() !== '' && !search.isLoading && search.searchedText === text && results.length === 0;
  // The last place seen comes first; a saved place of the same name a few km away (the forecast
  // grid moves a position a little) is the same place and is not listed twice.
  const savedOthers = saved.filter(
    (p) =>
      !recent ||
      p.name.toLowerCase() !== recent.name.trim().toLowerCase() ||
      Math.abs(p.lat - recent.lat) > 0.1 ||
      Math.abs(p.lon - recent.lon) > 0.1,
  );

  // While busy only the place rows are disabled; the search field, the location button and Try
  // Again still respond.
  return (
    <main
      className="no-location-screen"
      data-testid="no-location-screen"
      data-error-code={errorCode}
      aria-busy={busy}
    >
      <div className="no-location-safe-area">
        <img
          className="no-location-quibby"
          src={`${import.meta.env.BASE_URL ?? '/'}images/loading/1.png`}
          alt=""
          aria-hidden="true"
        />
        <h1 className="no-location-title">{l10n.couldNotFindLocation}</h1>
        <p className="no-location-text">{l10n.noLocationText}</p>
        <section className="no-location-card">
          {recent && (
            <>
              <h2 className="no-location-heading">{l10n.recentlyViewed}</h2>
              <ul className="no-location-list">
                <ChoiceRow
                  choice={recent}
                  icon={mdiHistory}
                  disabled={busy}
                  onChoose={(c) => void choose(c)}
                />
              </ul>
            </>
          )}
          {savedOthers.length > 0 && (
            <>
              <h2 className="no-location-heading">{l10n.favorites}</h2>
              <ul className="no-location-list">
                {savedOthers.map((p, index) => (
                  <ChoiceRow
                    key={`${index}:${p.name}`}
                    choice={p}
                    icon={mdiStar}
                    disabled={busy}
                    onChoose={(c) => void choose(c)}
                  />
                ))}
              </ul>
            </>
          )}
          <label className="no-location-field">
            <MdiIcon path={mdiMagnify} size={24} />
            <input
              type="search"
              value={text}
              placeholder={l10n.searchCity}
              aria-label={l10n.searchCity}
              enterKeyHint="search"
              autoCapitalize="words"
              autoCorrect="off"
              spellCheck={false}
              onChange={(event) => {
                // The field is controlled, so without this update the typed character would not
                // stay in it.
                setText(event.target.value);
                searcher.current?.textChanged(event.target.value);
              }}
              onKeyDown={(event) => {
                // Enter hands over the text as last drawn, so the user can ask for the search
                // without typing further.
                if (event.key === 'Enter') searcher.current?.searchNow(text);
              }}
            />
          </label>
          {results.length > 0 && (
            <ul className="no-location-list" aria-label={l10n.searchCity}>
              {results.map((city, index) => (
                <ChoiceRow
                  key={`${index}:${city.name}:${city.lat}:${city.lon}`}
                  choice={{ ...city, state: city.state ?? '' }}
                  icon={mdiMagnify}
                  disabled={busy}
                  onChoose={(c) => void choose(c)}
                />
              ))}
            </ul>
          )}
          {searchedNothing && <p className="no-location-empty">{l10n.noLocationsFound}</p>}
        </section>
        <div className="no-location-actions">
          <LocationSettingsButton className="no-location-button" />
          <button
            type="button"
            className="no-location-button"
            onClick={() => navigator.replace(<LoadingScreen />)}
          >
            {l10n.tryAgain}
          </button>
        </div>
      </div>
    </main>
  );
}
