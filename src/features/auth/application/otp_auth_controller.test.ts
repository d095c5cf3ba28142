/*
 * Drives the OTP login controller through fake ports, so each case can check both the state it
 * shows and the calls it makes or holds back. The cases go from input rules, which must stop
 * before the server, to calls that overlap, fail or succeed, and end with the pure functions that
 * shorten error texts. The code step can only be reached by a successful send, so the cases about
 * codes send a number first.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlainException } from '../../../core/error/index.ts';
import { createEnhancedStateNotifierProvider, createProviderContainer, readNotifier, readProvider } from '../../../core/providers/index.ts';

import { authTexts } from '../auth_texts.ts';
import {
  normalizeSendErrorMessage,
  normalizeVerifyErrorMessage,
  OtpAuthController,
  type OtpAuthPorts,
} from './otp_auth_controller.ts';

/**
 * The overrides are spread last, so a case can replace one server call with a failing or pending
 * one and keep the default success for the other.
 */
function setUp(auth: Partial<ReturnType<OtpAuthPorts['auth']>> = {}) {
  const notifier = {
    loginWithOtp: vi.fn(() => Promise.resolve()),
    verifyOtp: vi.fn(() => Promise.resolve()),
    ...auth,
  };
  const ports = {
    auth: () => notifier,
    logButtonClick: vi.fn(),
    logPageOpened: vi.fn(),
    // Passing this check replaces the controller's default one, which keeps the demo case
    // independent of the shared model.
    isDemoPhone: (phone: string) => phone === '02100000000',
  };
  createProviderContainer();
  const controller = new OtpAuthController(ports);
  return { controller, notifier, ports };
}

describe('phone and code rules', () => {
  // Length is tested before the pattern: ten digits get the eleven-digit message, while twelve
  // digits, or eleven characters ending in a letter, pass the length test and fail the pattern,
  // hence the "09" message.
  it.each([
    ['', authTexts.enterPhoneNumber],
    ['   ', authTexts.enterPhoneNumber],
    ['0912345678', authTexts.phoneNeedsElevenDigits],
    ['08123456789', authTexts.phoneMustStartWith09],
    ['091234567890', authTexts.phoneMustStartWith09],
    ['0912345678a', authTexts.phoneMustStartWith09],
  ])('rejects the number %j inline', async (typed, message) => {
    const { controller, notifier } = setUp();
    await controller.sendOtp(typed);
    expect(controller.current).toMatchObject({ step: 'phone', error: message, isNetworkError: false });
    expect(notifier.loginWithOtp).not.toHaveBeenCalled();
  });

  it('sends a number trimmed and moves to the code step with it', async () => {
    const { controller, notifier, ports } = setUp();
    await controller.sendOtp('  09123456789 ');
    // The trimmed number must be the one sent, logged and kept, because the verify call later
    // takes it from the state.
    expect(notifier.loginWithOtp).toHaveBeenCalledWith('09123456789');
    expect(ports.logButtonClick).toHaveBeenCalledWith('request_otp', { phone_number: '09123456789' });
    expect(ports.logPageOpened).toHaveBeenCalledWith('verify_otp_step');
    expect(controller.state).toEqual({ status: 'data', data: { step: 'otp', phoneNumber: '09123456789', isNetworkError: false } });
  });

  it('lets the store-review demo number through', async () => {
    const { controller, notifier } = setUp();
    await controller.sendOtp('02100000000');
    expect(notifier.loginWithOtp).toHaveBeenCalledWith('02100000000');
  });

  // A code needs four to six digits, so three and seven both fail, and "12a4" has the right length
  // but a letter in it.
  it.each([
    ['', authTexts.enterCode],
    ['12a4', authTexts.wrongCode],
    ['1234567', authTexts.wrongCode],
    ['123', authTexts.wrongCode],
  ])('rejects the code %j inline', async (code, message) => {
    const { controller, notifier } = setUp();
    await controller.sendOtp('09123456789');
    await controller.verifyOtp(code);
    expect(controller.current).toMatchObject({ step: 'otp', error: message, isNetworkError: false });
    expect(notifier.verifyOtp).not.toHaveBeenCalled();
  });

  it('asks for the number when a code comes without one', async () => {
    const { controller } = setUp();
    // Without an earlier send the state still holds an empty number, and that is checked before
    // the code, so even a well-formed code gets the message about the number.
    await controller.verifyOtp('1234');
    expect(controller.current.error).toBe(authTexts.phoneNumberMissing);
  });
});

