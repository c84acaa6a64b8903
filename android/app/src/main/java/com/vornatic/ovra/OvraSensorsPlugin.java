package com.vornatic.ovra;

import android.content.Context;
import android.hardware.Sensor;
import android.hardware.SensorEvent;
import android.hardware.SensorEventListener;
import android.hardware.SensorManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Map;

/**
 * The raw accelerometer and magnetometer for the Qibla compass: "start" begins one sensor's readings as
 * events of the same name ({x, y, z, timestamp} with the timestamp in ms), "stop" ends them. A phone
 * without the sensor rejects "start". Readings pause while the app is in the background.
 *
 * NOT BUILT HERE: this machine has no Android SDK; written against Capacitor 8.6.3 and never compiled.
 * Registered in MainActivity with registerPlugin(OvraSensorsPlugin.class).
 */
@CapacitorPlugin(name = "OvraSensors")
public class OvraSensorsPlugin extends Plugin {

    private static final int DEFAULT_PERIOD_US = 66_667;

    private static final class Listening {

        final Sensor sensor;
        final int periodUs;
        final SensorEventListener listener;

        Listening(Sensor sensor, int periodUs, SensorEventListener listener) {
            this.sensor = sensor;
            this.periodUs = periodUs;
            this.listener = listener;
        }
    }

    private final Map<String, Listening> listening = new HashMap<>();
    private boolean paused = false;

    private static int sensorType(String name) {
        if ("accelerometer".equals(name)) return Sensor.TYPE_ACCELEROMETER;
        if ("magnetometer".equals(name)) return Sensor.TYPE_MAGNETIC_FIELD;
        return -1;
    }

    private SensorManager sensorManager() {
        return (SensorManager) getContext().getSystemService(Context.SENSOR_SERVICE);
    }

    @PluginMethod
    public synchronized void start(PluginCall call) {
        String name = call.getString("sensor");
        int type = sensorType(name);
        if (type == -1) {
            call.reject("unknown sensor: " + name);
            return;
        }
        if (listening.containsKey(name)) {
            call.resolve();
            return;
        }
        SensorManager manager = sensorManager();
        Sensor sensor = manager == null ? null : manager.getDefaultSensor(type);
        if (sensor == null) {
            call.reject("this phone has no " + name, "NO_SENSOR");
            return;
        }
        int periodUs = call.getInt("periodUs", DEFAULT_PERIOD_US);
        SensorEventListener listener = new SensorEventListener() {
            @Override
            public void onSensorChanged(SensorEvent event) {
                JSObject reading = new JSObject();
                reading.put("x", (double) event.values[0]);
                reading.put("y", (double) event.values[1]);
                reading.put("z", (double) event.values[2]);
                reading.put("timestamp", event.timestamp / 1_000_000.0);
                notifyListeners(name, reading);
            }

            @Override
            public void onAccuracyChanged(Sensor changed, int accuracy) {}
        };
        if (!paused && !manager.registerListener(listener, sensor, periodUs)) {
            call.reject("the " + name + " could not be started", "NO_SENSOR");
            return;
        }
        listening.put(name, new Listening(sensor, periodUs, listener));
        call.resolve();
    }

    @PluginMethod
    public synchronized void stop(PluginCall call) {
        Listening current = listening.remove(call.getString("sensor"));
        SensorManager manager = sensorManager();
        if (current != null && manager != null) manager.unregisterListener(current.listener);
        call.resolve();
    }

    @Override
    protected synchronized void handleOnPause() {
        paused = true;
        SensorManager manager = sensorManager();
        if (manager == null) return;
        for (Listening current : listening.values()) manager.unregisterListener(current.listener);
    }

    @Override
    protected synchronized void handleOnResume() {
        paused = false;
        SensorManager manager = sensorManager();
        if (manager == null) return;
        for (Listening current : listening.values()) {
            manager.registerListener(current.listener, current.sensor, current.periodUs);
        }
    }

    @Override
    protected synchronized void handleOnDestroy() {
        handleOnPause();
        listening.clear();
    }
}
