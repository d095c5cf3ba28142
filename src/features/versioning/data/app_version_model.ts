/*
 * Converts between the snake_case version reply and the app's version entity. Two small readers
 * check the type of each member, and the model then fills in defaults for the state text and the
 * three flags. The other texts stay undefined when missing.
 */
import type { AppVersionEntity } from '../domain/app_version_entity.ts';

type Json = Record<string, unknown>;

// An explicit null counts as absent; a value of another type fails the whole read.
function readText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * A missing flag gives undefined, not false, so the caller picks the default; the text "true" or
 * the number 1 throws.
 */
function readBool(json: Json, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

/** Reads the "data" object of the version reply; a member of the wrong type fails the read. */
export const AppVersionModel = {
  // An empty object is valid input: it reads as state "up_to_date" with all three flags false.
  fromApiResponse(json: Json): AppVersionEntity {
    return {
      state: readText(json, 'state') ?? 'up_to_date',
      updateAvailable: readBool(json, 'update_available') ?? false,
      forceUpdate: readBool(json, 'force_update') ?? false,
      latestVersionName: readText(json, 'latest_version_name'),
      updateTitle: readText(json, 'update_title'),
      updateMessage: readText(json, 'update_message'),
      downloadUrl: readText(json, 'download_url'),
      maintenanceMode: readBool(json, 'maintenance_mode') ?? false,
    };
  },

  // Missing texts are written as null, which the reader above treats as absent, so a written
  // entity reads back with the same values.
  toJson(entity: AppVersionEntity): Json {
    return {
      state: entity.state,
      update_available: entity.updateAvailable,
      force_update: entity.forceUpdate,
      latest_version_name: entity.latestVersionName ?? null,
      update_title: entity.updateTitle ?? null,
      update_message: entity.updateMessage ?? null,
      download_url: entity.downloadUrl ?? null,
      maintenance_mode: entity.maintenanceMode,
    };
  },
};
