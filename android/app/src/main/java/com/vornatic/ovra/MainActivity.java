package com.vornatic.ovra;

import android.content.Context;
import android.graphics.drawable.ColorDrawable;
import android.os.Build;
import android.os.Bundle;
import androidx.core.splashscreen.SplashScreen;
import com.getcapacitor.BridgeActivity;
import com.vornatic.ovra.background.OvraBackgroundPlugin;
import com.vornatic.ovra.core.Records;
import com.vornatic.ovra.core.StartTheme;

/**
 * The Capacitor activity. The splash and the window first follow the phone's dark mode (values-night);
 * once the activity runs, the window and the web view take the app's own theme from its settings record,
 * so the page paints over its own background colour and nothing lighter flashes first.
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        SplashScreen.installSplashScreen(this);
        // Local plugins are registered before the bridge starts.
        registerPlugin(OvraBackgroundPlugin.class);
        registerPlugin(OvraNativePlugin.class);
        registerPlugin(OvraSensorsPlugin.class);
        super.onCreate(savedInstanceState);
        boolean dark = storedThemeIsDark();
        int background = getColor(dark ? R.color.ovra_background_dark : R.color.ovra_background_light);
        getWindow().setBackgroundDrawable(new ColorDrawable(background));
        // No bridge when the phone has no WebView: Capacitor then shows its own message.
        if (getBridge() != null) getBridge().getWebView().setBackgroundColor(background);
        rememberSplashTheme(dark);
    }

    @Override
    public void onStop() {
        super.onStop();
        rememberSplashTheme(storedThemeIsDark());
    }

    private boolean storedThemeIsDark() {
        try {
            return StartTheme.dark(getSharedPreferences(Records.PREFERENCES_FILE, Context.MODE_PRIVATE).getString(Records.SETTINGS_KEY, null));
        } catch (ClassCastException e) {
            return false;
        }
    }

    /** Android 13 and later draw the next start's splash in the theme given here, the app's own. */
    private void rememberSplashTheme(boolean dark) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) return;
        getSplashScreen().setSplashScreenTheme(dark ? R.style.AppTheme_NoActionBarLaunch_Dark : R.style.AppTheme_NoActionBarLaunch_Light);
    }
}
