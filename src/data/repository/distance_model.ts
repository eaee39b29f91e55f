import { field, JsonRecord } from '../model/json_record';

/** A distance in metres, or a duration in seconds. */
export class Distance extends JsonRecord({
  text: field.text('text'),
  value: field.number('value').required(),
}) {}

export class Elements extends JsonRecord({
  distance: field.record('distance', Distance).omitWhenUnset(),
  duration: field.record('duration', Distance).omitWhenUnset(),
  status: field.text('status'),
}) {}

export class Rows extends JsonRecord({
  elements: field.records('elements', Elements, 'fail').omitWhenUnset(),
}) {}

/** The distance service's reply: a matrix of one origin and one destination. */
export class DistanceModel extends JsonRecord({
  destinationAddresses: field.texts('destination_addresses', 'fail').required(),
  originAddresses: field.texts('origin_addresses', 'fail').required(),
  rows: field.records('rows', Rows, 'fail').omitWhenUnset(),
  status: field.text('status'),
}) {}
