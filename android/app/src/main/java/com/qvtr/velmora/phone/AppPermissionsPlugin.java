package com.qvtr.velmora.phone;

import android.Manifest;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Build;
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

    /**
     * Storage permissions the system no longer grants: from Android 13 the photo picker reads
     * pictures without READ_EXTERNAL_STORAGE, and from Android 10 saving into the shared
     * collections needs no WRITE_EXTERNAL_STORAGE. Asking for them there is always refused,
     * which would block every album pick, so they count as held.
     */
    private static boolean heldBySystem(String permission) {
        if (Manifest.permission.READ_EXTERNAL_STORAGE.equals(permission)) return Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU;
        if (Manifest.permission.WRITE_EXTERNAL_STORAGE.equals(permission)) return Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q;
        return false;
    }

    private boolean granted(String permission) {
        if (heldBySystem(permission)) return true;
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
