package com.nuvella.app;

import android.content.pm.ActivityInfo;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Portrait up and down by the sensor, as the manifest declares it. The orientation plugin can
 * only lock portrait up, and its unlock forgets the manifest's setting.
 */
@CapacitorPlugin(name = "PortraitLock")
public class PortraitLockPlugin extends Plugin {

    @PluginMethod
    public void lockPortrait(PluginCall call) {
        setOrientation(call, ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT);
    }

    @PluginMethod
    public void unlock(PluginCall call) {
        setOrientation(call, ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED);
    }

    private void setOrientation(PluginCall call, int orientation) {
        getActivity()
            .runOnUiThread(() -> {
                getActivity().setRequestedOrientation(orientation);
                call.resolve();
            });
    }
}
