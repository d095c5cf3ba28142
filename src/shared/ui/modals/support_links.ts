// The product's own accounts on the two messengers, as public web links.
const SHAD_LINK_HOST = 'https://shad.ir';
const BALE_LINK_HOST = 'https://ble.ir';

export interface SupportContact {
  readonly title: string;
  readonly logo: string;
  /** The account name, shown led by an at sign. */
  readonly account: string;
  readonly link: string;
}

const contact = (title: string, logo: string, host: string, account: string): SupportContact => ({
  title,
  logo,
  account,
  link: `${host}/${account}`,
});

const shadLogo = '/assets/logos/png/shad-logo.png';
const baleLogo = '/assets/logos/svg/bale.svg';

export const supportContacts = (titles: { shadSupport: string; shadChannel: string; baleSupport: string; baleChannel: string }) => ({
  shad: [
    contact(titles.shadSupport, shadLogo, SHAD_LINK_HOST, 'tavlin_support'),
    contact(titles.shadChannel, shadLogo, SHAD_LINK_HOST, 'tavlin_app'),
  ],
  bale: [
    contact(titles.baleSupport, baleLogo, BALE_LINK_HOST, 'tavlin_support'),
    contact(titles.baleChannel, baleLogo, BALE_LINK_HOST, 'tavlin_app'),
  ],
});
