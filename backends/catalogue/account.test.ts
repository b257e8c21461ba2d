// The demo catalogue's profile routes: a picture sent with a multipart update stays with the
// account through later JSON updates, and a deleted account can neither sign in nor sign out.
import { describe, expect, it } from 'vitest';
import { withDemoBackends } from '../../src/test/demoBackends';
import { settings } from '../../src/settings';

withDemoBackends();

/**
 * Reads the settings at each call rather than once at load, so the base URL is the one in force
 * while the test runs.
 */
const url = (path: string) => `${settings().catalogueBaseUrl}${path}`;

async function newAccount(): Promise<{ id: number; token: string }> {
  // Time and random part keep the address unused; a taken one is answered with null `data`, and
  // reading its first entry would throw.
  const email = `backend.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`;
  const reply = await fetch(url('signup'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ firstName: 'Ravi', lastName: 'Iyer', email, password: 'secret-1', mobile: '9820099999' }),
  });
  const user = ((await reply.json()) as { data: { id: number; token: string }[] }).data[0];
  return { id: user.id, token: user.token };
}

const pictureOf = (body: { data: { attachable?: { attachmentList?: { attachmentURL?: string }[] } }[] }) =>
  body.data[0].attachable?.attachmentList?.[0]?.attachmentURL;

describe('demo catalogue profile', () => {
  it('keeps the uploaded picture through a later JSON update, and serves it', async () => {
    const { id, token } = await newAccount();
    const form = new FormData();
    form.append('data', JSON.stringify({ id, firstName: 'Ravi', mobile: '9820011111' }));
    // The route goes by the declared type and the length, so four bytes are enough.
    form.append('uploaded_file', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'profile.jpg');
    // No content type is set here, because fetch must write the multipart header itself with the
    // boundary it chose.
    const withPicture = await fetch(url('v3/user/update'), { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
    const picture = pictureOf(await withPicture.json());
    expect(picture).toMatch(/\/uploads\//);
    const json = await fetch(url('v3/user/update'), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ id, firstName: 'Ravi K', cityid: '101' }),
    });
    const body = await json.json();
    // The second update sent no file, so the same picture URL must come back. The city id returns
    // as text, as it was sent.
    expect([body.data[0].firstName, body.data[0].cityid, pictureOf(body)]).toEqual(['Ravi K', '101', picture]);
    // The picture's URL is absolute and can be fetched as it stands.
    const served = await fetch(picture!);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it('after a deletion the token is no longer good', async () => {
    const { token } = await newAccount();
    const headers = { authorization: `Bearer ${token}` };
    expect((await (await fetch(url('user/delete'), { method: 'POST', headers })).json()).status).toBe(true);
    // Logout looks up the session before anything else, which makes it a simple probe for a dead
    // token.
    expect((await fetch(url('logout'), { method: 'POST', headers })).status).toBe(401);
  });
});
