package app.quibby.weather;

import android.Manifest;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.location.Address;
import android.location.Geocoder;
import android.location.LocationManager;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import android.view.Window;
import androidx.core.content.ContextCompat;
import androidx.core.location.LocationManagerCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.List;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The device facilities the maintained plugins do not cover: the location service switch and its
 * settings page, the navigation bar (immersive mode), Android's own reverse geocoder, the system
 * font scale, mail drafts and the store page.
 */
@CapacitorPlugin(name = "QuibbyDevice")
public class QuibbyDevicePlugin extends Plugin {

    private static final int MAX_PLACEMARKS = 5;

    private final ExecutorService geocoding = Executors.newSingleThreadExecutor();
    private Boolean navigationBarVisible = null;

    @PluginMethod
    public void isLocationServiceEnabled(PluginCall call) {
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        JSObject result = new JSObject();
        result.put("enabled", manager != null && LocationManagerCompat.isLocationEnabled(manager));
        call.resolve(result);
    }

    /** Granted when either the approximate or the precise location was allowed. */
    @PluginMethod
    public void isLocationPermissionGranted(PluginCall call) {
        Context context = getContext();
        boolean granted =
            ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_COARSE_LOCATION) ==
                PackageManager.PERMISSION_GRANTED ||
            ContextCompat.checkSelfPermission(context, Manifest.permission.ACCESS_FINE_LOCATION) ==
                PackageManager.PERMISSION_GRANTED;
        JSObject result = new JSObject();
        result.put("granted", granted);
        call.resolve(result);
    }

    @PluginMethod
    public void openLocationSettings(PluginCall call) {
        try {
            getActivity().startActivity(new Intent(Settings.ACTION_LOCATION_SOURCE_SETTINGS));
        } catch (ActivityNotFoundException e) {
            try {
                getActivity().startActivity(new Intent(Settings.ACTION_SETTINGS));
            } catch (ActivityNotFoundException again) {
                call.reject("No settings page to open");
                return;
            }
        }
        call.resolve();
    }

    /** The status bar always shows; the navigation bar shows only when asked, else swipes in for a while. */
    @PluginMethod
    public void setNavigationBarVisible(PluginCall call) {
        Boolean visible = call.getBoolean("visible");
        if (visible == null) {
            call.reject("visible is required");
            return;
        }
        navigationBarVisible = visible;
        getActivity().runOnUiThread(() -> {
            applyBars(visible);
            call.resolve();
        });
    }

    private void applyBars(boolean showNavigationBar) {
        Window window = getActivity().getWindow();
        WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
        controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
        controller.show(WindowInsetsCompat.Type.statusBars());
        if (showNavigationBar) controller.show(WindowInsetsCompat.Type.navigationBars());
        else controller.hide(WindowInsetsCompat.Type.navigationBars());
    }

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        // Android may bring the bars back while the app was away; keep the user's choice.
        if (navigationBarVisible != null) applyBars(navigationBarVisible);
    }

    @PluginMethod
    public void reverseGeocode(PluginCall call) {
        Double latitude = call.getDouble("latitude");
        Double longitude = call.getDouble("longitude");
        if (latitude == null || longitude == null) {
            call.reject("latitude and longitude are required");
            return;
        }
        if (!Geocoder.isPresent()) {
            call.reject("No geocoder on this device", "UNAVAILABLE");
            return;
        }
        Geocoder geocoder = new Geocoder(getContext(), Locale.getDefault());
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            geocoder.getFromLocation(
                latitude,
                longitude,
                MAX_PLACEMARKS,
                new Geocoder.GeocodeListener() {
                    @Override
                    public void onGeocode(List<Address> addresses) {
                        call.resolve(placemarks(addresses));
                    }

                    @Override
                    public void onError(String message) {
                        call.reject("Reverse geocoding failed");
                    }
                }
            );
            return;
        }
        // Before Android 13 the lookup blocks, so it runs off the main thread.
        geocoding.execute(() -> {
            try {
                @SuppressWarnings("deprecation")
                List<Address> addresses = geocoder.getFromLocation(latitude, longitude, MAX_PLACEMARKS);
                call.resolve(placemarks(addresses));
            } catch (IOException | IllegalArgumentException e) {
                call.reject("Reverse geocoding failed");
            }
        });
    }

    private static JSObject placemarks(List<Address> addresses) {
        JSArray list = new JSArray();
        if (addresses != null) {
            for (Address address : addresses) {
                JSObject mark = new JSObject();
                mark.put("locality", text(address.getLocality()));
                mark.put("administrativeArea", text(address.getAdminArea()));
                mark.put("isoCountryCode", text(address.getCountryCode()));
                mark.put("country", text(address.getCountryName()));
                list.put(mark);
            }
        }
        JSObject result = new JSObject();
        result.put("placemarks", list);
        return result;
    }

    private static String text(String value) {
        return value == null ? "" : value;
    }

    @PluginMethod
    public void getFontScale(PluginCall call) {
        JSObject result = new JSObject();
        result.put("fontScale", getContext().getResources().getConfiguration().fontScale);
        call.resolve(result);
    }

    /** Only mail drafts and web pages are opened; any other scheme is refused. */
    private static Intent intentFor(String url) {
        if (url == null) return null;
        Uri uri = Uri.parse(url);
        String scheme = uri.getScheme() == null ? "" : uri.getScheme().toLowerCase(Locale.ROOT);
        if (scheme.equals("mailto")) return new Intent(Intent.ACTION_SENDTO, uri);
        if (scheme.equals("https")) return new Intent(Intent.ACTION_VIEW, uri);
        return null;
    }

    @PluginMethod
    public void canOpenUrl(PluginCall call) {
        Intent intent = intentFor(call.getString("url"));
        JSObject result = new JSObject();
        result.put("value", intent != null && intent.resolveActivity(getContext().getPackageManager()) != null);
        call.resolve(result);
    }

    @PluginMethod
    public void openUrl(PluginCall call) {
        Intent intent = intentFor(call.getString("url"));
        if (intent == null) {
            call.reject("Only mailto and https addresses are opened");
            return;
        }
        try {
            getActivity().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("No application opens this address");
        }
    }

    private Intent[] storeIntents() {
        String id = getContext().getPackageName();
        Intent market = new Intent(Intent.ACTION_VIEW, Uri.parse("market://details?id=" + id));
        Intent web = new Intent(Intent.ACTION_VIEW, Uri.parse("https://play.google.com/store/apps/details?id=" + id));
        return new Intent[] { market, web };
    }

    @PluginMethod
    public void canOpenStoreListing(PluginCall call) {
        boolean available = false;
        for (Intent intent : storeIntents()) {
            if (intent.resolveActivity(getContext().getPackageManager()) != null) available = true;
        }
        JSObject result = new JSObject();
        result.put("value", available);
        call.resolve(result);
    }

    /** The store app's page of this app, or the store's web page when no store app is installed. */
    @PluginMethod
    public void openStoreListing(PluginCall call) {
        for (Intent intent : storeIntents()) {
            try {
                getActivity().startActivity(intent);
                call.resolve();
                return;
            } catch (ActivityNotFoundException e) {
                // Try the next way.
            }
        }
        call.reject("No store to open");
    }

    @Override
    protected void handleOnDestroy() {
        geocoding.shutdown();
        super.handleOnDestroy();
    }
}
