// The dashboard banners. This `Datum` is the banner record, not the account of the sign-in reply.

import { defineRecord, integer, listOf, text, successFlag } from './codec';

export class Datum extends defineRecord('Datum', {
  id: integer('id'),
  title: text('title'),
  bannerURL: text('bannerURL'),
}) {}

export class BannerResponse extends defineRecord('BannerResponse', {
  status: successFlag('status'),
  message: text('message'),
  data: listOf('data', () => Datum, { needed: true }),
}) {}
