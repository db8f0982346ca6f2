package com.valno.backend;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.List;

/**
 * Tells the web app whether Firebase is set up in this build (android/app/google-services.json).
 * Without it, asking the push plugin for a token ends the app, so the web app asks here first.
 * Firebase is looked up by name: the app module does not depend on it directly.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void status(PluginCall call) {
        boolean ready;
        try {
            Class<?> firebaseApp = Class.forName("com.google.firebase.FirebaseApp");
            Object apps = firebaseApp.getMethod("getApps", android.content.Context.class).invoke(null, getContext());
            ready = apps instanceof List && !((List<?>) apps).isEmpty();
        } catch (Exception | LinkageError e) {
            ready = false;
        }
        JSObject result = new JSObject();
        result.put("ready", ready);
        call.resolve(result);
    }
}
