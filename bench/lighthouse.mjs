// The Lighthouse figure of `npm run bench`: Lighthouse's mobile performance audit
// (simulated slow 4G and 4x CPU, its defaults) of the login screen of each build,
// served by that build's stand-in; runs interleaved, each in a fresh Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from './common.mjs';

const METRICS = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['speed-index', 'SI'],
];

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
    const { lhr } = result;
    const unused = lhr.audits['unused-javascript']?.details?.items ?? [];
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      metrics: Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id].numericValue])),
      unusedKB: unused.reduce((total, item) => total + item.wastedBytes, 0) / 1024,
      version: lhr.lighthouseVersion,
    };
  } finally {
    await chrome.kill();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Lighthouse of each build's login screen, `runs` times; the report's lines. */
export async function measureLighthouse(builds, runs) {
  const results = builds.map(() => []);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? builds.map((_, n) => n) : builds.map((_, n) => n).reverse();
    for (const n of order) results[n].push(await audit(`http://localhost:${builds[n].port}/`));
  }
  const lines = [`\nLighthouse ${results[0][0]?.version ?? ''} mobile, login screen, ${runs} runs (score; medians):`];
  builds.forEach((b, n) => {
    const r = results[n];
    const metrics = METRICS.map(([id, label]) => {
      const value = median(r.map((x) => x.metrics[id]));
      return id === 'total-blocking-time' ? `${label} ${value.toFixed(0)} ms` : `${label} ${(value / 1000).toFixed(2)} s`;
    });
    lines.push(`  ${b.name.padEnd(34)} ${r.map((x) => x.score).join(', ')}; ${metrics.join(', ')}; unused JS ${median(r.map((x) => x.unusedKB)).toFixed(0)} kB`);
  });
  return lines.join('\n');
}
