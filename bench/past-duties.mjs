// A guard's past duties with a long history (see measurePastDuties).

/**
 * A guard's past duties with 5,000 rows: from the tap on "View All" of the
 * Others tab to the list drawn (rows on screen, overlay gone, the next frame
 * painted), at 4x CPU slowdown; the median of a few runs, with the page's
 * element count. Every server request is answered by the browser itself.
 * Hands back the line to print.
 */
export async function measurePastDuties(browser, port, runs) {
  const ROWS = 5000;
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    internal_code: 100000 + i,
    duty_date: `${String((i % 28) + 1).padStart(2, '0')}/12/2026`,
    from_time: '08:00',
    to_time: '16:00',
    total_hours_worked: '8',
    site_name: `Site ${i} – Harbour Road Depot`,
    site_address: `Unit ${i % 90}, Avon Trading Estate, Bristol BS2 0XX`,
    actual_in_time: i % 7 === 0 ? null : '08:02',
    worked_hours: '7.9',
  }));
  const pastBody = JSON.stringify({ data: rows });
  const user = { login_status: 1, login_int_code: 17, login_type: 'Guard', login_name: 'José Müller', login_profile_pic: '' };
  const drawn = [];
  let nodes = 0;
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.route(/\/halvern\//, (route) => {
      const url = route.request().url();
      if (!url.includes('/app.php?')) return route.fulfill({ status: 404, body: '' });
      const body = url.includes('a=HVViewPastDuties&') ? pastBody : '{}';
      return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body });
    });
    await page.addInitScript((record) => {
      localStorage.setItem('CapacitorStorage.loginData', JSON.stringify(record));
      localStorage.setItem('CapacitorStorage.login_name', record.login_name);
      localStorage.setItem('CapacitorStorage.duty_running', 'No');
    }, user);
    await page.goto(`http://localhost:${port}/`);
    await page.locator('page-home ion-segment-button', { hasText: 'Others' }).click();
    const viewAll = page.locator('home-others-tab .past-duties-card ion-button');
    await viewAll.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      window.__listDrawnAt = undefined;
      const button = document.querySelector('home-others-tab .past-duties-card ion-button');
      button.addEventListener(
        'click',
        () => {
          const tappedAt = performance.now();
          const check = () => {
            const listed = document.querySelector('page-view-past-duty .duty-row');
            if (listed && !document.querySelector('ion-loading')) {
              requestAnimationFrame(() => (window.__listDrawnAt = performance.now() - tappedAt));
              return;
            }
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { once: true, capture: true },
      );
    });
    await viewAll.click();
    await page.waitForFunction(() => window.__listDrawnAt !== undefined, undefined, { timeout: 120000, polling: 500 });
    drawn.push(await page.evaluate(() => window.__listDrawnAt));
    nodes = await page.evaluate(() => document.querySelector('page-view-past-duty').querySelectorAll('*').length);
    await context.close();
  }
  drawn.sort((a, b) => a - b);
  return (
    `\nPast duties, ${ROWS} rows, drawn at 4x CPU slowdown: median ${drawn[Math.floor(drawn.length / 2)].toFixed(0)} ms over ${drawn.length} runs` +
      ` (min ${drawn[0].toFixed(0)}, max ${drawn[drawn.length - 1].toFixed(0)}; budget 1500 ms); ${nodes} elements in the page`
  );
}
