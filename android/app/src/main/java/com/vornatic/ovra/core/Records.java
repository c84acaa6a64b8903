package com.vornatic.ovra.core;

/** Where the app's records are on the phone: @capacitor/preferences' default file, each key as given. */
public final class Records {

    public static final String PREFERENCES_FILE = "CapacitorStorage";
    public static final String SETTINGS_KEY = "ovra-settings";
    public static final String WIDGET_KEY = "ovra-widget";

    private Records() {}
}
