// The conversation with a long history: the guard opens the conversation with the
// reliever, whose history holds 2,000 messages, at 4x CPU slowdown. Measures the time
// from the tap to the first bubbles on screen, and the main-thread time of one
// 30 s re-read that brings nothing new (the poll, driven by Playwright's clock).

const MESSAGES = 2000;

function history(count) {
  const rows = [];
  for (let i = 0; i < count; i++) {
    const own = i % 3 === 0;
    rows.push({
      msg_int_code: 100000 + i,
      sender: own ? 17 : '2',
      message: own ? `Round ${i} done, all quiet at gate ${i % 7}.` : `Message ${i}: please check the loading bay and the car park.\nThanks.`,
      message_date: '01-01-2027 07:02 AM',
      attachment: i % 50 === 0 ? 'http://127.0.0.1/halvern/imgs/sample.pdf' : '',
      file_type: i % 50 === 0 ? 'pdf' : '',
    });
  }
  return { individual_chats: rows };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One run: sign in, open the conversation, time the first screen and one re-read. */
async function once(browser, port) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const body = JSON.stringify(history(MESSAGES));
  await page.route('**/halvern/app.php?a=HVDisplayIndividualChats*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  const base = `http://localhost:${port}/halvern/`;
  await page.addInitScript((imageBase) => {
    const record = { login_status: 1, login_int_code: 17, login_type: 'Guard', login_name: 'José Müller', login_profile_pic: imageBase + 'imgs/guard1.jpg' };
    localStorage.setItem('CapacitorStorage.loginData', JSON.stringify(record));
    localStorage.setItem('CapacitorStorage.duty_running', 'No');
  }, base);
  await page.clock.install();
  await page.goto(`http://localhost:${port}/`);
  const message = page.locator('home-duties-tab .reliever').getByRole('button', { name: 'Message' });
  await message.waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');

  // From the tap to the first frame that shows bubbles.
  await page.evaluate(() => {
    window.__bubblesAt = undefined;
    document.addEventListener(
      'click',
      () => {
        const tappedAt = performance.now();
        const check = () => {
          if (document.querySelector('page-chatscreen .bubble')) window.__bubblesAt = performance.now() - tappedAt;
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
  await message.click();
  await page.waitForFunction(() => window.__bubblesAt !== undefined, undefined, { timeout: 60000 });
  const firstScreen = await page.evaluate(() => window.__bubblesAt);
  const drawn = await page.locator('page-chatscreen .bubble').count();
  await page.waitForTimeout(1000);

  // One poll tick whose reply brings nothing new.
  const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const idleBefore = await taskTime();
  await page.waitForTimeout(600);
  const idle = (await taskTime()) - idleBefore;
  const before = await taskTime();
  const reread = page.waitForResponse((r) => r.url().includes('a=HVDisplayIndividualChats'));
  await page.clock.fastForward(30000);
  await reread;
  await page.waitForTimeout(600);
  const rereadTime = (await taskTime()) - before - idle;
  await context.close();
  return { firstScreen, rereadMs: Math.max(0, rereadTime * 1000), drawn };
}

/** The measurement's report lines. */
export async function measureConversation(browser, port, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(browser, port));
  const first = median(results.map((r) => r.firstScreen));
  const reread = median(results.map((r) => r.rereadMs));
  return (
    `\nConversation of ${MESSAGES} messages at 4x CPU slowdown (median of ${runs} runs, ${results[0].drawn} bubbles drawn at first):` +
      `\n  tap to first bubbles on screen   ${first.toFixed(0).padStart(6)} ms   (budget 1000 ms)` +
      `\n  main thread of one quiet re-read ${reread.toFixed(1).padStart(6)} ms   (budget 50 ms)`
  );
}
