/*
 * Checks how plugin answers become the app's permission states, positions and failure reasons,
 * with all three native plugins replaced by mocks. The pure mappers are tested on tables of
 * inputs; the service tests first arrange a permission answer, since both position calls check
 * permission before asking for a fix, then arrange the fix or its rejection. Besides results,
 * several tests check the options handed to the plugin, or that it was not called, because a wrong
 * request could bring up a permission prompt.
 */
import type { PermissionStatus } from '@capacitor/geolocation';
import {
  createCapacitorLocationService,
  LAST_KNOWN_MAX_AGE_MS,
  locationFailureOf,
  permissionOf,
} from './capacitor-location';
import { LocationFailure } from './location';

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories use must be created
 * in vi.hoisted; a plain const would not be initialised yet.
 */
const { Geolocation, QuibbyDevice } = vi.hoisted(() => ({
  Geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getCurrentPosition: vi.fn(),
  },
  QuibbyDevice: {
    isLocationServiceEnabled: vi.fn(),
    isLocationPermissionGranted: vi.fn(),
  },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation }));
vi.mock('./capacitor-quibby-device', () => ({ QuibbyDevice }));
const NativeSettings = vi.hoisted(() => ({ openAndroid: vi.fn(async () => ({ status: true })) }));
vi.mock('capacitor-native-settings', () => ({ NativeSettings, AndroidSettings: { Location: 'location' } }));

type State = PermissionStatus['location'];
/**
 * With one argument both permissions share the state, so status('denied') means precise and
 * approximate location are both denied.
 */
const status = (location: State, coarseLocation: State = location): PermissionStatus => ({
  location,
  coarseLocation,
});
/**
 * The code property alone decides the mapping; the message is never looked at.
 */
const pluginError = (code: string) => Object.assign(new Error(`plugin ${code}`), { code });
const fix = (latitude: number, longitude: number) => ({
  timestamp: 0,
  coords: {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    speed: null,
    heading: null,
  },
});

/**
 * Turns the outcome into a text, so a call that wrongly resolves or throws another kind of error
 * shows up by name in the failed assertion.
 */
const reasonOf = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (e) {
    return e instanceof LocationFailure ? e.reason : `not a LocationFailure: ${String(e)}`;
  }
  return 'resolved';
};

beforeEach(() => {
  // Clears recorded calls as well as arranged answers; without it the not.toHaveBeenCalled checks
  // would see calls from earlier tests.
  vi.resetAllMocks();
});

