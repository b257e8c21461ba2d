// The dealer's points summary of one period; the catalogue sign-in reply carries the same list.

import { defineRecord, integer, text } from '../../../common/model/codec';

export class Point extends defineRecord('Point', {
  label: text('label'),
  points: integer('points'),
  redeemedPoints: integer('redeemedPoints'),
  star: integer('star'),
}) {}
