/*
 * Tests the invitation-code check through a real axios instance and DioClient, with only the
 * transport replaced. An adapter answers each request with a fixed reply or a time-out and records
 * what was sent. The cases then separate the outcomes of a failed request: a body that holds the
 * check's own reply is returned as a result, and anything else becomes an error with a sentence.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { DioClient } from '../../../core/network/dio_client.ts';
import { referralTexts } from '../referral_texts.ts';
import { ReferralService } from './referral_service.ts';

type Reply = { status: number; data?: unknown } | 'timeout';

/**
 * Pass an array as seen to inspect the request afterwards; the adapter appends each config to it.
 */
function serviceAnswering(reply: Reply, seen: InternalAxiosRequestConfig[] = []) {
  const adapter: AxiosAdapter = (config) => {
    seen.push(config);
    // This error has no response, so the service finds neither a status nor a body and falls back
    // to its general sentence.
    if (reply === 'timeout') return Promise.reject(new AxiosError('timeout', AxiosError.ECONNABORTED, config));
    const response = { status: reply.status, statusText: '', headers: {}, config, data: reply.data };
    // A custom adapter has to settle by status itself, since axios leaves that check to the
    // adapter. Without this split a 404 would resolve as a success.
    if (reply.status < 400) return Promise.resolve(response);
    // The last argument becomes error.response, which is where the service looks for the status
    // and the body.
    return Promise.reject(new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, null, response));
  };
  return new ReferralService(new DioClient(axios.create({ adapter })));
}

describe('ReferralService.checkReferralCode', () => {
  it('posts the code as typed and reads the reply', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const service = serviceAnswering({ status: 200, data: { success: true, valid: true, message: 'ok' } }, seen);
    // The spaces around the code must survive, so the service is expected not to trim.
    await expect(service.checkReferralCode(' AB12 ')).resolves.toEqual({ success: true, valid: true, message: 'ok' });
    expect(seen[0]?.url).toBe('/referral/check/');
    expect(seen[0]?.method).toBe('post');
    // By the time the adapter runs, axios has serialised the body to JSON text, hence the parse.
    expect(JSON.parse(String(seen[0]?.data))).toEqual({ referral_code: ' AB12 ' });
  });

  // The status does not matter once the body reads as a reply. In the 404 case naming "valid" is
  // enough, and the absent members take their defaults, false and an empty text.
  it.each([
    ['a 400 refusal with a readable body', { status: 400, data: { success: false, valid: false, message: 'X' } }, { success: false, valid: false, message: 'X' }],
    ['a 404 naming only its verdict', { status: 404, data: { valid: false } }, { success: false, valid: false, message: '' }],
    ['a 500 with the reply of a refusal', { status: 500, data: { success: false, valid: false, message: 'Y' } }, { success: false, valid: false, message: 'Y' }],
    ['a 429 with the reply of a refusal', { status: 429, data: { success: false, valid: false, message: 'Z' } }, { success: false, valid: false, message: 'Z' }],
  ])('gives %s as a result', async (_name, reply, expected) => {
    await expect(serviceAnswering(reply).checkReferralCode('A1')).resolves.toEqual(expected);
  });

  // None of these bodies is a verdict. In the 400 case "valid" is a text, so the reply does not
  // read, yet its message is still shown; the 404 cases have no message and get the invalid-code
  // sentence.
  it.each<[string, Reply, string]>([
    ['429 with an HTML body', { status: 429, data: '<html>busy</html>' }, referralTexts.tooManyRequests],
    ['429 with a JSON body that is no reply of the check', { status: 429, data: { detail: 'throttled' } }, referralTexts.tooManyRequests],
    ['404 with an empty object', { status: 404, data: {} }, referralTexts.invalidCode],
    ['404 without a body', { status: 404 }, referralTexts.invalidCode],
    ['400 whose body does not read but has a message', { status: 400, data: { valid: 'no', message: 'کد منقضی' } }, 'کد منقضی'],
    ['500 with a JSON body', { status: 500, data: { detail: 'boom' } }, referralTexts.checkFailed],
    ['503 without a body', { status: 503 }, referralTexts.checkFailed],
    ['a time-out', 'timeout', referralTexts.checkFailed],
  ])('fails for %s', async (_name, reply, message) => {
    await expect(serviceAnswering(reply).checkReferralCode('A1')).rejects.toThrow(message);
  });

  // A successful response is read outside the catch, so the TypeError arrives itself and not
  // wrapped in a plain Error.
  it('lets a success reply that is not an object fail unchanged', async () => {
    await expect(serviceAnswering({ status: 200, data: [1] }).checkReferralCode('A1')).rejects.toBeInstanceOf(TypeError);
  });
});
