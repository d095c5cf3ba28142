/*
 * Checks the network layer's small helpers and the client's request methods without a server. The
 * helpers are called directly with tables of inputs and expected results, while DioClient runs
 * over an adapter that records each request and answers 200. Two pieces of shared static state
 * matter: the flavour is set once for the file, and the market type is changed by each header case
 * and put back afterwards.
 */
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../flavors.ts';
import { MarketConfig, MarketType } from '../services/market_config.ts';
import { ApiV2Response } from './api_v2_response.ts';
import { resolveBaseUrl } from './base_url.ts';
import { DioClient } from './dio_client.ts';
import { isHttpError } from './http_error.ts';
import { apiPath, pathSegment } from './path_segment.ts';
import { redactUri } from './redact_uri.ts';
import { apiMarketHeaderValue, getOsHeader } from './request_headers.ts';
import { loadOnce } from '../utils/load_once.ts';

// Set while the file loads, before any test runs, because the market header reads the flavour.
F.appFlavor = Flavor.production;

describe('resolveBaseUrl', () => {
  // The setting is trimmed before it is judged, so two spaces count as no setting and the flavour
  // decides. Dev and stage then share one address.
  it.each([
    ['  https://example.test/api  ', Flavor.dev, 'https://example.test/api'],
    ['/api', Flavor.production, '/api'],
    ['', Flavor.production, 'https://api.tavlin.ir/api'],
    ['  ', Flavor.stage, 'https://stage-api.tavlin.ir/api'],
    ['', Flavor.dev, 'https://stage-api.tavlin.ir/api'],
  ])('setting %j in flavour %i gives %s', (setting, flavor, url) => {
    expect(resolveBaseUrl(setting, flavor)).toBe(url);
  });
});

describe('request headers', () => {
  // Read while the suite is collected, before a case changes it, so afterEach restores the value
  // the build came with.
  const built = MarketConfig.type;
  afterEach(() => {
    MarketConfig.type = built;
  });

  it.each([
    [MarketType.bazaar, 'bazaar'],
    [MarketType.myket, 'myket'],
    [MarketType.sibapp, 'sibapp'],
    [MarketType.playStore, 'direct'],
    [MarketType.appStore, 'direct'],
    [MarketType.direct, 'direct'],
  ])('a %s build sends market %s', (market, header) => {
    MarketConfig.type = market;
    expect(apiMarketHeaderValue()).toBe(header);
  });

  it('sends os android', () => {
    expect(getOsHeader()).toBe('android');
  });
});

describe('pathSegment', () => {
  // The last row shows that a percent sign is escaped too: a dot segment that arrives already
  // encoded stays plain text instead of turning back into ".." when decoded once.
  it.each([
    ['42', '42'],
    [42, '42'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['../users', '..%2Fusers'],
    ['%2e%2e', '%252e%252e'],
  ])('encodes %j as %j', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  // encodeURIComponent leaves dots as they are and an empty text empty, so these three cannot be
  // made harmless by encoding and have to throw.
  it.each(['', '.', '..'])('refuses %j, which would change the path', (value) => {
    expect(() => pathSegment(value)).toThrow(TypeError);
  });

  it('builds a path from encoded segments', () => {
    expect(apiPath`/answer-feedback/${'7/../x'}/toggle_feedback/`).toBe('/answer-feedback/7%2F..%2Fx/toggle_feedback/');
  });
});

describe('redactUri', () => {
  it('shortens user ids and tokens in the query, nothing else', () => {
    // The user id keeps its first 4 characters and the token its first 10; x=1 between them shows
    // that other parameters pass through unchanged.
    expect(redactUri('/v2/auth/shad/?UserID=99887766&x=1&token=abcdefghijklmnop')).toBe(
      '/v2/auth/shad/?UserID=9988...&x=1&token=abcdefghij...',
    );
  });
});

describe('ApiV2Response.fromJson', () => {
  const reader = (data: Record<string, unknown>) => data.id;

  it('keeps only the data, read by the caller', () => {
    expect(ApiV2Response.fromJson({ success: true, data: { id: 3 }, error: null }, reader).data).toBe(3);
  });

  // An empty list is also an object to typeof, and "yes" is truthy, so a loose check would let the
  // last two rows through.
  it.each([
    ['null data', { success: true, data: null }],
    ['absent data', { success: true }],
    ['list data', { success: true, data: [] }],
    ['a text "success"', { success: 'yes', data: {} }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => ApiV2Response.fromJson(json, reader)).toThrow(TypeError);
  });
});

describe('DioClient', () => {
  const sent: Array<{ method?: string; params?: unknown; data?: unknown }> = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push({ method: config.method, params: config.params as unknown, data: config.data as unknown });
    return Promise.resolve({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
  };
  const client = new DioClient(axios.create({ adapter }));

  it('keeps query parameters given inside the options', async () => {
    sent.length = 0;
    await client.get('/a/', undefined, { params: { page: 2 } });
    await client.get('/a/', { page: 3 }, { params: { page: 2 } });
    // Parameters passed as their own argument win over those in the options: page 3 is sent, not
    // page 2.
    expect(sent.map((s) => s.params)).toEqual([{ page: 2 }, { page: 3 }]);
  });

  it('sends patch and delete without a body', async () => {
    sent.length = 0;
    await client.patch('/a/');
    await client.delete('/a/');
    expect(sent).toEqual([
      { method: 'patch', params: undefined, data: undefined },
      { method: 'delete', params: undefined, data: undefined },
    ]);
  });

  it('loads its client on first use, and loads again after a failed load', async () => {
    sent.length = 0;
    const loads: string[] = [];
    const lazy = new DioClient(
      loadOnce((): Promise<AxiosInstance> => {
        loads.push('load');
        if (loads.length === 1) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
        return Promise.resolve(axios.create({ adapter }));
      }),
    );
    expect(loads).toEqual([]);
    await expect(lazy.get('/a/')).rejects.toThrow(TypeError);
    await lazy.get('/a/');
    await lazy.post('/b/', { x: 1 });
    // Three calls make two loads: the first fails and is not kept, the second serves both the get
    // and the post. The failed call sent nothing, so the adapter saw only two requests.
    expect(loads).toEqual(['load', 'load']);
    expect(sent.map((s) => s.method)).toEqual(['get', 'post']);
  });
});

describe('isHttpError', () => {
  it.each([
    ['an error of the HTTP library', new AxiosError('x', 'ERR_NETWORK'), true],
    ['a plain error', new Error('x'), false],
    ['a flag that is not true', { isAxiosError: 'yes' }, false],
    ['nothing', null, false],
  ])('%s → %s', (_, error, expected) => {
    expect(isHttpError(error)).toBe(expected);
  });
});
