// Readers of the assignments reply; times are ISO-8601 texts read strictly.
import { jsonReader, type JsonObject } from '../../../shared/utils/index.ts';
import type {
  NotebookAssignmentEntity,
  NotebookAttribute,
  NotebookVariation,
  PhysicalNotebook,
} from '../domain/notebook_assignment_entity.ts';

/**
 * Taken off their object, the readers are called without `this` and must not depend on it.
 */
const { optionalInt, optionalList, optionalObject, optionalString, optionalTime, requiredInt, requiredObject, requiredString } = jsonReader;

/**
 * Makes a time mandatory on top of the optional reader. An assignment without
 * "activation_datetime" throws '"activation_datetime" is missing', and that fails the whole reply
 * instead of yielding a partial assignment.
 */
function requiredTime(json: JsonObject, key: string): Date {
  const time = optionalTime(json, key);
  if (time === undefined) throw new TypeError(`"${key}" is missing`);
  return time;
}

/**
 * Spread into all four record kinds, so each of them must carry both "created_at" and
 * "updated_at".
 */
const stamps = (json: JsonObject) => ({ createdAt: requiredTime(json, 'created_at'), updatedAt: requiredTime(json, 'updated_at') });

/**
 * The two design addresses are the only members a variation may lack.
 */
const readVariation = (json: JsonObject): NotebookVariation => ({
  id: requiredInt(json, 'id'),
  uuid: requiredString(json, 'uuid'),
  name: requiredString(json, 'name'),
  description: requiredString(json, 'description'),
  pageCount: requiredInt(json, 'page_count'),
  audience: requiredString(json, 'audience'),
  frontDesignUrl: optionalString(json, 'front_design_url'),
  backDesignUrl: optionalString(json, 'back_design_url'),
  ...stamps(json),
});

/**
 * Variation, reward and print may be absent. The status is kept as plain text, so a new status
 * from the server doesn't fail the read.
 */
const readPhysicalNotebook = (json: JsonObject): PhysicalNotebook => ({
  id: requiredInt(json, 'id'),
  uuid: requiredString(json, 'uuid'),
  code: requiredString(json, 'code'),
  status: requiredString(json, 'status'),
  variation: optionalObject(json, 'variation', readVariation),
  reward: optionalInt(json, 'reward'),
  print: optionalInt(json, 'print'),
  ...stamps(json),
});

/**
 * The value is kept as text whatever the key. The assignment reader replaces an absent attribute
 * list with [], so users of the entity can loop over it without a check.
 */
const readAttribute = (json: JsonObject): NotebookAttribute => ({
  id: requiredInt(json, 'id'),
  uuid: requiredString(json, 'uuid'),
  key: requiredString(json, 'key'),
  value: requiredString(json, 'value'),
  ...stamps(json),
});

/** `NotebookAssignmentModel` read and turned into its entity in one step: they carry the same members. */
export const notebookAssignmentFromJson = (json: JsonObject): NotebookAssignmentEntity => ({
  id: requiredInt(json, 'id'),
  uuid: requiredString(json, 'uuid'),
  user: requiredString(json, 'user'),
  physicalNotebook: requiredObject(json, 'physical_notebook', readPhysicalNotebook),
  activationDatetime: requiredTime(json, 'activation_datetime'),
  attributes: optionalList(json, 'attributes', readAttribute) ?? [],
  ...stamps(json),
});