describe('permission states', () => {
  // Either permission being granted is enough. Otherwise the coarse state decides: denied there
  // means the user can't be asked again, while both prompt states still map to a plain denied.
  it.each([
    ['granted', 'granted', 'whileInUse'],
    ['prompt', 'granted', 'whileInUse'], // approximate location only
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ] as const)('location %s, coarse %s -> %s', (location, coarse, expected) => {
    expect(permissionOf(status(location, coarse))).toBe(expected);
  });

  it('requests precise and approximate location together and maps the answer', async () => {
    Geolocation.requestPermissions.mockResolvedValue(status('denied'));
    await expect(createCapacitorLocationService().requestPermission()).resolves.toBe('deniedForever');
    // The single 'location' alias has to be requested; the answer is still judged on both fields.
    expect(Geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
  });

  // The permission check itself rejects while the service is off, so the caller gets a failure
  // here and not a permission state.
  it('a check while the service is off fails as service off', async () => {
    Geolocation.checkPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0007'));
    expect(await reasonOf(createCapacitorLocationService().checkPermission())).toBe('serviceOff');
  });

  it('the granted flag is read past the geolocation plugin, so it holds while the service is off', async () => {
    // The geolocation check is set to fail, so a true result proves that isLocationGranted doesn't
    // go through it.
    Geolocation.checkPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0007'));
    QuibbyDevice.isLocationPermissionGranted.mockResolvedValue({ granted: true });
    await expect(createCapacitorLocationService().isLocationGranted()).resolves.toBe(true);
  });
});

describe('plugin failures', () => {
  // Two codes lead to serviceOff: the service being off and the user declining to turn it on. A
  // code the mapper doesn't list, or an empty one, falls through to unavailable.
  it.each([
    ['OS-PLUG-GLOC-0003', 'permission'],
    ['OS-PLUG-GLOC-0007', 'serviceOff'],
    ['OS-PLUG-GLOC-0009', 'serviceOff'],
    ['OS-PLUG-GLOC-0010', 'timeout'],
    ['OS-PLUG-GLOC-0002', 'unavailable'],
    ['', 'unavailable'],
  ])('%s -> %s', (code, reason) => {
    expect(locationFailureOf(pluginError(code)).reason).toBe(reason);
  });
});

describe('current position', () => {
  // The exact options matter: maximumAge 0 rules out a cached fix, and with no options given the
  // default limit of 15,000 ms reaches the plugin. The result holds the two coordinates only,
  // though the fix carries more.
  it('asks with high accuracy, no cached fix and the 15 s limit when precise location is allowed', async () => {
    Geolocation.checkPermissions.mockResolvedValue(status('granted'));
    Geolocation.getCurrentPosition.mockResolvedValue(fix(38.72, -9.14));
    await expect(createCapacitorLocationService().getCurrentPosition()).resolves.toEqual({
      latitude: 38.72,
      longitude: -9.14,
    });
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 15_000,
    });
  });

  // Here location is 'prompt' and coarseLocation 'granted', so the permission check passes but
  // high accuracy must be off. The caller's 3000 ms replaces the default limit.
  it('with approximate location only it does not ask for precision (that would prompt again)', async () => {
    Geolocation.checkPermissions.mockResolvedValue(status('prompt', 'granted'));
    Geolocation.getCurrentPosition.mockResolvedValue(fix(1, 2));
    await createCapacitorLocationService().getCurrentPosition({ timeLimitMs: 3000 });
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: false, timeout: 3000 }),
    );
  });

  // Each row holds a function, not a value, because the mock must be arranged inside the test,
  // after beforeEach has reset it.
  it.each([
    [
      'the permission is missing',
      () => Geolocation.checkPermissions.mockResolvedValue(status('prompt')),
      'permission',
    ],
    [
      'the service is off',
      () => Geolocation.checkPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0007')),
      'serviceOff',
    ],
  ])('fails without asking the plugin for a fix when %s', async (_, arrange, reason) => {
    arrange();
    expect(await reasonOf(createCapacitorLocationService().getCurrentPosition())).toBe(reason);
    // Asking for a fix without permission would make the plugin prompt by itself, so the failure
    // has to come before that call.
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('passes the plugin time-out on as a time-out', async () => {
    Geolocation.checkPermissions.mockResolvedValue(status('granted'));
    Geolocation.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0010'));
    expect(await reasonOf(createCapacitorLocationService().getCurrentPosition())).toBe('timeout');
  });

  // Covers the service's own timer, which runs 2,000 ms past the plugin's limit: 15,000 + 2,000 =
  // 17,000 ms. The promise here never settles, so nothing else could end the wait.
  it('gives up with a time-out when the native side never answers', async () => {
    vi.useFakeTimers();
    try {
      Geolocation.checkPermissions.mockResolvedValue(status('granted'));
      Geolocation.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
      const reason = reasonOf(createCapacitorLocationService().getCurrentPosition());
      // The async form also lets pending promises settle, which is needed because the timer is set
      // only after the permission check has resolved.
      await vi.advanceTimersByTimeAsync(15_000);
      await vi.advanceTimersByTimeAsync(2_000);
      expect(await reason).toBe('timeout');
    } finally {
      // Restored in finally so that a failed assertion doesn't leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('last known position', () => {
  it('accepts a fix of any age', async () => {
    Geolocation.checkPermissions.mockResolvedValue(status('granted'));
    Geolocation.getCurrentPosition.mockResolvedValue(fix(35.68, 139.69));
    await expect(createCapacitorLocationService().getLastKnownPosition()).resolves.toEqual({
      latitude: 35.68,
      longitude: 139.69,
    });
    // Age is limited only by the constant, 365 days in milliseconds, which lets the plugin answer
    // from a cached fix.
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.objectContaining({ maximumAge: LAST_KNOWN_MAX_AGE_MS }),
    );
    expect(Number.isFinite(LAST_KNOWN_MAX_AGE_MS)).toBe(true); // Infinity would reach Android as null
  });

  it.each([
    [
      'no fix can be had',
      () => Geolocation.getCurrentPosition.mockRejectedValue(pluginError('OS-PLUG-GLOC-0002')),
    ],
    [
      'the service is off',
      () => Geolocation.checkPermissions.mockRejectedValue(pluginError('OS-PLUG-GLOC-0007')),
    ],
  ])('is none when %s', async (_, arrange) => {
    // The granted answer comes first as the default; the second row's arrange then overrides it
    // with a rejection, while the first row keeps it and fails at the fix.
    Geolocation.checkPermissions.mockResolvedValue(status('granted'));
    arrange();
    await expect(createCapacitorLocationService().getLastKnownPosition()).resolves.toBeNull();
  });

  // Unlike a missing fix or a switched-off service, a missing permission is not reported as null:
  // the caller has to be able to tell it apart.
  it('fails when the permission is missing, without prompting', async () => {
    Geolocation.checkPermissions.mockResolvedValue(status('denied'));
    expect(await reasonOf(createCapacitorLocationService().getLastKnownPosition())).toBe('permission');
    expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });
});

it('the service switch comes from the project plugin, the settings page from the settings plugin', async () => {
  QuibbyDevice.isLocationServiceEnabled.mockResolvedValue({ enabled: false });
  const service = createCapacitorLocationService();
  await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
  await service.openLocationSettings();
  // 'location' is the plain value the service passes in place of the plugin's enum member.
  expect(NativeSettings.openAndroid).toHaveBeenCalledWith({ option: 'location' });
});
