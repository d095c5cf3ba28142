/*
 * Checks the states that a code check publishes, and that a late reply cannot overwrite a newer
 * state. Replies are held in deferred promises, so each race test picks the order in which they
 * arrive and then reads the notifier's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProviderContainer } from '../../../core/providers/index.ts';
import type { ReferralCheckResponse } from '../data/referral_check_response.ts';
import type { ReferralService } from '../data/referral_service.ts';
import { referralTexts } from '../referral_texts.ts';
import { CheckReferralCodeNotifier } from './check_referral_code_notifier.ts';

/**
 * Both replies have success true and differ in valid alone: a code that is not valid is published
 * as data, not as an error.
 */
const valid: ReferralCheckResponse = { success: true, valid: true, message: '' };
const invalid: ReferralCheckResponse = { success: true, valid: false, message: '' };

/**
 * The promise runs its executor at once, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function notifierWith(check: (code: string) => Promise<ReferralCheckResponse>) {
  createProviderContainer();
  const send = vi.fn(check);
  // The cast lets an object with the one method the notifier calls take the place of the whole
  // service.
  const service = { checkReferralCode: send } as unknown as ReferralService;
  return { notifier: new CheckReferralCodeNotifier(service), send };
}

describe('CheckReferralCodeNotifier', () => {
  it('refuses a blank code without a request', async () => {
    const { notifier, send } = notifierWith(() => Promise.resolve(valid));
    await notifier.checkReferralCode('   ');
    expect(notifier.state).toMatchObject({ status: 'error', error: new Error(referralTexts.emptyCode) });
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the code untrimmed and publishes loading, then the reply', async () => {
    const reply = deferred<ReferralCheckResponse>();
    const { notifier, send } = notifierWith(() => reply.promise);
    // Not awaited yet: loading is set before the notifier's first await, so it can be read right
    // after the call.
    const done = notifier.checkReferralCode(' AB ');
    expect(notifier.state.status).toBe('loading');
    reply.resolve(valid);
    await done;
    expect(send).toHaveBeenCalledWith(' AB ');
    expect(notifier.state).toEqual({ status: 'data', data: valid });
  });

  it('publishes a failure as the error state', async () => {
    const { notifier } = notifierWith(() => Promise.reject(new Error(referralTexts.checkFailed)));
    // The call itself does not reject; the notifier catches the failure and turns it into state.
    await notifier.checkReferralCode('AB');
    expect(notifier.state).toMatchObject({ status: 'error', error: new Error(referralTexts.checkFailed) });
  });

  it('ignores a reply that arrives after a reset', async () => {
    const reply = deferred<ReferralCheckResponse>();
    const { notifier } = notifierWith(() => reply.promise);
    const done = notifier.checkReferralCode('OLD');
    // The reset raises the generation from 1 to 2, so the reply to check 1 no longer matches and
    // is dropped.
    notifier.reset();
    reply.resolve(valid);
    await done;
    expect(notifier.state).toEqual({ status: 'data', data: null });
  });

  it('keeps the newer check when an older reply comes last', async () => {
    const replies = [deferred<ReferralCheckResponse>(), deferred<ReferralCheckResponse>()];
    let call = 0;
    const { notifier } = notifierWith(() => replies[call++]!.promise);
    const first = notifier.checkReferralCode('A');
    const second = notifier.checkReferralCode('B');
    // Check A holds generation 1 and B holds 2. B's reply matches the counter and is published;
    // A's comes last, compares 1 with 2 and is dropped.
    replies[1]!.resolve(invalid);
    await second;
    replies[0]!.resolve(valid);
    await first;
    expect(notifier.state).toEqual({ status: 'data', data: invalid });
  });
});
