// The profile changes: PUT /api/users/ (a null or absent member leaves that field as it
// was), setting the avatar from an uploaded media id, and deleting it.
import type { Context, Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf } from '../envelope.ts';
import { seedGrades, seedProvinces } from './catalogues.ts';
import { tokenNotValid } from './transport.ts';
import { devUsers, publicUser, type WireUser } from './users.ts';

/**
 * A loosely typed JSON object. It stands for both request bodies and catalogue entries, so each
 * value has to be checked or cast where it is read.
 */
type Entry = Record<string, unknown>;

/**
 * Builds a new object and leaves the catalogue entry as it is, so the province can go to the user
 * without its nested city list.
 */
const withoutKey = (entry: Entry, key: string): Entry => Object.fromEntries(Object.entries(entry).filter(([k]) => k !== key));
/**
 * A missing entry or a missing key gives an empty list, which lets the flatMap calls below run
 * over entries without children. The cast is not checked at run time.
 */
const listOf = (entry: Entry | undefined, key: string) => (entry?.[key] as Entry[] | undefined) ?? [];

/** The catalogue entries the ids name, or the first id no catalogue has. */
function resolveChanges(body: Entry): { changes: Partial<WireUser> } | { unknown: string } {
  const changes: Partial<WireUser> = {};
  const provinces = seedProvinces();
  const grades = seedGrades();
  const levels = grades.flatMap((grade) => listOf(grade, 'levels'));
  // A member of another type counts as absent, so a numeric first_name is ignored and not refused.
  const text = (key: string) => (typeof body[key] === 'string' ? body[key] : undefined);

  // An empty string passes here and overwrites the stored value; the phone number below is skipped
  // when empty.
  for (const key of ['first_name', 'last_name', 'birthdate'] as const) {
    const value = text(key);
    if (value !== undefined) changes[key] = value;
  }
  const phone = text('phoneNumber');
  if (phone) changes.phone_number = phone;
  // The loose comparison catches null and undefined alike. The id match is strict, so the string
  // "3" does not find an entry whose id is the number 3.
  if (body.province_id != null) {
    const province = provinces.find((p) => p.id === body.province_id);
    if (!province) return { unknown: 'province_id' };
    changes.province_obj = withoutKey(province, 'cities');
  }
  if (body.city_id != null) {
    // Cities exist only nested in their provinces, so the lists are joined before the search.
    const city = provinces.flatMap((p) => listOf(p, 'cities')).find((c) => c.id === body.city_id);
    if (!city) return { unknown: 'city_id' };
    changes.city_obj = city;
  }
  if (body.grade_id != null) {
    const grade = grades.find((g) => g.id === body.grade_id);
    if (!grade) return { unknown: 'grade_id' };
    changes.grade = grade;
  }
  if (body.level_id != null) {
    const level = levels.find((l) => l.id === body.level_id);
    if (!level) return { unknown: 'level_id' };
    changes.level = level;
  }
  if (body.field_of_study_id != null) {
    // Fields of study sit two steps down, grade to level to field, and start from the levels
    // flattened above.
    const field = levels.flatMap((l) => listOf(l, 'field_of_studies')).find((f) => f.id === body.field_of_study_id);
    if (!field) return { unknown: 'field_of_study_id' };
    changes.field_of_study = field;
  }
  return { changes };
}

const readBody = async (c: Context): Promise<Entry> => {
  // Malformed JSON becomes null and then an empty object, so callers see a body without members
  // and never an exception.
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Entry) : {};
};

export function profileRoutes(api: Hono, ctx: DevApiContext): void {
  const users = devUsers(ctx);

  api.put('/users/', async (c) => {
    const user = users.ofRequest(bearerOf(c));
    if (!user) return tokenNotValid(c);
    const body = await readBody(c);
    // The whole body is resolved before anything is stored: one unknown id gives a 400 and none of
    // the other changes is kept.
    const resolved = resolveChanges(body);
    if ('unknown' in resolved) return c.json({ detail: `Unknown ${resolved.unknown}` }, 400);
    // The code is only logged here, with the user id cut to its first four characters; it changes
    // nothing on the user.
    if (typeof body.referral_code === 'string' && body.referral_code !== '') {
      ctx.log(`user ${user.user_id.slice(0, 4)}... signed up with referral code ${body.referral_code}`);
    }
    const updated = users.update(user.user_id, resolved.changes);
    return c.json(publicUser(updated ?? user));
  });

  api.post('/users/set_avatar/', async (c) => {
    const user = users.ofRequest(bearerOf(c));
    if (!user) return tokenNotValid(c);
    const mediaId = (await readBody(c)).media_id;
    if (typeof mediaId !== 'string' || mediaId === '') return c.json({ detail: 'media_id is required' }, 400);
    // The stored address is absolute and takes its origin from this request.
    users.update(user.user_id, { avatar_url: `${new URL(c.req.url).origin}/api/media/files/${mediaId}/` });
    return c.json({ message: 'Avatar updated' });
  });

  api.delete('/users/delete_avatar/', (c) => {
    const user = users.ofRequest(bearerOf(c));
    if (!user) return tokenNotValid(c);
    // Null is a real value here that clears the avatar; leaving the member out would not say so.
    const updated = users.update(user.user_id, { avatar_url: null });
    return c.json({ message: 'Avatar deleted', user: publicUser(updated ?? user) });
  });
}
