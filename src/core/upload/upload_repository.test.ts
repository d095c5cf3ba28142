/*
 * Checks the upload form and progress handling without a network, by giving a real axios instance
 * an adapter that answers at once. The repository builds the form and calls axios; the adapter
 * keeps the form, replays the listed progress events and then resolves with the chosen data.
 * Controller tests add an observer that samples the state between those events, before the reply
 * changes it.
 */
import axios, { type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import { describe, expect, it } from 'vitest';
import { UploadController } from './upload_controller.ts';
import { UploadRepository, contentTypeOf, type UploadMedia } from './upload_repository.ts';

const reply = { message: 'ok', media: { media_id: 'm1', file_url: 'http://x/m1', media_type: 'image' } };

/** A transport that records the form and plays the given progress reports before answering. */
function fakeTransport(progress: AxiosProgressEvent[] = [], data: unknown = reply, observe: () => void = () => undefined) {
  const forms: FormData[] = [];
  const adapter: AxiosAdapter = (config) => {
    forms.push(config.data as FormData);
    for (const event of progress) {
      config.onUploadProgress?.(event);
      // Runs straight after each report, so it sees the progress that report left and not the
      // final 1 set by the reply.
      observe();
    }
    return Promise.resolve({ data, status: 201, statusText: 'Created', headers: {}, config });
  };
  return { dio: axios.create({ adapter }), forms };
}

const request = (overrides: Partial<UploadMedia> = {}): UploadMedia => ({
  file: { name: 'photo.JPG', file: new File([new Uint8Array(10)], 'photo.JPG') },
  mediaType: 'image',
  tags: ['new-question-attachment'],
  forAvatar: false,
  ...overrides,
});

describe('UploadRepository form', () => {
  it.each([
    [[], []],
    [['a', 'b'], ['a', 'b']],
  ])('sends tags %j as one field each', async (tags, sent) => {
    const { dio, forms } = fakeTransport();
    await new UploadRepository(dio).uploadMedia(request({ tags }), () => undefined);
    // Repeated appends make one "tags" field per tag; an empty list leaves the field out
    // altogether.
    expect(forms[0]?.getAll('tags')).toEqual(sent);
  });

  it('sends the file under its name with the type of its extension, and the other fields', async () => {
    const { dio, forms } = fakeTransport();
    await new UploadRepository(dio).uploadMedia(request({ forAvatar: true }), () => undefined);
    const form = forms[0]!;
    const file = form.get('file') as File;
    // The upper-case "JPG" still finds its type because the extension is lower-cased before the
    // lookup, while the name is sent unchanged.
    expect([file.name, file.type, file.size]).toEqual(['photo.JPG', 'image/jpeg', 10]);
    expect([form.get('media_type'), form.get('description'), form.get('for_avatar')]).toEqual(['image', '', 'true']);
  });

  it.each([
    ['notes.txt', 'application/octet-stream'],
    ['scan.pdf', 'application/pdf'],
    ['noextension', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    // A name without a dot gives an empty extension, and "txt" is not in the table, so both fall
    // back to the general binary type.
    expect(contentTypeOf(name)).toBe(type);
  });

  it('raises a reply of the wrong shape unchanged', async () => {
    // The numeric `media_id` fails while the reply is parsed, after the request's try block, so
    // the TypeError is not turned into an upload sentence.
    const { dio } = fakeTransport([], { message: 'ok', media: { media_id: 5 } });
    await expect(new UploadRepository(dio).uploadMedia(request(), () => undefined)).rejects.toThrow(TypeError);
  });
});

describe('UploadController progress', () => {
  // A total that is missing or 0 is skipped, which also avoids dividing by zero. With a size the
  // share is loaded over total: 5 / 20 gives 0.25 and 20 / 20 gives 1.
  it.each([
    ['reports without a size leave it at 0', [{ loaded: 5 }, { loaded: 10, total: 0 }], [0, 0]],
    ['reports with a size set the share sent', [{ loaded: 5, total: 20 }, { loaded: 20, total: 20 }], [0.25, 1]],
  ])('%s until the reply sets 1', async (_, reports, during) => {
    const seen: number[] = [];
    // The transport needs the observer before the controller exists, so the observer looks it up
    // here later. A -1 in `seen` would mean a report came before it was set.
    const held: { controller?: UploadController } = {};
    const events = reports.map((r) => ({ bytes: r.loaded, lengthComputable: r.total !== undefined, ...r }));
    const { dio } = fakeTransport(events, reply, () => seen.push(held.controller?.state.progress ?? -1));
    const controller = new UploadController(new UploadRepository(dio));
    held.controller = controller;
    await controller.uploadMedia(request());
    expect(seen).toEqual(during);
    expect(controller.state).toMatchObject({ isUploading: false, progress: 1, result: { media: { mediaId: 'm1' } } });
  });
});
