/*
 * Lists the support accounts as rows; a tap hands the row's link to the URL launcher taken from
 * the provider. A launch that returns false and one that throws end in the same plain snackbar,
 * unless the sheet has been unmounted by then. The rows come from contacts, built once when the
 * module loads, and appear in its order.
 */
import { useEffect, useRef } from 'react';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { useProvider } from '../../../core/providers/index.ts';
import { AppIcon } from '../icons/app_icon.tsx';
import { AppSnackbar } from '../snackbar/app_snackbar.ts';
import { modalTexts } from './modal_texts.ts';
import { supportContacts, type SupportContact } from './support_links.ts';
import './support_modal.css';

const LINK_FAILED_SNACKBAR_MS = 4_000;
const contacts = supportContacts(modalTexts);

function SupportContactItem({ contact, onTap }: { contact: SupportContact; onTap: () => void }) {
  return (
    <button type="button" className="support-contact" onClick={onTap}>
      <img className="support-contact__logo" src={contact.logo} alt="" width={32} height={32} />
      <span className="support-contact__text">
        <span className="support-contact__title">{contact.title}</span>
        <span className="support-contact__handle" dir="ltr">
          @{contact.account}
        </span>
      </span>
      <span className="support-contact__spacer" />
      <AppIcon category="file" name="external_link" style="regular" size={24} color="var(--color-glassBlack_40)" />
    </button>
  );
}

/** The contact sheet: the Shad accounts always, the Bale ones too for students who did not come from Shad. */
export function SupportModal({ isShadUser }: { isShadUser: boolean }) {
  const urlLauncher = useProvider(urlLauncherProvider);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef: in development, React's Strict Mode runs the cleanup and then
    // this effect again, and the flag would otherwise stay false and silence the failure message.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const launch = async (link: string) => {
    let opened = false;
    try {
      opened = await urlLauncher.launchExternal(link);
    } catch {
      opened = false;
    }
    if (!opened && mounted.current) AppSnackbar.showPlain(modalTexts.linkFailed, { durationMs: LINK_FAILED_SNACKBAR_MS });
  };

  // Two rows for a Shad student, four otherwise. Both messengers use the same account names, so
  // the rows are keyed by link, where the host tells them apart.
  const shown = isShadUser ? contacts.shad : [...contacts.shad, ...contacts.bale];
  return (
    <section className="support-modal" aria-label={modalTexts.supportTitle}>
      <h2 className="support-modal__title">{modalTexts.supportTitle}</h2>
      <p className="support-modal__subtitle">{modalTexts.supportSubtitle}</p>
      <div className="support-modal__rows">
        {shown.map((contact) => (
          <SupportContactItem key={contact.link} contact={contact} onTap={() => void launch(contact.link)} />
        ))}
      </div>
    </section>
  );
}
