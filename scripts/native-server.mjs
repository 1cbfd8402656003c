// Which server addresses a phone build may reach over plain HTTP: only a stand-in on this
// machine, the Android emulator's host (10.0.2.2) or the local network, and only in a debug
// build (Android: the debug network security config; iOS: the Debug configuration's
// App Transport Security exception). Anything else must be HTTPS.

/** True for a host a debug build may reach over HTTP. */
export function isLocalHost(host) {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name.endsWith('.local') || name === '::1') return true;
  const ip = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name)?.slice(1).map(Number);
  if (!ip || ip.some((part) => part > 255)) return false;
  const [a, b] = ip;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * The hosts of the plain-HTTP addresses among `addresses`, each once. Throws on an address
 * that is neither HTTPS nor HTTP to a local host, and on one that is no address at all.
 */
export function plainHttpHosts(addresses) {
  const hosts = new Set();
  for (const address of addresses) {
    let url;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`Not a server address: "${address}"`);
    }
    if (url.protocol === 'https:') continue;
    if (url.protocol !== 'http:') throw new Error(`Not an HTTP or HTTPS address: "${address}"`);
    if (!isLocalHost(url.hostname)) {
      throw new Error(`Plain HTTP is for a local stand-in only (localhost, 10.0.2.2, a LAN address); use HTTPS for "${address}"`);
    }
    hosts.add(url.hostname.replace(/^\[|\]$/g, ''));
  }
  return [...hosts];
}

/** Android's network security config of the debug build: cleartext to these hosts only. */
export function debugNetworkConfig(hosts) {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>\n`).join('');
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by scripts/build-native.mjs from the build\'s server addresses; debug builds only. -->\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    (hosts.length ? `    <domain-config cleartextTrafficPermitted="true">\n${domains}    </domain-config>\n` : '') +
    '</network-security-config>\n'
  );
}
