/*
 * Pins down two pure steps that every link goes through: turning its URL into an action map, and
 * deciding whether it belongs to a flavour's build. Both are table tests on parsed URL objects, so
 * the results also depend on how URL splits host, path and query.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '../flavors.ts';
import { deepLinkConfigs, matchesAppDomains } from './deep_link_config.ts';
import { DeepLinkParser } from './deep_link_parser.ts';

const parser = new DeepLinkParser();
const production = deepLinkConfigs[Flavor.production];

describe('DeepLinkParser.parseDeepLink', () => {
  it.each([
    ['tavlin://x?route=sessions/12&tab=a', { route: '/sessions/12', tab: 'a' }],
    ['tavlin://sessions/12', { route: '/12' }],
    ['tavlin:///sessions/12', { route: '/sessions/12' }],
    [`https://${production.appLinkHost}/invite?ref=7`, { route: '/invite', ref: '7' }],
    ['tavlindev://open?route=invite&ref=7', { route: '/invite', ref: '7' }],
    ['tavlin://x/notebook?route=&a=1', {}],
    ['tavlin://x/?a=1', {}],
    ['tavlin://x', {}],
    ['tavlin://x?route=%20%20notebook%20', { route: '/notebook' }],
    ['tavlin://x?b=2&route=/a&c=3', { route: '/a', b: '2', c: '3' }],
    ['tavlin://x?route=dialog&title=t', { route: '/dialog', title: 't' }],
    ['tavlin://x?route=%20dialog%20', { route: '/dialog' }],
    ['tavlin://x?route=/dialog', { route: '/dialog' }],
  ])('%s gives %j', (link, expected) => {
    expect(parser.parseDeepLink(new URL(link))).toEqual(expected);
  });

  // Needs its own test because toEqual ignores the order of an object's keys.
  it('puts "route" first and keeps the link order of the other parameters', () => {
    const map = parser.parseDeepLink(new URL('tavlin://x?z=1&route=r&a=2'));
    expect(Object.keys(map)).toEqual(['route', 'z', 'a']);
  });
});

describe('matchesAppDomains', () => {
  // The uppercase scheme matches because URL lowercases it. A host that merely starts with the
  // app's host is refused, and the right host does not help under ftp.
  it.each([
    ['tavlin://x?route=a', true],
    ['TAVLIN://x?route=a', true],
    ['tavlinstg://x?route=a', false],
    ['tavlindev://x?route=a', false],
    [`https://${production.appLinkHost}/invite`, true],
    [`http://${production.appLinkHost}/invite`, true],
    ['https://evil.example/invite', false],
    [`https://${production.appLinkHost}.evil.example/invite`, false],
    [`ftp://${production.appLinkHost}/invite`, false],
  ])('in production %s → %s', (link, expected) => {
    expect(matchesAppDomains(new URL(link), production)).toBe(expected);
  });

  it.each([
    [Flavor.dev, 'tavlindev'],
    [Flavor.stage, 'tavlinstg'],
    [Flavor.production, 'tavlin'],
  ])('flavour %i accepts only its own scheme %s', (flavor, scheme) => {
    // Tries all three schemes against each flavour, so a config that accepted one too many would
    // fail too.
    for (const other of ['tavlin', 'tavlinstg', 'tavlindev']) {
      expect(matchesAppDomains(new URL(`${other}://x?route=a`), deepLinkConfigs[flavor])).toBe(other === scheme);
    }
  });
});
