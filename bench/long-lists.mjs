// Long lists beside the past duties: Past Alerts, the contact search and the
// broadcast feed with pictures, each with 5,000 rows (see measureLongLists).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './common.mjs';

/**
 * Both the reply bodies and the `last` markers are built from this count, so the scroll loops
 * still look for the right row when it changes. Row numbers run from 0, so with 5000 rows the last
 * one is 4999.
 */
const ROWS = 5000;
const GUARD = { login_status: 1, login_int_code: 17, login_type: 'Guard', login_name: 'José Müller', login_profile_pic: '' };

/** What each list needs: its reply, how the user opens it, and where its rows are. */
function cases(port) {
  const image = (name) => `http://localhost:${port}/halvern/imgs/${name}`;
  return [
    {
      label: 'Past Alerts',
      action: 'HVViewPastAlerts',
      body: {
        data: Array.from({ length: ROWS }, (_, i) => ({
          alert_int_code: 200000 + i,
          question: `Question ${i}: is the north gate of the Harbour Road depot locked and the yard clear of vehicles?`,
          answer: i % 3 === 0 ? null : 'Yes',
          alert_time: '01/01/2027 03:00',
        })),
      },
      /** Brings the control that opens the list on screen. */
      async reach(page) {
        // The opener below sits inside home-others-tab, so this tab has to be selected before
        // measureLongLists waits for it.
        await page.locator('page-home ion-segment-button', { hasText: 'Others' }).click();
      },
      opener: 'home-others-tab .alerts-card ion-button',
      tag: 'page-guard-view-alerts',
      row: '.alert-row',
      rows: 'ion-list',
      last: `Question ${ROWS - 1}:`,
    },
    {
      label: 'Contact search',
      action: 'HVLoadEmployeeSearchList',
      body: {
        data: Array.from({ length: ROWS }, (_, i) => ({
          employee_int_code: 300000 + i,
          employee_code: `HG-${i}`,
          employee_name: `Employee ${i} Müller-Okafor`,
          employee_pic: image(`staff-${i}.jpg`),
          employee_phone: `07700 9${String(i).padStart(5, '0')}`,
        })),
      },
      async reach(page) {
        await page.locator('page-home ion-menu-button').click();
        // `hasText` matches any item containing the text, and a Playwright click fails when
        // several elements match, hence `first()`.
        await page.locator('page-menu ion-item', { hasText: 'Chat' }).first().click();
      },
      opener: 'page-chat ion-buttons[slot="end"] ion-button',
      tag: 'page-contactlist',
      row: '.contact-row',
      rows: 'app-virtual-rows',
      last: `HG-${ROWS - 1} -`,
    },
    {
      label: 'Broadcast feed, every other post with a picture',
      action: 'HVGetBroadcastMessages',
      body: {
        data: Array.from({ length: ROWS }, (_, i) => ({
          msg_int_code: 400000 + i,
          other_employee_int_code: 21,
          employee_name: `Poster ${i}`,
          employee_profile_pic: image(`staff-${i % 40}.jpg`),
          msg_time: '01/01/2027 09:00',
          message: `Broadcast ${i}: the north gate is closed for repairs until Friday; use the east entrance.`,
          attachment: i % 2 === 0 ? image(`post-${i}.jpg`) : '',
          file_type: i % 2 === 0 ? 'jpg' : '',
          reply_to: 0,
        })),
      },
      async reach(page) {
        await page.locator('page-home ion-segment-button', { hasText: 'Others' }).click();
      },
      opener: 'home-others-tab ion-card:first-of-type ion-button',
      tag: 'page-broadcast',
      row: 'app-post-card',
      rows: 'ion-content',
      last: `Poster ${ROWS - 1}`,
    },
  ];
}

/**
 * Each list with 5,000 rows at 4x CPU slowdown: from the reply (and from the
 * tap that opens the list) to its rows on screen, the longest main-thread task
 * while scrolling to the last row, and the elements of the rows at first and
 * at the end. The median of `runs`; every request is answered by the browser.
 * Hands back the lines to print.
 */
