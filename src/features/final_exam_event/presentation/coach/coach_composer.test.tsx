/*
 * Drives the composer through its visible roles and names, with `onSend` mocked to accept or
 * refuse the text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { finalExamTexts } from '../../final_exam_texts.ts';
import { CoachComposer } from './coach_composer.tsx';

const t = finalExamTexts.chat;

// Unmounts after each test, since a leftover composer would make the lookups by role ambiguous.
afterEach(cleanup);

/**
 * The empty preview is a button named by the hint. Clicking it swaps in a textbox of the same
 * name, so the two lookups differ only by role.
 */
async function typeInto(text: string, onSend: (text: string) => boolean) {
  const user = userEvent.setup();
  const view = render(<CoachComposer isWaiting={false} onSend={onSend} />);
  await user.click(screen.getByRole('button', { name: t.composerHint }));
  await user.type(screen.getByRole('textbox', { name: t.composerHint }), text);
  return { user, view };
}

describe('CoachComposer', () => {
  it('sends with the send key of the keyboard and empties the field', async () => {
    const onSend = vi.fn(() => true);
    const { user } = await typeInto('جواب', onSend);
    await user.keyboard('{Enter}');
    expect(onSend).toHaveBeenCalledWith('جواب');
    expect(screen.getByRole('textbox')).toHaveProperty('value', '');
  });

  // Enter does not go through the disabled button: it still calls `onSend`, and the `false` it
  // returns is what keeps the text.
  it('keeps a text of only spaces, which cannot be sent', async () => {
    const onSend = vi.fn(() => false);
    const { user } = await typeInto('   ', onSend);
    expect(screen.getByRole('button', { name: t.send })).toHaveProperty('disabled', true);
    await user.keyboard('{Enter}');
    expect(screen.getByRole('textbox')).toHaveProperty('value', '   ');
  });

  it('folds to its waiting preview, which does not open, while a turn is waited on', async () => {
    const onSend = vi.fn(() => true);
    const { user, view } = await typeInto('x', onSend);
    // Folding removes the textarea but not the text held in the component, so the preview is now
    // named `x`.
    view.rerender(<CoachComposer isWaiting onSend={onSend} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'x' }));
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
