package com.qvtr.velmora.phone;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.net.Uri;
import android.text.SpannableStringBuilder;
import android.text.Spanned;
import android.text.method.LinkMovementMethod;
import android.text.style.ClickableSpan;
import android.util.Log;
import android.util.TypedValue;
import android.view.View;
import android.widget.ScrollView;
import android.widget.TextView;
import androidx.annotation.NonNull;
import androidx.appcompat.app.AlertDialog;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.charset.StandardCharsets;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The first-launch privacy prompt. Its texts, links and version come from
 * assets/privacy_prompt.json (rendered from the settings by `npm run cap:sync`). The version
 * accepted last is kept in the shell's own preferences, apart from the web view's storage;
 * raising the version in the file asks everyone again.
 */
final class PrivacyPrompt {

    static final String ASSET = "privacy_prompt.json";
    private static final String PREFERENCES = "velmora_shell";
    private static final String ACCEPTED_VERSION = "privacyPromptAcceptedVersion";
    private static final String TAG = "PrivacyPrompt";

    private final String version;
    private final String title;
    private final CharSequence message;
    private final String agree;
    private final String disagree;

    private PrivacyPrompt(String version, String title, CharSequence message, String agree, String disagree) {
        this.version = version;
        this.title = title;
        this.message = message;
        this.agree = agree;
        this.disagree = disagree;
    }

    static PrivacyPrompt read(Context context) throws IOException, JSONException {
        JSONObject json = new JSONObject(readAsset(context, ASSET));
        JSONObject buttons = json.getJSONObject("buttons");
        return new PrivacyPrompt(
            json.getString("version"),
            json.getString("title"),
            message(json.getJSONArray("paragraphs"), json.getJSONObject("links")),
            buttons.getString("agree"),
            buttons.getString("disagree")
        );
    }

    boolean isAccepted(Context context) {
        return version.equals(preferences(context).getString(ACCEPTED_VERSION, null));
    }

    /**
     * Shows the prompt over the activity. "Agree" stores the version and runs onAccepted;
     * "disagree" closes the activity, so the app is not entered. There is no way around it:
     * the back key does not dismiss it.
     */
    void show(final Activity activity, final Runnable onAccepted) {
        TextView text = new TextView(activity);
        text.setText(message);
        text.setTextSize(TypedValue.COMPLEX_UNIT_SP, 15);
        text.setLineSpacing(0, 1.2f);
        int side = dp(activity, 24);
        text.setPadding(side, dp(activity, 12), side, 0);
        // Lets the two agreement links take taps.
        text.setMovementMethod(LinkMovementMethod.getInstance());
        ScrollView scroll = new ScrollView(activity);
        scroll.addView(text);

        new AlertDialog.Builder(activity)
            .setTitle(title)
            .setView(scroll)
            .setCancelable(false)
            .setPositiveButton(agree, (dialog, which) -> {
                // Written at once: the activity is recreated right after.
                preferences(activity).edit().putString(ACCEPTED_VERSION, version).commit();
                dialog.dismiss();
                onAccepted.run();
            })
            .setNegativeButton(disagree, (dialog, which) -> activity.finish())
            .show();
    }

    /** The paragraphs, one a line, built from their segments; a segment with a link opens it. */
    private static CharSequence message(JSONArray paragraphs, JSONObject links) throws JSONException {
        SpannableStringBuilder out = new SpannableStringBuilder();
        for (int p = 0; p < paragraphs.length(); p++) {
            if (p > 0) {
                out.append('\n');
            }
            JSONArray segments = paragraphs.getJSONArray(p);
            for (int s = 0; s < segments.length(); s++) {
                JSONObject segment = segments.getJSONObject(s);
                int start = out.length();
                out.append(segment.getString("text"));
                String link = segment.optString("link", "");
                if (!link.isEmpty()) {
                    String url = links.getJSONObject(link).getString("url");
                    out.setSpan(new BrowserLink(url), start, out.length(), Spanned.SPAN_EXCLUSIVE_EXCLUSIVE);
                }
            }
        }
        return out;
    }

    private static SharedPreferences preferences(Context context) {
        return context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    private static String readAsset(Context context, String name) throws IOException {
        try (InputStream in = context.getAssets().open(name)) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[4096];
            int n;
            while ((n = in.read(buffer)) != -1) {
                out.write(buffer, 0, n);
            }
            return new String(out.toByteArray(), StandardCharsets.UTF_8);
        }
    }

    private static int dp(Context context, int value) {
        return Math.round(TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, value, context.getResources().getDisplayMetrics()));
    }

    /** An agreement link: opens in the system's browser, outside the app. */
    private static final class BrowserLink extends ClickableSpan {

        private final String url;

        BrowserLink(String url) {
            this.url = url;
        }

        @Override
        public void onClick(@NonNull View widget) {
            Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
            intent.addCategory(Intent.CATEGORY_BROWSABLE);
            try {
                widget.getContext().startActivity(intent);
            } catch (ActivityNotFoundException e) {
                Log.w(TAG, "no browser for " + url, e);
            }
        }
    }
}
