/*
 * Checks the catalogue repositories and the user services against a faked HTTP client, from reply
 * to result. The catalogue tests show that a failed or malformed reply ends in the built-in
 * catalogue while an empty list does not. The UserService tests cover request bodies, error
 * prefixes and the repeated profile read. For that read they hold a reply back with a promise, so
 * that a change can succeed or fail while the read is still open.
 */
import { describe, expect, it } from 'vitest';
import { fakeHttpClient } from '../../../test_support/fake_http_client.ts';
import { builtInGrades, builtInProvinces } from '../domain/built_in_catalogues.ts';
import { EducationRepository, isVocationalFieldSlug, LocationRepository } from './catalogue_repositories.ts';
import { EducationService, LocationService } from './catalogue_services.ts';
import { UserService } from './user_service.ts';

const grades = (reply: { status?: number; body?: unknown }) =>
  new EducationRepository(new EducationService(fakeHttpClient({ 'GET /grades/': reply }).client)).getGrades();

describe('catalogue repositories', () => {
  it.each([
    ['a 500 reply', { status: 500, body: { detail: 'down' } }],
    ['an object instead of a list', { body: { results: [] } }],
    ['a stage without a slug', { body: [{ id: '1', name: 'دبستان' }] }],
  ])('answer the built-in stages on %s', async (_, reply) => {
    // toBe asks for the same object: the fallback itself, not an equal list.
    await expect(grades(reply)).resolves.toBe(builtInGrades);
  });

  it('answers an empty list from the server as it is', async () => {
    // Only a thrown error brings the fallback; a valid empty list is an answer.
    await expect(grades({ body: [] })).resolves.toEqual([]);
  });

  it('answers the built-in provinces when a province id is a string', async () => {
    // The string id makes the reading of the province fail, and the repository turns that failure
    // into the fallback.
    const { client } = fakeHttpClient({ 'GET /locations/all/': { body: [{ id: '5', slug: 'x', persian_name: 'ایکس' }] } });
    await expect(new LocationRepository(new LocationService(client)).getAllLocations()).resolves.toBe(builtInProvinces);
  });

  it('prefixes the service failure with the catalogue', async () => {
    const { client } = fakeHttpClient({ 'GET /locations/all/': { status: 502 } });
    await expect(new LocationService(client).getAllLocations()).rejects.toThrow(
      'Failed to fetch locations: AxiosError: Request failed with status code 502',
    );
  });

  it('has the built-in catalogue of three stages, six classes and 22 fields', () => {
    const levels = builtInGrades.flatMap((g) => g.levels ?? []);
    // The ids run on across the stages, so order and absence of gaps are checked in one list.
    expect(levels.map((l) => l.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(levels.flatMap((l) => l.fieldOfStudies ?? []).map((f) => f.id)).toEqual(
      Array.from({ length: 22 }, (_, i) => String(i + 1)),
    );
    expect(builtInProvinces.flatMap((p) => p.cities ?? []).find((c) => c.id === 6)?.persianName).toBe('نجف آباد');
  });
});

describe('catalogue lookups', () => {
  // No route is faked: the lookups search the lists they are given and send nothing.
  const repository = new EducationRepository(new EducationService(fakeHttpClient({}).client));
  // Two stages share id 9 and find stops at the first, so the result is the class named "first".
  const twins = [
    { id: '9', name: 'a', slug: 'a', levels: [{ id: '1', name: 'first', slug: 'f' }] },
    { id: '9', name: 'b', slug: 'b', levels: [{ id: '2', name: 'second', slug: 's' }] },
  ];

  it.each([
    ['no id', undefined, []],
    ['an unknown id', '42', []],
    ['twice the same id (the first wins)', '9', twins[0]!.levels],
  ])('finds the classes of %s', (_, id, expected) => {
    expect(repository.getLevelsByGradeId(id, twins)).toEqual(expected);
  });

  it('lists the fields of built-in class "1" in order', () => {
    const levels = repository.getLevelsByGradeId('1', builtInGrades);
    expect(repository.getFieldsOfStudyByLevelId('1', levels).map((f) => f.name)).toEqual(['ریاضی', 'علوم', 'فارسی']);
    expect(repository.getFieldsOfStudyByLevelId(undefined, levels)).toEqual([]);
  });

  // The match is a case-sensitive prefix: the bare word and a longer slug pass, a capital letter
  // does not.
  it.each([
    ['technical', true],
    ['work-science', true],
    ['technical-electronics', true],
    ['work-science-accounting', true],
    ['Technical', false],
    ['Work-science', false],
    ['math', false],
    ['', false],
    [undefined, false],
  ])('isVocationalFieldSlug(%j) is %s', (slug, expected) => {
    expect(isVocationalFieldSlug(slug)).toBe(expected);
  });
});

describe('UserService', () => {
  const me = { user_id: 'u-1', first_name: 'سارا' };

  it('sets the avatar with "media_id" alone and answers the profile of a second request', async () => {
    const { client, sent } = fakeHttpClient({
      'POST /users/set_avatar/': { body: { ignored: true } },
      'GET /users/me/': { body: { ...me, avatar_url: 'https://x/a.png' } },
    });
    // The picture's address is only in the GET reply, so finding it in the result proves that the
    // profile did not come from the POST.
    const user = await new UserService(client).setAvatar('m-7');
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /users/set_avatar/', 'GET /users/me/']);
    expect(sent[0]!.body).toEqual({ media_id: 'm-7' });
    expect(user.avatarUrl).toBe('https://x/a.png');
  });

  it('prefixes a failed call and keeps the HTTP failure as the cause', async () => {
    const { client } = fakeHttpClient({ 'POST /users/set_avatar/': { status: 400, body: {} } });
    const failure = await new UserService(client).setAvatar('m').catch((e: unknown) => e);
    // "Exception: " comes from turning the exception into a string; the service adds the operation
    // and the client's message.
    expect(String(failure)).toBe('Exception: Failed to set avatar: Request failed with status code 400');
    expect((failure as Error).cause).toMatchObject({ response: { status: 400 } });
  });

  it('reads the user inside the delete reply, and fails without a prefix when there is none', async () => {
    const ok = fakeHttpClient({ 'DELETE /users/delete_avatar/': { body: { user: me } } });
    await expect(new UserService(ok.client).deleteAvatar()).resolves.toMatchObject({ userId: 'u-1' });
    const empty = fakeHttpClient({ 'DELETE /users/delete_avatar/': { body: {} } });
    const failure = await new UserService(empty.client).deleteAvatar().catch((e: unknown) => e);
    // The reply arrived, so the failure comes from reading it, outside the try that adds the
    // prefix.
    expect(failure).toBeInstanceOf(TypeError);
    expect(String(failure)).not.toContain('Failed to delete avatar');
  });

  it('sends all ten keys of the update, nulls included', async () => {
    const { client, sent } = fakeHttpClient({ 'PUT /users/': { body: me } });
    await new UserService(client).updateUser({ firstName: 'سارا' });
    // One field is set, yet all ten keys go out; the next check samples two unset ones, which are
    // null and not left out.
    expect(Object.keys(sent[0]!.body as object)).toHaveLength(10);
    expect(sent[0]!.body).toMatchObject({ first_name: 'سارا', city_id: null, phoneNumber: null });
  });

  it.each([
    ['an update', (service: UserService) => service.updateUser({ firstName: 'مریم' })],
    ['a new picture', (service: UserService) => service.setAvatar('m-1')],
    ['a deleted picture', (service: UserService) => service.deleteAvatar()],
  ])('reads the profile again when %s succeeded while its reply was on the way', async (_, change) => {
    // The Promise constructor runs its function at once, so the resolver is assigned before it is
    // called; hence the "!".
    let answerFirstRead!: () => void;
    const firstReadAnswered = new Promise<void>((resolve) => (answerFirstRead = resolve));
    let reads = 0;
    const { client } = fakeHttpClient({
      'GET /users/me/': async () => {
        reads += 1;
        // Later reads answer at once with the new name; the first waits and then brings the old
        // one.
        if (reads > 1) return { body: { ...me, first_name: 'مریم' } };
        await firstReadAnswered;
        return { body: me };
      },
      'PUT /users/': { body: { ...me, first_name: 'مریم' } },
      'POST /users/set_avatar/': { body: {} },
      'DELETE /users/delete_avatar/': { body: { user: me } },
    });
    const service = new UserService(client);
    const read = service.getCurrentUser();
    // The change completes while the first read is open, so the counter moves on from 0 and the
    // first reply is discarded. The read must not be awaited before this point: it cannot finish
    // until answerFirstRead runs.
    await change(service);
    answerFirstRead();
    expect((await read).firstName).toBe('مریم');

    // A read with no change meanwhile is answered as it is.
    const sentBefore = reads;
    expect((await service.getCurrentUser()).firstName).toBe('مریم');
    // Counted from sentBefore because the cases differ: a new picture reads the profile itself,
    // which makes three reads so far instead of two.
    expect(reads).toBe(sentBefore + 1);
  });

  it('keeps the reply of a read when the change meanwhile failed', async () => {
    let answerRead!: () => void;
    const answered = new Promise<void>((resolve) => (answerRead = resolve));
    const { client, sent } = fakeHttpClient({
      'GET /users/me/': async () => {
        await answered;
        return { body: me };
      },
      'PUT /users/': { status: 500, body: {} },
    });
    const service = new UserService(client);
    const read = service.getCurrentUser();
    // The failed PUT throws before the counter is raised.
    await expect(service.updateUser({ firstName: 'مریم' })).rejects.toThrow('Failed to update user: ');
    answerRead();
    expect((await read).firstName).toBe('سارا');
    // With the counter still at 0 the loop ends after one round, so a single GET was sent.
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('prefixes a failed profile fetch of a connection failure', async () => {
    const { client } = fakeHttpClient({ 'GET /users/me/': { failure: 'ERR_NETWORK' } });
    // No reply came at all, yet the failure counts as an HTTP error and gets the prefix.
    await expect(new UserService(client).getCurrentUser()).rejects.toThrow('Failed to fetch current user: fake ERR_NETWORK');
  });
});
