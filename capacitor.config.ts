import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.halvern.app',
  appName: 'Halvern',
  webDir: 'www',
  // Set by `npm run build:native` when the build names a local stand-in over plain HTTP: the
  // web view's page is https://localhost, so those requests are mixed content. Only a debug
  // build lets them through (its network security config); a release build refuses them.
  android: { allowMixedContent: process.env['HALVERN_PLAIN_HTTP'] === '1' },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // where the photo viewer keeps the pictures it fetched to share them
    PhotoViewer: { iosImageLocation: 'Library/Images', androidImageLocation: 'Files/Images' },
  },
  // The messaging plugin's Swift package is linked by a folder of its own, so that its
  // identity does not collide with Firebase's.
  experimental: {
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
