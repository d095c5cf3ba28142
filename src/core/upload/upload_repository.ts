import { PlainException } from '../error/index.ts';
import { axiosOf, type AxiosSource } from '../network/dio_client.ts';
import { isHttpError } from '../network/http_error.ts';
import type { PickedFile } from '../platform/image_picker/types.ts';
import { UploadResponse } from './media.ts';
import { uploadTexts } from './upload_texts.ts';

/** One upload: the file and the form fields that go with it. */
export interface UploadMedia {
  readonly file: PickedFile;
  readonly mediaType: string;
  readonly description?: string;
  readonly tags: readonly string[];
  readonly forAvatar: boolean;
}

const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  mp4: 'video/mp4',
};

/** The part's content type from the file name's extension. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return contentTypes[extension] ?? 'application/octet-stream';
}

function sentenceFor(status: number | undefined): string {
  switch (status) {
    case 401:
      return uploadTexts.signInRequired;
    case 413:
      return uploadTexts.fileTooLarge;
    case 500:
      return uploadTexts.serverError;
    default:
      return uploadTexts.failed;
  }
}

export class UploadRepository {
  constructor(private readonly dio: AxiosSource) {}

  /** Multipart POST "/media/upload/"; `onProgress` gets the share of the body sent, 0 to 1. */
  async uploadMedia(request: UploadMedia, onProgress: (progress: number) => void): Promise<UploadResponse> {
    const form = new FormData();
    const { name } = request.file;
    form.append('file', new File([request.file.file], name, { type: contentTypeOf(name) }), name);
    form.append('media_type', request.mediaType);
    form.append('description', request.description ?? '');
    for (const tag of request.tags) form.append('tags', tag);
    form.append('for_avatar', String(request.forAvatar));

    let body: unknown;
    try {
      const dio = await axiosOf(this.dio);
      const reply = await dio.post<unknown>('/media/upload/', form, {
        onUploadProgress: ({ loaded, total }) => {
          // Reports without a known size say nothing about the share sent.
          if (total !== undefined && total > 0) onProgress(Math.min(1, loaded / total));
        },
      });
      body = reply.data;
    } catch (error) {
      if (isHttpError(error)) throw new PlainException(sentenceFor(error.response?.status));
      throw error;
    }
    // A 2xx without a readable upload is a failure, never the previous upload's result.
    if (body === undefined || body === null || body === '') throw new PlainException(uploadTexts.failed);
    return UploadResponse.fromJson(body);
  }
}
