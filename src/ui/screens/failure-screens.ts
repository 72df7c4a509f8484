// The loading screen's ways out when there is no weather to show, fetched as one chunk.
export { ErrorScreen } from './error-screen';
export { NoLocationScreen } from './no-location-screen';
