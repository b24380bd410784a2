package br.app.lomir;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** What the launcher's "Ajuda" shortcut opens (res/xml/shortcuts.xml): the drawn help screen. */
    static final String HELP_PATH = "/tabs/tab2/agora";

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
        // The recent-apps view shows a blank card instead of the last screen (Android 13+). This
        // is not FLAG_SECURE: the user's own screenshots and screen recordings still work.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            setRecentsScreenshotEnabled(false);
        }
        // Started from the shortcut: the page opens on the help screen's own address, whose
        // drawing shows before the app's code has run. (With the app already open, the app
        // itself goes there when Capacitor's App plugin hands it the URL.)
        if (savedInstanceState == null && bridge != null && isHelpShortcut(getIntent())) {
            bridge.getWebView().loadUrl(bridge.getLocalUrl() + HELP_PATH);
        }
    }

    /** Only the shortcut's own URL: another app may start this activity with any other. */
    static boolean isHelpShortcut(Intent intent) {
        Uri data = intent == null ? null : intent.getData();
        return (
            data != null &&
            Intent.ACTION_VIEW.equals(intent.getAction()) &&
            "https".equals(data.getScheme()) &&
            "localhost".equals(data.getHost()) &&
            HELP_PATH.equals(data.getPath()) &&
            data.getQuery() == null &&
            data.getFragment() == null
        );
    }
}
