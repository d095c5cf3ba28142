/*
 * Loads the invitation data when the page mounts and shows one of three views: an error with a
 * retry, the content, or a spinner for any other state, including a data state that is still
 * empty. The providers supply the state, the signed-in user, the clipboard and the share function.
 * The cards only report taps, and the page performs the copy or share and announces the result in
 * a snackbar.
 */
import { useEffect } from 'react';
import { clipboardProvider } from '../../../core/platform/clipboard/index.ts';
import { shareProvider } from '../../../core/platform/share/index.ts';
import { useNotifier, useProvider } from '../../../core/providers/index.ts';
import { AppSnackbar, CircularProgress, EmptyStateWidget, PageAppBar } from '../../../shared/ui/index.ts';
import { currentAuthProvider } from '../../auth/index.ts';
import { referralInfoProvider } from '../application/referral_providers.ts';
import { inviteShareText } from '../domain/invite_share_text.ts';
import type { ReferralInfoEntity } from '../domain/referral_info_entity.ts';
import { referralTexts as t } from '../referral_texts.ts';
import { InviteCodeCard } from './invite_code_card.tsx';
import { InviteRewardCard } from './invite_reward_card.tsx';
import { InvitedFriendsCard } from './invited_friends_card.tsx';
import './invite_page.css';

/**
 * Used for both success messages, in milliseconds.
 */
const SNACKBAR_MS = 2000;

/** The invitation page at "/invite": the code with copy and share, the rewards and the friends. */
export function InvitePage() {
  // The state drives the rendering, while the notifier below starts the fetch that changes it; the
  // retry button calls the same method.
  const state = useProvider(referralInfoProvider);
  const notifier = useNotifier(referralInfoProvider);
  const auth = useProvider(currentAuthProvider);
  const clipboard = useProvider(clipboardProvider);
  const share = useProvider(shareProvider);

  useEffect(() => {
    // Runs after the first render and again only if the notifier itself changes. The promise is
    // deliberately not awaited, as the result reaches the page through the provider's state.
    void notifier.fetchReferralInfo();
  }, [notifier]);

  // An empty first name also takes the default, which ?? would let through and so leave a gap in
  // the invitation text. The same default serves when nobody is signed in.
  const name = auth?.user.firstName || t.defaultName;

  // The success message must come after the awaited write, and the early return in the catch keeps
  // both messages from appearing for one tap.
  const copy = async (code: string) => {
    try {
      await clipboard.writeText(code);
    } catch {
      // The platform may refuse the clipboard; the student must not read "copied" then.
      AppSnackbar.show(t.copyFailed, 'error');
      return;
    }
    AppSnackbar.showPlain(t.copied, { durationMs: SNACKBAR_MS });
  };

  // Any outcome other than "shared" stays silent, so no success is announced when the text was not
  // shared.
  const shareCode = async (code: string) => {
    if ((await share.shareText(inviteShareText(code, name))) === 'shared') AppSnackbar.showPlain(t.shared, { durationMs: SNACKBAR_MS });
  };

  // Called only once data is present. The reward card needs a programme that both exists and is
  // enabled, whereas the friends card is shown even with an empty list.
  const content = (info: ReferralInfoEntity) => (
    <div className="invite-page__content">
      <img className="invite-page__picture" src="/assets/images/invite_a_friend.webp" alt="" width={480} height={360} />
      <p className="invite-page__intro">{t.intro}</p>
      <InviteCodeCard code={info.referralCode} onCopy={() => void copy(info.referralCode)} onShare={() => void shareCode(info.referralCode)} />
      {info.rewardProgram?.referralProgramEnabled && <InviteRewardCard program={info.rewardProgram} />}
      <InvitedFriendsCard count={info.referralCount} friends={info.invitedUsers} />
    </div>
  );

  return (
    <div className="invite-page">
      <PageAppBar title={t.pageTitle} componentName="invite_back_button" />
      <main className="invite-page__body">
        {state.status === 'error' ? (
          <div className="invite-page__centre" role="alert">
            <EmptyStateWidget title={t.loadFailed} hint={t.loadFailedHint} onRetry={() => void notifier.fetchReferralInfo()} />
          </div>
        ) : state.status === 'data' && state.data ? (
          content(state.data)
        ) : (
          <div className="invite-page__centre">
            <CircularProgress />
          </div>
        )}
      </main>
    </div>
  );
}
