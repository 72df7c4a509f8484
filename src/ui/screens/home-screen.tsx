import type { WeatherData } from '../../weather/weather-data';

/** Placeholder until the home screen lands: shows the place the loading flow fetched. */
export function HomeScreen({ cityName }: { weatherData: WeatherData; cityName: string }) {
  return (
    <main data-testid="home-screen" style={{ position: 'absolute', inset: 0, padding: 24 }}>
      <h1>{cityName}</h1>
    </main>
  );
}