describe('server calls', () => {
  it('ignores a second send while one runs, but still shows an input error', async () => {
    // The promise executor runs at once, so the resolver is already in this variable when the
    // first send returns its promise; calling it later lets that send finish.
    let finish: () => void = () => undefined;
    const { controller, notifier } = setUp({ loginWithOtp: vi.fn(() => new Promise<void>((r) => (finish = r))) });
    const first = controller.sendOtp('09123456789');
    // The first call has already set the loading state, as it runs synchronously up to its first
    // await, so this one returns without calling the server.
    void controller.sendOtp('09123456789');
    expect(notifier.loginWithOtp).toHaveBeenCalledOnce();
    // Input rules run before the loading check, which is why a short number gets its message while
    // a send is pending.
    await controller.sendOtp('12');
    expect(controller.current.error).toBe(authTexts.phoneNeedsElevenDigits);
    finish();
    await first;
    // The pending send still completes and replaces the input error with the code step.
    expect(controller.current.step).toBe('otp');
  });

  it('keeps the code step with a snack-bar message when a resend fails', async () => {
    // The text form of this error puts one more "Exception: " in front, so three prefixes have to
    // go before the bare message is left.
    const failing = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new PlainException(`Failed to send OTP: Exception: ${authTexts.tooManyRequests}`));
    const { controller } = setUp({ loginWithOtp: failing });
    await controller.sendOtp('09123456789');
    await controller.sendOtp('09123456789');
    expect(controller.current).toMatchObject({ step: 'otp', error: authTexts.tooManyRequests, isNetworkError: true });
  });

  it('stays loading after a good code and settles to the initial state 500 ms later', async () => {
    // The fake clock has to be in place before the verify call schedules its timer, or advancing
    // by 500 ms would not fire it.
    vi.useFakeTimers();
    try {
      const { controller, notifier } = setUp();
      await controller.sendOtp('09123456789');
      await controller.verifyOtp(' 1234 ');
      expect(notifier.verifyOtp).toHaveBeenCalledWith('1234', '09123456789');
      expect(controller.state.status).toBe('loading');
      // The loading state carries the previous data along, so the screen still has a step to draw
      // while it waits.
      expect(controller.current.step).toBe('otp');
      vi.advanceTimersByTime(500);
      expect(controller.state).toEqual({ status: 'data', data: { step: 'phone', phoneNumber: '', isNetworkError: false } });
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a failed verify once as a network message; changing the number clears it', async () => {
    const { controller } = setUp({ verifyOtp: vi.fn(() => Promise.reject(new PlainException('کد اشتباه است'))) });
    await controller.sendOtp('09123456789');
    await controller.verifyOtp('1234');
    expect(controller.current).toMatchObject({ step: 'otp', error: 'کد اشتباه است', isNetworkError: true });
    controller.editPhone();
    // Editing drops the message but keeps the number for correction. The network flag stays true
    // because it is not among the changes, which does no harm without a message to show.
    expect(controller.current).toEqual({ step: 'phone', phoneNumber: '09123456789', error: undefined, isNetworkError: true });
  });

  it('is reachable as a provider and resets to the initial state', async () => {
    const provider = createEnhancedStateNotifierProvider(() => setUp().controller, 'otp');
    const container = createProviderContainer();
    const controller = readNotifier(container, provider);
    await controller.sendOtp('12');
    controller.reset();
    expect(readProvider(container, provider)).toEqual({ status: 'data', data: { step: 'phone', phoneNumber: '', isNetworkError: false } });
  });
});

describe('message normalisers', () => {
  // At most one "Exception: ", one send prefix and one more "Exception: " are removed. A remainder
  // with text keeps its spaces, as in " spaced ", and a blank one becomes the general send
  // message.
  it.each([
    [`Exception: Failed to send OTP: Exception: ${authTexts.serverUnreachable}`, authTexts.serverUnreachable],
    ['Exception: ', authTexts.sendFailed],
    ['Exception: Failed to send OTP: ', authTexts.sendFailed],
    ['Exception:  spaced ', ' spaced '],
    ['TypeError: x', 'TypeError: x'],
  ])('send: %j → %j', (text, expected) => {
    expect(normalizeSendErrorMessage(text)).toBe(expected);
  });

  // "Login failed: " is stripped before "Exception: " and not again afterwards, so the second row
  // keeps its inner "Login failed: ". Repeats of one prefix all go, and this result is trimmed,
  // unlike the send one.
  it.each([
    ['Login failed: Login failed: Exception: پیام', 'پیام'],
    ['Exception: Login failed: پیام', 'Login failed: پیام'],
    ['Exception: Exception:   ', authTexts.verifyFailed],
    [`Exception: ${authTexts.serverUnreachable}`, authTexts.serverUnreachable],
  ])('verify: %j → %j', (text, expected) => {
    expect(normalizeVerifyErrorMessage(text)).toBe(expected);
  });
});
