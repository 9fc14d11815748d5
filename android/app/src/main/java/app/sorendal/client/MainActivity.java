package app.sorendal.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onStart() {
        super.onStart();
        // Layouts are scaled to the design size in CSS; the system font size must not scale text again.
        this.bridge.getWebView().getSettings().setTextZoom(100);
    }
}
