// The students the development API knows, in the wire form of the user record, and
// GET /api/users/me/. Seeds: a new student (no profile yet), a complete one and a Shad one.
import type { Hono } from 'hono';
import type { DevApiContext } from '../context.ts';
import { bearerOf } from '../envelope.ts';
import { seedGrades, seedProvinces } from './catalogues.ts';
import { devTokens, tokenNotValid } from './transport.ts';

export type WireUser = Record<string, unknown> & { user_id: string; phone_number: string | null };

export const seedPhones = {
  newStudent: '09120000001',
  completeStudent: '09120000002',
} as const;
export const seedShadUserId = '007';

const emptyProfile = {
  city_obj: null,
  province_obj: null,
  field_of_study: null,
  first_name: null,
  last_name: null,
  grade: null,
  level: null,
  birthdate: null,
  avatar_url: null,
};

type Entry = Record<string, unknown>;

/** The tenth-grade student in Tehran of the seed catalogues. */
function completeProfile(): Partial<WireUser> {
  const grade = seedGrades().find((entry) => entry.slug === 'high-school');
  const level = (grade?.levels as Entry[] | undefined)?.[0];
  const { cities, ...province } = seedProvinces().find((entry) => entry.slug === 'tehran') ?? {};
  return {
    first_name: 'سارا',
    last_name: 'احمدی',
    grade: grade ?? null,
    level: level ?? null,
    field_of_study: (level?.field_of_studies as Entry[] | undefined)?.[0] ?? null,
    province_obj: province,
    city_obj: (cities as Entry[] | undefined)?.[0] ?? null,
    birthdate: '2009-09-23',
  };
}

const seed = (): Map<string, WireUser> =>
  new Map(
    [
      { user_id: 'u-new-0001', ...emptyProfile, phone_number: seedPhones.newStudent, auth_source: 'phone' },
      { user_id: 'u-done-0002', ...emptyProfile, ...completeProfile(), phone_number: seedPhones.completeStudent, auth_source: 'phone' },
      { user_id: `u-shad-${seedShadUserId}`, ...emptyProfile, phone_number: null, auth_source: 'shad', shad_id: seedShadUserId },
    ].map((user) => [user.user_id, user as WireUser]),
  );

export interface DevUsers {
  get(userId: string): WireUser | undefined;
  byPhone(phone: string): WireUser | undefined;
  byShadId(shadId: string): WireUser | undefined;
  /** Adds a student with an empty profile. */
  create(fields: { phone_number: string | null; auth_source: string; shad_id?: string }): WireUser;
  /** Replaces members of a stored student; answers the new record. */
  update(userId: string, changes: Partial<WireUser>): WireUser | undefined;
  /** The user of the request's valid access token. */
  ofRequest(authorization: string | undefined): WireUser | undefined;
}

const stores = new WeakMap<DevApiContext, DevUsers>();

/** The one user store of a development API; profile routes change students through it. */
export function devUsers(ctx: DevApiContext): DevUsers {
  const known = stores.get(ctx);
  if (known) return known;
  const users = ctx.slice('users', seed);
  const tokens = devTokens(ctx);
  const find = (match: (user: WireUser) => boolean) => [...users().values()].find(match);
  let counter = 0;
  const store: DevUsers = {
    get: (userId) => users().get(userId),
    byPhone: (phone) => find((user) => user.phone_number === phone),
    byShadId: (shadId) => find((user) => user.shad_id === shadId),
    create(fields) {
      counter += 1;
      const user: WireUser = { user_id: `u-${Date.now().toString(36)}-${counter}`, ...emptyProfile, ...fields };
      users().set(user.user_id, user);
      return user;
    },
    update(userId, changes) {
      const user = users().get(userId);
      if (!user) return undefined;
      const next = { ...user, ...changes, user_id: userId };
      users().set(userId, next);
      return next;
    },
    ofRequest(authorization) {
      const userId = tokens.userOf(authorization);
      return userId === undefined ? undefined : users().get(userId);
    },
  };
  stores.set(ctx, store);
  return store;
}

/** The user record as the backend sends it (the Shad id is the server's own). */
export function publicUser(user: WireUser): Record<string, unknown> {
  const { shad_id: _shadId, ...rest } = user;
  return rest;
}

export function usersRoutes(api: Hono, ctx: DevApiContext): void {
  const users = devUsers(ctx);
  api.get('/users/me/', (c) => {
    const user = users.ofRequest(bearerOf(c));
    return user ? c.json(publicUser(user)) : tokenNotValid(c);
  });
}
