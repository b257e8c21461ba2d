// Every JSON body the catalogue client sends. The screens fill a body member by member; `toJson`
// writes every key in order, null for what was left unset, and sends what a member holds as it is.

import { alwaysNull, bool, defineBody, integer, listOf, record, text, values } from './codec';
import { City } from './places';

export class LoginRequest extends defineBody('LoginRequest', {
  email: text('email'),
  password: text('password'),
  isSocial: alwaysNull('isSocial'),
}) {}

export class Organization extends defineBody('Organization', {
  id: integer('id'),
}) {}

export class SignUpRequest extends defineBody('SignUpRequest', {
  firstName: text('firstName'),
  lastName: text('lastName'),
  email: text('email'),
  password: text('password'),
  organization: record('organization', () => Organization),
  role: text('role'),
  mobile: text('mobile'),
  status: bool('status'),
  userType: text('userType'),
  isSocial: bool('isSocial'),
  created: integer('created'),
  updated: integer('updated'),
}) {}

export class SocialRequest extends defineBody('SocialRequest', {
  email: text('email'),
  isSocial: bool('isSocial'),
  firstName: text('firstName'),
  apple_uid: text('apple_uid'),
  lastName: text('lastName'),
}) {}

export class ProfileUpdateRequest extends defineBody('ProfileUpdateRequest', {
  id: integer('id'),
  firstName: text('firstName'),
  lastName: text('lastName'),
  email: text('email'),
  password: alwaysNull('password'),
  city: record('city', () => City),
  role: text('role'),
  mobile: text('mobile'),
  status: bool('status'),
  userType: text('userType'),
  created: integer('created'),
  updated: integer('updated'),
  cityid: text('cityid'),
}) {}

export class ChangePasswordRequest extends defineBody('ChangePasswordRequest', {
  current_password: text('current_password'),
  new_password: text('new_password'),
  isSocial: bool('isSocial'),
}) {}

export class ForgetPasswordResetRequest extends defineBody('ForgetPasswordResetRequest', {
  email: text('email'),
  password: text('password'),
  token: text('token'),
}) {}

export class UpdateAppInfoRequest extends defineBody('UpdateAppInfoRequest', {
  app_type: integer('app_type'),
  current_version: text('current_version'),
}) {}

/** Fields of the Apple token revocation; the client sends them as a form, not as this JSON. */
export class AppleIdRevokeRequest extends defineBody('AppleIdRevokeRequest', {
  client_id: text('client_id'),
  client_secret: text('client_secret'),
  token: text('token'),
  token_type_hint: text('token_type_hint'),
}) {}

export class CreateProjectRequest extends defineBody('CreateProjectRequest', {
  name: text('name'),
  status: bool('status'),
  created: integer('created'),
  updated: integer('updated'),
}) {}

export class AddProductToProjectRequest extends defineBody('AddProductToProjectRequest', {
  project_id: integer('project_id'),
  price_id: integer('price_id'),
  quantity: integer('quantity'),
  is_product_add: bool('is_product_add'),
}) {}

/** One chosen attribute filter of a product query: "checkbox" with every ticked value, or "radiobtn". */
export class DynamicFilterEntry extends defineBody('DynamicFilterEntry', {
  filter_id: integer('filter_id'),
  attribute_id: values('attribute_id', 'integer'),
  type: text('type'),
}) {}

/** The query of a product-list page. Prices are texts that always show a fraction ("120.0"). */
export class GetProductRequest extends defineBody('GetProductRequest', {
  offset: integer('offset'),
  limit: integer('limit'),
  color: text('color'),
  minprice: text('minprice'),
  maxprice: text('maxprice'),
  sortby: text('sortby'),
  sortdir: text('sortdir'),
  watt: text('watt'),
  cct: text('cct'),
  only_new: text('only_new'),
  dynamic_filter: listOf('dynamic_filter', () => DynamicFilterEntry),
}) {}
