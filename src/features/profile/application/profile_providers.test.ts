/*
 * Checks the catalogue providers and the pickers' lists derived from them, over a fake HTTP
 * client. The first group shows when a reply is replaced by the built-in catalogue; the second
 * loads a small catalogue and follows ids down to classes, cities and fields. The derived lists
 * are read synchronously, so a test must await the catalogues first unless it is about the loading
 * state.
 */
import { describe, expect, it } from 'vitest';
import { dioClientProvider } from '../../../core/network/index.ts';
import { type Container, createProviderContainer, readNotifier, readProvider } from '../../../core/providers/index.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { builtInGrades, builtInProvinces } from '../../user/index.ts';
import {
  citiesProvider,
  fieldsOfStudyProvider,
  gradesProvider,
  levelsProvider,
  profileFormProvider,
  provincesProvider,
} from './profile_providers.ts';


/**
 * The default applies only when `levels` is left out; an explicit null stays null and stands for a
 * stage without a class list.
 */
const grade = (id: string, levels: unknown[] | null = []) => ({ id, name: `مقطع ${id}`, slug: `s${id}`, levels });
const level = (id: string, fields: unknown[] | null) => ({ id, name: `کلاس ${id}`, slug: `l${id}`, field_of_studies: fields });
const field = (id: string) => ({ id, name: `رشته ${id}`, slug: 'math' });

function containerAnswering(answers: Record<string, FakeReply | (() => Promise<FakeReply>)>): Container {
  const { client } = fakeHttpClient(answers);
  return createProviderContainer([dioClientProvider.overrideWithValue(client)]);
}

/**
 * A reply that never settles, which holds a catalogue in its loading state for the whole test.
 */
const never = () => new Promise<FakeReply>(() => undefined);

describe('the catalogue providers', () => {
  // One malformed stage is enough to reject the whole list, just as a failed request does.
  it.each<[string, FakeReply]>([
    ['a 500', { status: 500, body: { detail: 'x' } }],
    ['an object instead of a list', { body: { results: [] } }],
    ['a stage without slug', { body: [{ id: '1', name: 'الف' }] }],
    ['no reply', { failure: 'ERR_NETWORK' }],
  ])('serve the built-in stages after %s', async (_name, reply) => {
    const container = containerAnswering({ 'GET /grades/': reply });
    // `toBe` demands the built-in array itself, so a server list that merely looks the same would
    // not pass.
    await expect(readProvider(container, gradesProvider.future)).resolves.toBe(builtInGrades);
    expect(readProvider(container, gradesProvider)).toEqual({ status: 'data', data: builtInGrades });
  });

  // The fallback runs only on a rejection. An empty list is a valid answer and must not be swapped
  // for the built-in stages.
  it('keeps an empty list from the server', async () => {
    const container = containerAnswering({ 'GET /grades/': { body: [] } });
    await expect(readProvider(container, gradesProvider.future)).resolves.toEqual([]);
  });

  it('serves the built-in provinces when one has a text id', async () => {
    const container = containerAnswering({ 'GET /locations/all/': { body: [{ id: '5', slug: 'x', persian_name: 'ایکس' }] } });
    await expect(readProvider(container, provincesProvider.future)).resolves.toBe(builtInProvinces);
  });
});

describe('the catalogue families', () => {
  // Stage '1' appears twice, and class '12' sits only in the second, so it must not show up in a
  // lookup. Class '11' and stage '2' have null lists, which must read as empty.
  const served = [
    grade('1', [level('10', [field('100'), field('101')]), level('11', null)]),
    grade('1', [level('12', [field('120')])]),
    grade('2', null),
  ];

  async function loaded() {
    const container = containerAnswering({
      'GET /grades/': { body: served },
      'GET /locations/all/': { body: [{ id: 1, slug: 't', persian_name: 'تهران', cities: [{ id: 7, slug: 'k', persian_name: 'کرج' }] }] },
    });
    // The families give empty lists until their catalogue's status is 'data'; without these waits
    // the expected ids would be missing.
    await readProvider(container, gradesProvider.future);
    await readProvider(container, provincesProvider.future);
    return container;
  }

  it.each<[string, string | undefined, string[]]>([
    ['no stage', undefined, []],
    ['an unknown stage', '9', []],
    ['a stage without class list', '2', []],
    ['a duplicated stage id: the first one', '1', ['10', '11']],
  ])('give the classes of %s', async (_name, gradeId, ids) => {
    const container = await loaded();
    expect(readProvider(container, levelsProvider(gradeId)).map((l) => l.id)).toEqual(ids);
  });

  // Undefined and 99 take different paths to an empty list: the first never looks at the
  // catalogue, the second searches it and finds no province.
  it.each<[string, number | undefined, number[]]>([
    ['no province', undefined, []],
    ['a province the catalogue lacks', 99, []],
    ['a known province', 1, [7]],
  ])('give the cities of %s', async (_name, provinceId, ids) => {
    const container = await loaded();
    expect(readProvider(container, citiesProvider(provinceId)).map((c) => c.id)).toEqual(ids);
  });

  it('give no fields while the form has no stage, then the fields of the class of its stage', async () => {
    const container = await loaded();
    // Class '10' exists in the catalogue, but its fields are looked up through the form's stage,
    // and the form has none yet.
    expect(readProvider(container, fieldsOfStudyProvider('10'))).toEqual([]);
    readNotifier(container, profileFormProvider).updateGrade('1');
    // The provider watches the form, so the same read now follows stage '1' to its classes '10'
    // and '11', then class '10' to its two fields.
    expect(readProvider(container, fieldsOfStudyProvider('10')).map((f) => f.id)).toEqual(['100', '101']);
    expect(readProvider(container, fieldsOfStudyProvider('11'))).toEqual([]);
    expect(readProvider(container, fieldsOfStudyProvider(undefined))).toEqual([]);
  });

  it('give empty lists while the catalogues load', () => {
    const container = containerAnswering({ 'GET /grades/': never, 'GET /locations/all/': never });
    // Sets a stage so that the empty field list below comes from the loading catalogue and not
    // from a form without a stage.
    readNotifier(container, profileFormProvider).updateGrade('1');
    expect(readProvider(container, levelsProvider('1'))).toEqual([]);
    expect(readProvider(container, fieldsOfStudyProvider('10'))).toEqual([]);
    expect(readProvider(container, citiesProvider(1))).toEqual([]);
  });
});
