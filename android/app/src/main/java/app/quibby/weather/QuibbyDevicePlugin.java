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
import androidx.core.content.ContextCompat;
import androidx.core.location.LocationManagerCompat;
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
 * The device facilities no maintained plugin covers: the location service switch and the
 * location permission read while the service is off (the geolocation plugin's own check fails
 * then), Android's own reverse geocoder, the system font scale, and opening a mail draft through
 * Android's resolver (the maintained app launcher asks only about package names). The settings
 * page, the navigation bar and the store page go through maintained plugins.
 */
@CapacitorPlugin(name = "QuibbyDevice")
public class QuibbyDevicePlugin extends Plugin {

    private static final int MAX_PLACEMARKS = 5;

    private final ExecutorService geocoding = Executors.newSingleThreadExecutor();

    /** The device-wide location switch: the geolocation plugin only fails while it is off. */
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

    /**
     * Place names from Android's own geocoder, in the device's language; the app's offline table
     * names what it cannot.
     */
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

    /**
     * The system font scale. MainActivity pins the WebView's text zoom to 100 %, so the app reads
     * the scale here and applies it itself, limited to 1.3.
     */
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

    @Override
    protected void handleOnDestroy() {
        geocoding.shutdown();
        super.handleOnDestroy();
    }
}
