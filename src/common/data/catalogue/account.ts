// The customer's account: sign-in and sign-up, passwords, profile, app update, token revocation.
import { settings } from '../../../settings';
import { DeleteUserResponse, GenericResponse, PasswordRequestToken } from '../../model/account_responses';
import { LoginResponse } from '../../model/login_response';
import { ProfileUpdateResponse } from '../../model/profile_update_response';
import {
  SocialRequest,
  type AppleIdRevokeRequest,
  type ChangePasswordRequest,
  type ForgetPasswordResetRequest,
  type LoginRequest,
  type ProfileUpdateRequest,
  type SignUpRequest,
  type UpdateAppInfoRequest,
} from '../../model/request_bodies';
import { FileStorage } from '../file_storage';
import { errorBodyParsed, printedFalse, printedNothing, reader } from '../reply';
import { FIVE_MINUTES } from '../response_cache';
import { catalogueClient, labelHeaders, LOGIN_FILE, perCallOptions, writeReplyFile, type CatalogueContext, type FilePart } from './client';

/**
 * An account reply for "login.json" (FileStorage leaves every "token" member out of the file),
 * unless a sign-out came after its request started: the customer's data is not written back.
 */
async function keepLoginReply<T extends { toJson(): unknown }>(
  ctx: CatalogueContext,
  reply: Promise<T | undefined>,
  startedIn = FileStorage.generation,
): Promise<T | undefined> {
  const record = await reply;
  if (record) writeReplyFile(ctx, LOGIN_FILE, record, startedIn);
  return record;
}

export async function login(this: CatalogueContext, request: LoginRequest): Promise<LoginResponse | undefined> {
  return keepLoginReply(this, catalogueClient().fetch('POST', { path: 'login', body: JSON.stringify(request.toJson()) }, reader(LoginResponse)));
}

/** A refusal comes as an error reply whose body is the record (written to no file). */
export async function signUp(this: CatalogueContext, request: SignUpRequest): Promise<LoginResponse | undefined> {
  const startedIn = FileStorage.generation;
  const outcome = await errorBodyParsed(
    catalogueClient().fetch('POST', { path: 'signup', body: JSON.stringify(request.toJson()) }, reader(LoginResponse)),
    LoginResponse,
  );
  if ('record' in outcome) return outcome.record;
  return keepLoginReply(this, Promise.resolve(outcome.value), startedIn);
}

export async function socialLogin(
  this: CatalogueContext,
  email: string | null,
  firstName: string | null,
  lastName: string | null,
  appleUserId: string,
): Promise<LoginResponse | undefined> {
  const request = new SocialRequest();
  // What Apple did not give travels as null.
  request.email = email ?? undefined;
  request.isSocial = true;
  request.firstName = firstName ?? undefined;
  request.apple_uid = appleUserId;
  request.lastName = lastName ?? undefined;
  return keepLoginReply(this, catalogueClient().fetch('POST', { path: 'v3/social-auth', body: JSON.stringify(request.toJson()) }, reader(LoginResponse)));
}

export async function logOut(this: CatalogueContext, token: string): Promise<GenericResponse | undefined> {
  return keepLoginReply(
    this,
    catalogueClient().fetch('POST', { path: 'logout', headers: labelHeaders({ token, json: true, accept: true }) }, reader(GenericResponse)),
  );
}

/** The reply carries the reset code that the caller passes on to `newPasswordReset`. */
export async function forgetPasswordRequest(this: CatalogueContext, email: string): Promise<PasswordRequestToken | undefined> {
  return keepLoginReply(this, catalogueClient().fetch('POST', { path: 'password/request', body: JSON.stringify({ email }) }, reader(PasswordRequestToken)));
}

export async function newPasswordReset(this: CatalogueContext, request: ForgetPasswordResetRequest): Promise<GenericResponse | undefined> {
  return keepLoginReply(this, catalogueClient().fetch('POST', { path: 'password/reset', body: JSON.stringify(request.toJson()) }, reader(GenericResponse)));
}

export async function changePassword(this: CatalogueContext, request: ChangePasswordRequest, token: string): Promise<GenericResponse | undefined> {
  return keepLoginReply(
    this,
    catalogueClient().fetch(
      'POST',
      { path: 'password/change', body: JSON.stringify(request.toJson()), headers: labelHeaders({ token, json: true, accept: true }) },
      reader(GenericResponse),
    ),
  );
}

export function deleteUser(token: string): Promise<DeleteUserResponse | undefined> {
  return printedNothing(
    catalogueClient().fetch('POST', { path: 'user/delete', headers: labelHeaders({ token, json: true, accept: true }) }, reader(DeleteUserResponse)),
  );
}

/**
 * The profile as JSON, or with a picture as a multipart form of the parts "data" (the same JSON
 * text) and "uploaded_file" (the picture), in that order.
 */
export function updateUserProfile(picture: FilePart | undefined, request: ProfileUpdateRequest, token: string): Promise<ProfileUpdateResponse | undefined> {
  const text = JSON.stringify(request.toJson());
  let body: string | FormData = text;
  if (picture) {
    body = new FormData();
    body.append('data', text);
    body.append('uploaded_file', picture.data, picture.filename);
  }
  return catalogueClient().fetch('POST', { path: 'v3/user/update', body, headers: labelHeaders({ token, json: true }) }, reader(ProfileUpdateResponse));
}

export function getAppUpdateInfo(request: UpdateAppInfoRequest, token: string): Promise<GenericResponse | undefined> {
  return printedNothing(
    catalogueClient(perCallOptions({ token, json: true, accept: true })).fetch(
      'POST',
      { path: 'force-update', body: JSON.stringify(request.toJson()), cache: { maxAge: FIVE_MINUTES } },
      reader(GenericResponse, { source: '' }),
    ),
  );
}

/**
 * Has the sign-in provider revoke the customer's token: a form-encoded POST with options of its
 * own, so none of the catalogue's headers go with it. True for status 200 only.
 */
export async function appleIdRevoke(request: AppleIdRevokeRequest): Promise<boolean> {
  const form = new URLSearchParams();
  form.append('client_id', request.client_id ?? '');
  form.append('client_secret', request.client_secret ?? '');
  form.append('token', request.token ?? '');
  form.append('token_type_hint', 'access_token');
  const reply = await printedFalse(
    catalogueClient(perCallOptions({ form: true, baseUrl: settings().revocationBaseUrl })).send('POST', {
      path: 'auth/revoke',
      body: form.toString(),
    }),
  );
  return reply !== false && reply.status === 200;
}
