package com.qvtr.velmora.phone;

import android.os.Bundle;
import android.util.Log;
import com.getcapacitor.BridgeActivity;
import java.io.IOException;
import org.json.JSONException;

public class MainActivity extends BridgeActivity {

    private static final String TAG = "MainActivity";

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // Plugins of the app itself are added before the bridge is built.
        registerPlugin(AppPermissionsPlugin.class);
        super.onCreate(savedInstanceState);
    }

    /**
     * BridgeActivity.onCreate calls this to build the bridge, which loads the plugins and the
     * web page. Until the current privacy prompt is accepted no bridge is built: the prompt
     * shows instead, and consent recreates the activity so that the bridge is built in a fresh
     * onCreate (it registers activity-result launchers, which must happen before the activity
     * has started).
     */
    @Override
    protected void load() {
        PrivacyPrompt prompt;
        try {
            prompt = PrivacyPrompt.read(this);
        } catch (IOException | JSONException e) {
            // The build refuses to go ahead without the prompt; never enter the app unasked.
            Log.e(TAG, "the privacy prompt cannot be read", e);
            finish();
            return;
        }
        if (prompt.isAccepted(this)) {
            super.load();
        } else {
            prompt.show(this, this::recreate);
        }
    }
}
