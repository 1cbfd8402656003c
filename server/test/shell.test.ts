/*
 * Checks signing in and the back office page that greets a user, both over HTTP. The tests only
 * read, so one server serves them all without a reset in between. The sign-in test takes its users
 * straight from the sample data, so a new sample user is covered without a change here.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { escapeHtml } from '../actions/shell.ts';
import { sampleUsers } from '../data/users.ts';
import { request, start, type Running } from './helpers.ts';

let bo: Running;
before(async () => {
  bo = await start();
});
after(() => bo.close());

const q = encodeURIComponent;
/**
 * Name, code and type are encoded because the codes may contain &, + or #, which would otherwise
 * split the query, turn into a space or cut the address short.
 */
const login = (name: string, code: string, type: string) =>
  `/halvern/app.php?a=HVLogin&login_name=${q(name)}&login_code=${q(code)}&login_type=${q(type)}&device_token=&platform=BROWSER&image_url=x`;

test('HVLogin signs in every sample user with the record of its role', async () => {
  for (const user of sampleUsers()) {
    const answer = await request(bo.port, 'GET', login(user.login_name, user.login_code, user.form_type));
    const { data } = answer.json() as { data: Record<string, unknown> };
    assert.equal(data['login_status'], 1, user.login_name);
    assert.equal(data['login_type'], user.login_type);
    assert.equal(data['login_int_code'], user.login_int_code);
    assert.equal(data['login_code'], user.login_code);
    assert.equal(data['login_profile_pic'], `http://127.0.0.1:${bo.port}/halvern/${user.picture}`);
  }
});

test('HVLogin refuses a wrong code, name or login type with login_status 0', async () => {
  // Each target has a single reason to fail: the code, then the login type, then the name. All get
  // the same reply, which does not say which part was wrong.
  for (const target of [login('admin', 'admin124', 'Employee'), login('admin', 'admin123', 'Customer'), login('nobody', 'x', 'Employee')]) {
    const answer = await request(bo.port, 'GET', target);
    assert.deepEqual(answer.json(), { data: { login_status: 0 } });
  }
});

test('the back office page names the user of the code it was opened for, escaped, and never shows the code', async () => {
  // The apostrophe in O'Brien must arrive as &#39;. The last code belongs to nobody and is itself
  // markup.
  const cases: Array<[string, string]> = [
    ['a&b +c#é', 'Signed in as <span id="modifying-usr">José Müller</span>'],
    ['gp123', 'Signed in as <span id="modifying-usr">Liam O&#39;Brien</span>'],
    [`<b>"x"</b>`, '<span id="modifying-usr">Unknown user</span>'],
  ];
  for (const [code, shown] of cases) {
    const answer = await request(bo.port, 'GET', '/halvern/supervisor_login.php?modifying_usr=' + q(code));
    assert.equal(answer.status, 200);
    assert.match(String(answer.headers['content-type']), /^text\/html/);
    assert.ok(answer.text.includes(shown), answer.text);
    // Looks for the code both as typed and in its escaped form, since a page that printed it with
    // escaping would pass a check for the raw text alone.
    for (const form of [code, escapeHtml(code)]) assert.ok(!answer.text.includes(form), code);
  }
});
