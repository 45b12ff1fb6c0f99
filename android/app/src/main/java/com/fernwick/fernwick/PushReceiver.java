package com.fernwick.fernwick;

import android.app.ActivityManager;
import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import me.pushy.sdk.cordova.internal.PushyPlugin;
import me.pushy.sdk.cordova.internal.config.PushyIntentExtras;
import me.pushy.sdk.cordova.internal.util.PushyPersistence;
import org.json.JSONObject;

/**
 * Every push message arrives here (the "pushy.me" broadcast). While the app is on screen it goes to
 * the web side's listener, which shows it as a system notification; otherwise, in the background or
 * with the app closed, it is shown here with its "title" and "message" (absent: empty). The push
 * plugin's own receiver, which this one replaces in the manifest, shows nothing then: it only keeps
 * the message until the app is next opened.
 */
public class PushReceiver extends BroadcastReceiver {

    static final String CHANNEL_ID = "push_messages";

    @Override
    public void onReceive(Context context, Intent intent) {
        JSONObject payload = PushyPersistence.getJSONObjectFromIntentExtras(intent);
        if (isOnScreen()) {
            PushyPlugin.onNotificationReceived(payload, context);
            return;
        }
        show(context, textOf(intent, "title"), textOf(intent, "message"), payload);
    }

    static String textOf(Intent intent, String key) {
        String value = intent.getStringExtra(key);
        return value == null ? "" : value;
    }

    private static boolean isOnScreen() {
        ActivityManager.RunningAppProcessInfo info = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(info);
        return info.importance <= ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
    }

    private static void show(Context context, String title, String message, JSONObject payload) {
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null) return;
        Notification.Builder builder;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            manager.createNotificationChannel(
                new NotificationChannel(CHANNEL_ID, context.getString(R.string.push_channel_name), NotificationManager.IMPORTANCE_DEFAULT)
            );
            builder = new Notification.Builder(context, CHANNEL_ID);
        } else {
            builder = new Notification.Builder(context);
        }
        builder
            .setSmallIcon(R.mipmap.ic_notification)
            .setContentTitle(title)
            .setContentText(message)
            .setAutoCancel(true)
            .setContentIntent(openApp(context, payload));
        manager.notify((int) (System.currentTimeMillis() & 0x7fffffff), builder.build());
    }

    /** A tap opens the app (no particular screen); the push plugin hands the payload to its tap listener. */
    private static PendingIntent openApp(Context context, JSONObject payload) {
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        if (launch == null) launch = new Intent(context, MainActivity.class);
        launch.addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        String json = payload.toString();
        launch.putExtra(PushyIntentExtras.NOTIFICATION_CLICKED, true);
        launch.putExtra(PushyIntentExtras.NOTIFICATION_PAYLOAD, json);
        return PendingIntent.getActivity(context, json.hashCode(), launch, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
    }
}