export async function measureLongLists(browser, port, runs) {
  // Read once, ahead of all runs, so no disk read falls inside a measured stretch.
  const picture = readFileSync(join(root, 'server', 'public', 'imgs', 'site1.jpg'));
  const lines = [`\nLong lists, ${ROWS} rows each, at 4x CPU slowdown, median of ${runs} runs (budgets: on screen 1500 ms after the reply, End to the last row in view 1000 ms, no task over 200 ms while scrolling, ~500 elements for the rows):`];
  for (const c of cases(port)) {
    const body = JSON.stringify(c.body);
    const results = [];
    for (let i = 0; i < runs; i++) {
      // A new context per run starts with empty storage and cache, so no run profits from what an
      // earlier one loaded.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The order of the checks matters: pictures first, then a 404 for whatever is not app.php,
      // and last the API replies. Only the list under test gets its rows; other actions get an
      // empty object.
      await page.route(/\/halvern\//, (route) => {
        const url = route.request().url();
        if (/\.jpg$/.test(url)) return route.fulfill({ status: 200, contentType: 'image/jpeg', body: picture });
        if (!url.includes('/app.php?')) return route.fulfill({ status: 404, body: '' });
        // The closing `&` keeps an action whose name merely starts with this one from matching. It
        // also means the action must be followed by another parameter, as in the resource lookup
        // after the tap.
        const reply = url.includes(`a=${c.action}&`) ? body : '{}';
        return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: reply });
      });
      // Init scripts run before the page's own, so the login record is in storage when the app
      // starts. The function runs in the page and cannot see this module's constants, so GUARD is
      // passed in.
      await page.addInitScript((record) => {
        localStorage.setItem('CapacitorStorage.loginData', JSON.stringify(record));
        localStorage.setItem('CapacitorStorage.login_name', record.login_name);
        localStorage.setItem('CapacitorStorage.duty_running', 'No');
      }, GUARD);
      await page.goto(`http://localhost:${port}/`);
      await c.reach(page);
      const opener = page.locator(c.opener).first();
      await opener.waitFor();
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      // Set only after the start and the way to the opener, so those run at full speed and the
      // slowdown applies from the tap onwards.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(
        ({ opener, tag, row, action }) => {
          window.__drawn = undefined;
          // `querySelector` takes the first match, as `first()` does outside, so the listener sits
          // on the very button that gets clicked. Listening in the capture phase takes the start
          // time ahead of the button's bubbling click handlers.
          document.querySelector(opener).addEventListener(
            'click',
            () => {
              const tappedAt = performance.now();
              const check = () => {
                const listed = document.querySelector(`${tag} ${row}`);
                if (listed && !document.querySelector('ion-loading')) {
                  // A frame callback runs before that frame is painted, so the time is taken one
                  // frame later, once the rows have been painted.
                  requestAnimationFrame(() => {
                    const now = performance.now();
                    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes(`a=${action}&`));
                    // `responseEnd` and `performance.now()` share one time origin and can be
                    // subtracted. With the tap at 2000, the reply complete at 2300 and the rows
                    // painted at 2900, `tap` is 900 and `reply` 600. Without a matching entry
                    // `reply` is NaN.
                    window.__drawn = { tap: now - tappedAt, reply: reply ? now - reply.responseEnd : NaN };
                  });
                  return;
                }
                requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            },
            { once: true, capture: true },
          );
        },
        { opener: c.opener, tag: c.tag, row: c.row, action: c.action },
      );
      await opener.click();
      // The page records the time itself, so this interval does not affect the figure; polling
      // every 200 ms instead of every frame keeps the waiting off the slowed main thread.
      await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 120000, polling: 200 });
      const drawn = await page.evaluate(() => window.__drawn);
      // Counts the descendants of the rows' container, not the container itself. The count after
      // scrolling uses the same selector, so the two can be compared.
      const firstElements = await page.evaluate(([tag, rows]) => document.querySelector(tag).querySelectorAll(`${rows} *`).length, [c.tag, c.rows]);
      // End, as the key does it (the view jumps to the list's current end), again every 200 ms
      // while the last row is not in view, for 15 s at most; then Home.
      const ended = await page.evaluate(
        async ({ tag, row, last }) => {
          const host = document.querySelector(tag);
          const viewport = host.querySelector('cdk-virtual-scroll-viewport');
          // A list without a virtual viewport scrolls in the inner element of ion-content, which
          // Ionic hands out asynchronously.
          const scroller = viewport ?? (await host.querySelector('ion-content').getScrollElement());
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          // The last row in the DOM need not be the list's last, so its text is checked before its
          // position. Partly visible is enough: with a view from 100 to 800, a row from 780 to 860
          // counts.
          const inView = () => {
            const rows = host.querySelectorAll(row);
            const lastRow = rows[rows.length - 1];
            if (!lastRow || !lastRow.textContent.includes(last)) return false;
            const box = lastRow.getBoundingClientRect();
            const view = scroller.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          };
          const startedAt = performance.now();
          // Minus infinity makes the first pass press at once instead of after 200 ms.
          let pressedAt = -Infinity;
          let presses = 0;
          for (;;) {
            if (inView()) break;
            const now = performance.now();
            if (now - startedAt > 15000) {
              const rows = host.querySelectorAll(row);
              // NaN marks a run that gave up. The reset to the top below and the report's
              // `unreached` filter both test for it.
              return { endMs: NaN, presses, reached: rows[rows.length - 1]?.textContent.trim().slice(0, 40) ?? '' };
            }
            if (now - pressedAt >= 200) {
              scroller.scrollTop = scroller.scrollHeight;
              pressedAt = now;
              presses++;
            }
            await frame();
          }
          // Taken before the jump back to the top, so that jump and the ten frames after it are
          // not counted.
          const endMs = performance.now() - startedAt;
          scroller.scrollTop = 0;
          for (let i = 0; i < 10; i++) await frame();
          return { endMs, presses, reached: '' };
        },
        { tag: c.tag, row: c.row, last: c.last },
      );
      // A run that gave up returned before its own jump to the top, so it is made here; the scroll
      // measurement below has to start from the first row.
      if (Number.isNaN(ended.endMs)) {
        await page.evaluate(async (tag) => {
          const host = document.querySelector(tag);
          const scroller = host.querySelector('cdk-virtual-scroll-viewport') ?? (await host.querySelector('ion-content').getScrollElement());
          scroller.scrollTop = 0;
        }, c.tag);
        await page.waitForTimeout(500);
      }
      // Scroll a screen further every frame until the last row is drawn, noting every long task.
      const scrolled = await page.evaluate(
        async ({ tag, row, last }) => {
          const tasks = [];
          // Chromium reports tasks of 50 ms or more as `longtask`. Observing starts here, so tasks
          // from opening the list or from the End presses are left out.
          const watch = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
          watch.observe({ type: 'longtask' });
          const host = document.querySelector(tag);
          const viewport = host.querySelector('cdk-virtual-scroll-viewport');
          const scroller = viewport ?? (await host.querySelector('ion-content').getScrollElement());
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const startedAt = performance.now();
          for (;;) {
            const rows = host.querySelectorAll(row);
            // Unlike `inView`, this asks only that the last row is drawn, not that it is within
            // the visible area.
            if (rows.length && rows[rows.length - 1].textContent.includes(last)) break;
            // Throwing ends the whole measurement, whereas an End that times out is recorded and
            // reported.
            if (performance.now() - startedAt > 600000) throw new Error('the last row never came');
            scroller.scrollTop += scroller.clientHeight;
            await frame();
          }
          // Observer entries arrive asynchronously and `disconnect` drops undelivered ones, so two
          // more frames give the last tasks time to be noted.
          await frame();
          await frame();
          watch.disconnect();
          // The 0 keeps `longest` from becoming -Infinity when no long task was seen. Tasks of 80,
          // 210 and 340 ms give a longest of 340 and two over 200.
          return { ms: performance.now() - startedAt, longest: Math.max(0, ...tasks), over200: tasks.filter((d) => d > 200).length };
        },
        { tag: c.tag, row: c.row, last: c.last },
      );
      const endElements = await page.evaluate(([tag, rows]) => document.querySelector(tag).querySelectorAll(`${rows} *`).length, [c.tag, c.rows]);
      // The three objects share no key, so none overwrites another; `median` and `range` look the
      // figures up by these names.
      results.push({ ...drawn, ...scrolled, ...ended, firstElements, endElements });
      await context.close();
    }
    // Takes the middle run, index 1 of 3; with an even number it is the upper of the two middle
    // ones, index 2 of 4.
    const median = (key) => {
      const values = results.map((r) => r[key]).sort((a, b) => a - b);
      return values[Math.floor(values.length / 2)];
    };
    const range = (key) => `${Math.min(...results.map((r) => r[key])).toFixed(0)}-${Math.max(...results.map((r) => r[key])).toFixed(0)}`;
    const unreached = results.filter((r) => Number.isNaN(r.endMs));
    // A single run that gave up replaces the whole figure, so `median` and `range` never meet a
    // NaN in `endMs`.
    const endFigure = unreached.length
      ? `End: the last row not in view within 15 s in ${unreached.length} of ${results.length} runs (pressed every 200 ms; reached "${unreached[0].reached}")`
      : `End to the last row in view ${median('endMs').toFixed(0)} ms (${range('endMs')}, ${median('presses')} press${median('presses') === 1 ? '' : 'es'})`;
    lines.push(
      `  ${c.label}: on screen ${median('reply').toFixed(0)} ms after the reply (${range('reply')}), ${median('tap').toFixed(0)} ms after the tap; ${endFigure};` +
        ` scrolled to the last row in ${(median('ms') / 1000).toFixed(1)} s, longest task ${median('longest').toFixed(0)} ms (${range('longest')}), ${median('over200')} tasks over 200 ms;` +
        ` ${median('firstElements')} elements for the rows at first, ${median('endElements')} at the end`,
    );
  }
  return lines.join('\n');
}
