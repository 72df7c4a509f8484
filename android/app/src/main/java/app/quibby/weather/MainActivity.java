package app.quibby.weather;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The project's own plugin must be registered before the bridge starts.
        registerPlugin(QuibbyDevicePlugin.class);
        super.onCreate(savedInstanceState);
        // The app scales its text by the system font scale itself (limited to 1.3), so the
        // WebView must not scale it a second time.
        // (No bridge when the device has no WebView: the no-WebView page is shown instead.)
        if (bridge != null && bridge.getWebView() != null) bridge.getWebView().getSettings().setTextZoom(100);
    }
}
