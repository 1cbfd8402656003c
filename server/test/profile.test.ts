/*
 * Reads and changes user profiles over HTTP, uploads a profile photo and tries the sign-up
 * actions. The profile tests change something through one action and then read it back through
 * profile, so they check what was stored and not just the reply. Two of them change user 17, which
 * is why the server is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import { multipartBody, request, start, type Running, type JsonReply } from './helpers.ts';

let bo: Running;
before(async () => {
  bo = await start();
});
after(() => bo.close());
beforeEach(async () => {
  await request(bo.port, 'POST', '/__reset');
});

const get = async (query: string) => (await request(bo.port, 'GET', '/halvern/app.php?a=' + query)).json() as JsonReply;
const profile = async (code: string) => (await get('HVGetUserProfile&login_int_code=' + code + '&image_url=x')).data;

test('a profile keeps the odd members of the sample data as they are', async () => {
  const supervisor = await profile('2');
  assert.equal(supervisor.middle_name, null);
  // The two gaps differ: middle_name is present with the value null, while the email key is absent
  // altogether.
  assert.equal('email' in supervisor, false);
  assert.equal(supervisor.phone_no, '020 7946 0002');
  assert.equal(supervisor.profile_pic, `http://127.0.0.1:${bo.port}/halvern/imgs/guard2.jpg`);
  assert.equal((await get('HVGetUserProfile&login_int_code=40')).data, 'Profile not found');
});

test('an update stores tidied fields and keeps the first name', async () => {
  const reply = await get(
    'HVUpdateProfileInfo&login_int_code=17&first_name=Changed&middle_name=%20Karl%20%20Otto%20&last_name=M%C3%BCller&dob=1991-05-20' +
      '&email=%20Jose%40Halvern.Example&mobile_no=%2B44%20%207700%20900017&address=Flat%202',
  );
  assert.deepEqual(reply, { data: 'Profile Updated Successfully' });
  const stored = await profile('17');
  // The request sent 'Changed', but the stored first name stays.
  assert.equal(stored.first_name, 'José');
  assert.equal(stored.middle_name, 'Karl Otto');
  assert.equal(stored.date_of_birth, '1991-05-20');
  assert.equal(stored.email, 'jose@halvern.example');
  assert.equal(stored.phone_no, '+44 7700 900017');
});

test('a profile photo is stored under a name of the server and becomes the profile picture', async () => {
  // The client's name with its ../ steps is sent both as a field and as the file name; only the
  // .jpg ending may survive in the stored address.
  const body = multipartBody('B', [['fileName', '../../evil.jpg'], ['login_int_code', '17']], [['file', '../../evil.jpg', 'multipart/form-data', Buffer.from([0xff, 0xd8, 0xff])]]);
  const answer = await request(bo.port, 'POST', '/halvern/app.php?a=HVUploadProfilePic', {
    headers: { 'Content-Type': 'multipart/form-data; boundary=B' },
    body,
  });
  assert.equal(answer.status, 200);
  const picture: string = (await profile('17')).profile_pic;
  assert.match(picture, /\/halvern\/uploads\/profile\/upload-\d+\.jpg$/);
  const served = await request(bo.port, 'GET', new URL(picture).pathname);
  // The part was declared as multipart/form-data, so this type cannot have been copied from the
  // upload.
  assert.equal(served.headers['content-type'], 'image/jpeg');
  assert.deepEqual([...served.bytes], [0xff, 0xd8, 0xff]);

  const withoutFile = await request(bo.port, 'POST', '/halvern/app.php?a=HVUploadProfilePic', {
    headers: { 'Content-Type': 'multipart/form-data; boundary=B' },
    body: multipartBody('B', [['login_int_code', '17']], []),
  });
  assert.equal(withoutFile.status, 400);
});

test('sign-up: departments and the one-time code', async () => {
  assert.equal((await get('GetDepartmentList')).department_list.length, 4);
  // A success answers with the text '0' and a refusal with the number 1, and the strict comparison
  // tells them apart. The last address is refused for its missing @.
  const cases: Array<[string, unknown]> = [
    ['phone_no=9123456789&email=a%40b.cd', '0'],
    ['phone_no=9876543210&email=a%40b.cd', 1],
    ['phone_no=5123456789&email=a%40b.cd', 1],
    ['phone_no=9123456789&email=ab.cd', 1],
  ];
  for (const [query, code] of cases) assert.equal((await get('SendOtpForSignup&' + query)).error_code, code, query);
});
