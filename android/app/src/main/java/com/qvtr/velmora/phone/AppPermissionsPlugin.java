package com.qvtr.velmora.phone;

import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.provider.Settings;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.core.app.ActivityCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Runtime permissions by their Android names, for src/platform/permissions.ts:
 * check({permission}) -> {granted}; request({permission}) -> {granted, blocked};
 * openSettings() opens the app's permission settings page.
 * MainActivity registers it before the bridge is created.
 */
@CapacitorPlugin(name = "AppPermissions")
public class AppPermissionsPlugin extends Plugin {

    private ActivityResultLauncher<String> launcher;
    private PluginCall pending;
    private String pendingPermission;

    @Override
    public void load() {
        launcher = getActivity().registerForActivityResult(new ActivityResultContracts.RequestPermission(), this::answer);
    }

    private boolean granted(String permission) {
        return ContextCompat.checkSelfPermission(getContext(), permission) == PackageManager.PERMISSION_GRANTED;
    }

    @PluginMethod
    public void check(PluginCall call) {
        String permission = call.getString("permission");
        if (permission == null) {
            call.reject("permission is missing");
            return;
        }
        JSObject ret = new JSObject();
        ret.put("granted", granted(permission));
        call.resolve(ret);
    }

    @PluginMethod
    public void request(PluginCall call) {
        String permission = call.getString("permission");
        if (permission == null) {
            call.reject("permission is missing");
            return;
        }
        if (granted(permission)) {
            JSObject ret = new JSObject();
            ret.put("granted", true);
            ret.put("blocked", false);
            call.resolve(ret);
            return;
        }
        if (pending != null) {
            call.reject("another permission request is running");
            return;
        }
        pending = call;
        pendingPermission = permission;
        launcher.launch(permission);
    }

    private void answer(Boolean isGranted) {
        PluginCall call = pending;
        String permission = pendingPermission;
        pending = null;
        pendingPermission = null;
        if (call == null) return;
        boolean ok = Boolean.TRUE.equals(isGranted);
        JSObject ret = new JSObject();
        ret.put("granted", ok);
        // After a refusal the system only offers a rationale while it would still ask again.
        ret.put("blocked", !ok && !ActivityCompat.shouldShowRequestPermissionRationale(getActivity(), permission));
        call.resolve(ret);
    }

    @PluginMethod
    public void openSettings(PluginCall call) {
        Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
        call.resolve();
    }
}
