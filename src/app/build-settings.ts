// Values fixed when the app is built (see scripts/build.mjs; defaults in angular.json).
declare const HALVERN_API_URL: string;
declare const HALVERN_IMAGE_URL: string;
declare const HALVERN_SERVER_USR: string;
declare const HALVERN_SERVER_PWD: string;
declare const HALVERN_YT_API_KEY: string;

function setting<T>(read: () => T, fallback: T): T {
  try {
    const value = read();
    return value === undefined ? fallback : value;
  } catch {
    // Not defined by the build (unit tests): the stand-in's defaults hold.
    return fallback;
  }
}

export const buildSettings = {
  apiUrl: setting(() => HALVERN_API_URL, 'http://localhost:8100/halvern/app.php?a='),
  imageUrl: setting(() => HALVERN_IMAGE_URL, 'http://localhost:8100/halvern/'),
  serverUsr: setting(() => HALVERN_SERVER_USR, ''),
  serverPwd: setting(() => HALVERN_SERVER_PWD, ''),
  ytApiKey: setting(() => HALVERN_YT_API_KEY, ''),
} as const;
