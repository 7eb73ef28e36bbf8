// What each device plugin in package.json needs the Android manifest to declare, for the ways the
// app uses it, read from the plugin's own Android sources (its @CapacitorPlugin permissions and
// the aliases its calls request). A permission the manifest lacks is refused without a prompt,
// and Capacitor grants an alias only when every permission in it is granted. A plugin whose own
// AndroidManifest.xml declares what it needs (merged into the app's) still lists it here: the
// check finds it declared there. Every Capacitor plugin in package.json must have an entry.

/** The app's own needs, whatever the plugins. */
export const APP_PERMISSIONS = {
  'android.permission.INTERNET': 'the web view and every request to the server',
};

/** plugin → { permission: why }; {} for a plugin that asks for nothing as the app uses it. */
export const PLUGIN_PERMISSIONS = {
  '@capacitor-community/contacts': {
    // ContactsPlugin.java: the "contacts" alias, asked for by requestPermissions before every read and pick.
    'android.permission.READ_CONTACTS': 'the phone-book import and the contact picks ("contacts" alias)',
    'android.permission.WRITE_CONTACTS': 'the same alias holds it: without it the alias is never granted',
  },
  '@capacitor/camera': {
    // CameraPlugin.kt: getPhoto from the camera asks for the "camera" alias whenever CAMERA is declared
    // (the in-app browser's manifest declares it), and the camera cannot open until it is granted.
    // The "photos" alias holds no permission; saving to the gallery is never asked for.
    'android.permission.CAMERA': 'a photo taken with the camera ("camera" alias)',
  },
  '@capacitor/local-notifications': {
    // Declared by the plugin's own manifest, with its alarm and boot permissions.
    'android.permission.POST_NOTIFICATIONS': 'the reminders, and a push shown while the app is in front ("display" alias)',
  },
  '@capacitor/push-notifications': {
    // The app asks for the notification permission through the local notifications plugin.
    'android.permission.POST_NOTIFICATIONS': 'a push shown in the tray on Android 13 and later',
  },
  // The cache and the app's own folder only: the public-storage aliases are never asked for.
  '@capacitor/filesystem': {},
  // The system's document picker: pickFiles asks for nothing.
  '@capawesome/capacitor-file-picker': {},
  // Its camera, microphone and storage aliases serve pages that ask for media; the community page does not.
  '@capgo/inappbrowser': {},
  '@capacitor/app': {},
  '@capacitor/browser': {},
  '@capacitor/device': {},
  '@capacitor/keyboard': {},
  '@capacitor/preferences': {},
  '@capacitor/screen-orientation': {},
  '@capacitor/share': {},
  'capacitor-native-settings': {},
};
