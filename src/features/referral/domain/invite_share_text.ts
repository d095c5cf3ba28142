import { F } from '../../../flavors.ts';
import { deepLinkConfigs } from '../../../deeplink/deep_link_config.ts';
import { referralTexts as t } from '../referral_texts.ts';

/** The web application of this build's flavour, where an invitation link leads. */
const webAppAddress = (): string => `https://${deepLinkConfigs[F.appFlavor].appLinkHost}`;

/** The invitation link: the web application with the code as "referral_code". */
const inviteLink = (code: string, address = webAppAddress()): string => `${address}/?referral_code=${encodeURIComponent(code)}`;

/** The shared invitation: its lines, each followed by an empty line. */
export function inviteShareText(code: string, name: string, address = webAppAddress()): string {
  return [t.shareFrom + name + t.shareInvited, t.shareTogether, t.shareCode + code, t.shareTapLink, inviteLink(code, address)].join('\n\n');
}
