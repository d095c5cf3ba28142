// The uploaded file as the backend answers it, embedded in other models by its id.
import { isJsonObject } from '../../shared/utils/json_reader.ts';

export interface Media {
  readonly mediaId: string;
  readonly fileUrl: string;
  readonly mediaType: string;
}

export interface UploadResponse {
  readonly message: string;
  readonly media: Media;
}

/**
 * A missing key, null and a number fail alike with a TypeError naming the key; an empty text
 * passes.
 */
function requiredText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Shares its name with the interface, so one import serves as both the type and its converter.
 */
export const Media = {
  /** {"media_id", "file_url", "media_type"}, all three required texts. */
  fromJson(json: unknown): Media {
    if (!isJsonObject(json)) throw new TypeError('The media is not an object');
    return {
      mediaId: requiredText(json, 'media_id'),
      fileUrl: requiredText(json, 'file_url'),
      mediaType: requiredText(json, 'media_type'),
    };
  },
  // Writes the same three keys that `fromJson` reads, so a converted value can be parsed again.
  toJson: (media: Media) => ({ media_id: media.mediaId, file_url: media.fileUrl, media_type: media.mediaType }),
};

export const UploadResponse = {
  fromJson(json: unknown): UploadResponse {
    if (!isJsonObject(json)) throw new TypeError('The upload reply is not an object');
    // The nested media goes through its own parser, so a bad field inside it fails the whole
    // reply.
    return { message: requiredText(json, 'message'), media: Media.fromJson(json.media) };
  },
};
