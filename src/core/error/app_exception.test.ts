import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AppException, appExceptionFromDio, errorMessage, errorText, humanizeErrorMessage, messageFromError } from './app_exception.ts';
import { PlainException } from './plain_exception.ts';
import { errorTexts } from './error_texts.ts';
import { clientUnavailableError } from '../network/http_error.ts';

const config = { headers: new AxiosHeaders(), url: '/x/' } as InternalAxiosRequestConfig;

function replied(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

const noReply = (code: string | undefined, message = 'failed') => new AxiosError(message, code, config);

describe('appExceptionFromDio', () => {
  it.each([
    [400, errorTexts.badRequest],
    [401, errorTexts.unauthorized],
    [403, errorTexts.forbidden],
    [404, errorTexts.notFound],
    [413, errorTexts.payloadTooLarge],
    [429, errorTexts.tooManyRequests],
    [500, errorTexts.serverUnavailable],
    [502, errorTexts.serverUnavailable],
    [503, errorTexts.serverUnavailable],
    [504, errorTexts.serverUnavailable],
    [501, 'خطای غیرمنتظره از سرور (501).'],
    [418, 'خطای غیرمنتظره از سرور (418).'],
  ])('a %i without a Persian message gives its fixed sentence', (status, sentence) => {
    const exception = appExceptionFromDio(replied(status, { detail: 'Not found.' }));
    expect(exception).toMatchObject({ message: sentence, statusCode: status, code: undefined });
  });

  it.each([
    ['a text body', '  سهمیه تمام شد  ', 'سهمیه تمام شد'],
    ['"error"."message"', { error: { message: ' پیام خطا ', code: 'X' }, message: 'دیگری' }, 'پیام خطا'],
    ['"message"', { error: { message: 'English' }, message: 'پیام' }, 'پیام'],
    ['"detail" text', { message: 'English', detail: ' یافت نشد ' }, 'یافت نشد'],
    ['"detail" list', { detail: [' اول ', 'دوم'] }, 'اول'],
  ])('takes the backend Persian message from %s', (_, body, message) => {
    expect(appExceptionFromDio(replied(404, body))).toMatchObject({ message, statusCode: 404 });
  });

  it.each([
    ['numbers', { message: 42, detail: { fa: 'پیام' } }],
    ['an English detail list', { detail: ['Not found'] }],
    ['an empty list', { detail: [] }],
    ['a list body', ['پیام']],
  ])('ignores %s as messages', (_, body) => {
    expect(appExceptionFromDio(replied(404, body)).message).toBe(errorTexts.notFound);
  });

  it('lets a Persian backend message win over a fixed sentence', () => {
    expect(appExceptionFromDio(replied(500, { detail: 'سرور در حال به‌روزرسانی است' })).message).toBe(
      'سرور در حال به‌روزرسانی است',
    );
  });

  it.each([
    ['an "error" code beside an English message', { error: { code: ' FE_LIMIT ', message: 'Limit' } }, 'FE_LIMIT'],
    ['only "error_code"', { error_code: 'quota' }, 'quota'],
    ['an empty "error" code falls back to "error_code"', { error: { code: ' ' }, error_code: 'E2' }, 'E2'],
    ['a numeric code', { error: { code: 12 } }, undefined],
    ['a text body', 'Forbidden', undefined],
  ])('reads the backend code from %s', (_, body, code) => {
    expect(appExceptionFromDio(replied(403, body))).toMatchObject({ message: errorTexts.forbidden, code });
  });

  it.each([
    ['our own time-out', AxiosError.ETIMEDOUT, 'connectionTimeout after 30000 ms', AppException.timeout],
    ['the browser time-out', AxiosError.ECONNABORTED, 'timeout of 30000ms exceeded', AppException.timeout],
    ['a network failure', AxiosError.ERR_NETWORK, 'Network Error', AppException.connection],
    ['a failed host lookup', 'ENOTFOUND', 'getaddrinfo ENOTFOUND api', AppException.connection],
    ['an unclassified failure', undefined, 'boom', AppException.connection],
    ['a cancellation', AxiosError.ERR_CANCELED, 'canceled', AppException.generic],
    ['an abort', AxiosError.ECONNABORTED, 'Request aborted', AppException.generic],
    ['a certificate failure', 'CERT_HAS_EXPIRED', 'certificate has expired', AppException.generic],
  ])('maps %s without a reply to its constant exception', (_, code, message, expected) => {
    const exception = appExceptionFromDio(noReply(code, message));
    expect(exception).toBe(expected);
    expect(exception.statusCode).toBeUndefined();
  });

  it.each([
    [AppException.timeout, errorTexts.timeout],
    [AppException.connection, errorTexts.noInternet],
    [AppException.generic, errorTexts.generic],
  ])('keeps the sentence of each constant exception', (exception, sentence) => {
    expect(exception.message).toBe(sentence);
  });
});

describe('humanizeErrorMessage', () => {
  it.each([
    ['Exception: Exception:  لطفاً صبر کن ', 'لطفاً صبر کن'],
    ['  ', errorTexts.generic],
    ['Exception: ', errorTexts.generic],
    ['خطا: status code 500', errorTexts.generic],
    ['TypeError: خطا', errorTexts.generic],
    ["type 'Null' خطا", errorTexts.generic],
    ['خطا #0 main', errorTexts.generic],
    ['Failed to fetch فایل', errorTexts.generic],
    ['Something broke', errorTexts.generic],
    ['Exception: حجم فایل بیش از حد مجاز است', 'حجم فایل بیش از حد مجاز است'],
  ])('turns %j into %j', (text, sentence) => {
    expect(humanizeErrorMessage(text)).toBe(sentence);
  });
});

describe('messageFromError', () => {
  it.each<[string, unknown, string]>([
    ['an AppException, even in English', new AppException('Plain English', 500), 'Plain English'],
    ['an HTTP failure', replied(429, {}), errorTexts.tooManyRequests],
    [
      'a client whose code did not load',
      clientUnavailableError(new TypeError('Failed to fetch dynamically imported module')),
      errorTexts.noInternet,
    ],
    ['a plain exception', new PlainException('برای بارگذاری فایل وارد شوید'), 'برای بارگذاری فایل وارد شوید'],
    ['a technical error', new TypeError("Cannot read properties of undefined (reading 'x')"), errorTexts.generic],
    ['a Persian error', new Error('اتصال قطع شد'), 'اتصال قطع شد'],
    ['a bare text', 'Exception: پیام', 'پیام'],
    ['nothing', undefined, errorTexts.generic],
  ])('answers for %s', (_, error, sentence) => {
    expect(messageFromError(error)).toBe(sentence);
  });
});

describe('errorText and errorMessage', () => {
  it.each<[string, unknown, string, string]>([
    ['a plain exception', new PlainException('Failed to fetch provinces: x'), 'Exception: Failed to fetch provinces: x', 'Failed to fetch provinces: x'],
    ['another error', new TypeError('boom'), 'boom', 'boom'],
    ['a bare text', 'no network', 'no network', 'no network'],
    ['nothing', undefined, 'undefined', 'undefined'],
  ])('for %s: the text form, and the message alone', (_, error, text, message) => {
    expect(errorText(error)).toBe(text);
    expect(errorMessage(error)).toBe(message);
  });
});
