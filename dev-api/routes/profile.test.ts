/*
 * Tests the profile update and the avatar routes through a signed-in dev API. The update cases
 * send a full set of members in which null means "leave as it is", then compare the reply with the
 * user from before. The avatar cases follow one change through set, read back and delete.
 */
import { describe, expect, it } from 'vitest';
import { createDevApi } from '../app.ts';
import { signedInDevApi as signedIn } from '../testing.ts';

/**
 * Base body for the updates: each test spreads it first and then overrides the members it wants
 * changed.
 */
const allNull = {
  first_name: null,
  last_name: null,
  province_id: null,
  city_id: null,
  grade_id: null,
  level_id: null,
  field_of_study_id: null,
  referral_code: null,
  birthdate: null,
  phoneNumber: null,
};

describe('PUT /api/users/', () => {
  it('changes the given members and keeps those sent as null', async () => {
    const { send, user } = signedIn();
    // Only four members carry values. The ids go out as strings, and the reply is expected to hold
    // whole objects with those ids.
    const reply = await send('PUT', '/users/', { ...allNull, first_name: 'مریم', grade_id: '2', level_id: '3', field_of_study_id: '5' });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as Record<string, { id?: unknown } | string | null>;
    expect(body.first_name).toBe('مریم');
    expect(body.last_name).toBe(user.last_name);
    expect(body.birthdate).toBe(user.birthdate);
    // The request spells this member phoneNumber while the user and the reply use phone_number;
    // the null sent must not clear the number.
    expect(body.phone_number).toBe(user.phone_number);
    expect([(body.grade as { id: string }).id, (body.level as { id: string }).id, (body.field_of_study as { id: string }).id]).toEqual(['2', '3', '5']);
    // province_id was sent as null, so the province the user already had, id 1, must remain.
    expect((body.province_obj as { id: number }).id).toBe(1);
  });

  it('refuses an id no catalogue has', async () => {
    const { send } = signedIn();
    expect((await send('PUT', '/users/', { ...allNull, city_id: 999 })).status).toBe(400);
  });

  it('answers 401 without a valid token', async () => {
    // Uses the app directly to send a request with no token, so the path needs the /api prefix
    // that the signed-in send calls leave out.
    const { app } = createDevApi();
    expect((await app.request('/api/users/', { method: 'PUT', body: '{}' })).status).toBe(401);
  });
});

describe('the avatar routes', () => {
  it('set the avatar from a media id and delete it again', async () => {
    const { send } = signedIn();
    expect((await send('POST', '/users/set_avatar/', { media_id: 'm-1' })).status).toBe(200);
    // Reads the profile through its own route to show that the avatar was stored and its address
    // built from the media id.
    const me = (await (await send('GET', '/users/me/')).json()) as { avatar_url: string };
    expect(me.avatar_url).toMatch(/\/api\/media\/files\/m-1\/$/);
    const deleted = (await (await send('DELETE', '/users/delete_avatar/')).json()) as { user: { avatar_url: unknown } };
    expect(deleted.user.avatar_url).toBeNull();
  });

  it('refuses a set without media id', async () => {
    const { send } = signedIn();
    expect((await send('POST', '/users/set_avatar/', {})).status).toBe(400);
  });
});
