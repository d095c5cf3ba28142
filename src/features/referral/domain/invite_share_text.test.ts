/*
 * Pins the exact text of a shared invitation and the splitting of the programme's conditions into
 * bullets.
 */
import { describe, expect, it } from 'vitest';
import { rewardConditions } from './referral_info_entity.ts';
import { inviteShareText } from './invite_share_text.ts';

describe('inviteShareText', () => {
  // The code appears twice: readable as "AB 1/2" and encoded as "AB%201%2F2" in the link, where a
  // raw space or slash would not be carried reliably.
  it('puts an empty line between its lines and encodes the code into the link', () => {
    expect(inviteShareText('AB 1/2', 'دوستت', 'https://app.example')).toBe(
      [
        'تو از طرف دوستت دعوت شدی به تاولین',
        'قراره با هم درس بخونین',
        'کد دعوت تو: AB 1/2',
        'روی لینک کلیک کن:',
        'https://app.example/?referral_code=AB%201%2F2',
      ].join('\n\n'),
    );
  });
});

describe('rewardConditions', () => {
  // Empty pieces, such as the one between two dots or after the last dot, must not become blank
  // bullets.
  it.each([
    ['three sentences with an empty piece between two dots', 'یک. دو.. سه.', ['یک', 'دو', 'سه']],
    ['an empty text', '', []],
  ])('splits %s', (_name, text, bullets) => {
    expect(rewardConditions(text)).toEqual(bullets);
  });
});
