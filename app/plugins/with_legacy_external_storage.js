const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Android 10 keeps apps out of the shared Download folder unless they ask for the older storage model; later
 * versions let an app create its own files there again, and Android 9 and older go by the storage permission.
 */
module.exports = function withLegacyExternalStorage(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (application) application.$['android:requestLegacyExternalStorage'] = 'true';
    return manifestConfig;
  });
};
