/*
 * Checks the notebook assignments route under each value of its switch. Every case signs in on its
 * own dev API, sets the switch first and then sends the request, because the route reads the
 * switch while answering.
 */
import { describe, expect, it } from 'vitest';
import { signedInDevApi } from '../testing.ts';

describe('GET /api/v2/notebook/assignments/', () => {
  // The failure case still expects status 200, so only the success member tells it from a good
  // reply. toMatchObject ignores extra object members but compares array lengths, so data: [] does
  // prove an empty list.
  it.each([
    ['no notebook by default', undefined, 200, { success: true, data: [] }],
    ['one notebook when switched to assigned', 'assigned', 200, { success: true, data: [{ uuid: 'nb-assign-0001' }] }],
    ['a reported failure when switched to error', 'error', 200, { success: false, error: { message: 'دفترها در دسترس نیست' } }],
  ])('gives %s', async (_name, mode, status, body) => {
    const { send, context } = signedInDevApi();
    context.setSwitch('notebook', mode);
    const reply = await send('GET', '/v2/notebook/assignments/');
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(body);
  });

  it('fails without a body when switched to 500', async () => {
    const { send, context } = signedInDevApi();
    context.setSwitch('notebook', '500');
    const reply = await send('GET', '/v2/notebook/assignments/');
    expect(reply.status).toBe(500);
    expect(await reply.text()).toBe('');
  });
});
