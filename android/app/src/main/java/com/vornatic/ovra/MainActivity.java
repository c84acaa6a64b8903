package com.vornatic.ovra;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.vornatic.ovra.background.OvraBackgroundPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Local plugins are registered before the bridge starts.
        registerPlugin(OvraBackgroundPlugin.class);
        registerPlugin(OvraNativePlugin.class);
        registerPlugin(OvraSensorsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
