import { json, Router } from '../lib/http';
import type { Service } from '../lib/server';

function oauthError(error: string, status = 400) {
  return json({ error }, status);
}

/**
 * The sign-in provider's token revocation stand-in: a form-encoded POST of the client's id and
 * secret and the token; 200 with an empty body when all is there, an OAuth error otherwise.
 */
export function createRevocationService(): Service {
  const router = new Router();
  router.post('auth/revoke', (req) => {
    if (!/^application\/x-www-form-urlencoded/i.test(req.headers['content-type'] ?? '')) return oauthError('invalid_request');
    const form = req.form();
    const clientId = form.get('client_id') ?? '';
    const clientSecret = form.get('client_secret') ?? '';
    const token = form.get('token') ?? '';
    const hint = form.get('token_type_hint');
    if (clientId === '' || token === '') return oauthError('invalid_request');
    if (clientSecret === '') return oauthError('invalid_client', 401);
    if (hint !== null && hint !== 'access_token' && hint !== 'refresh_token') return oauthError('unsupported_token_type');
    return { status: 200, headers: { 'content-length': '0' }, body: '' };
  });

  return { name: 'revocation', basePath: '/appleid/', router };
}
