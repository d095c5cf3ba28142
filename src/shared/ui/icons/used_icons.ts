// Every icon the application draws. The layout script copies exactly these from the MingCute set
// (`npx tsx scripts/lay_out_icons.ts`): "filled" from the *_fill drawing, every other style from *_line.
// Add a line here when a page needs an icon, then run the script and commit the laid-out files.
import type { IconCategory, IconStyle } from './icon_path.ts';

export interface UsedIcon {
  readonly category: IconCategory;
  readonly name: string;
  readonly styles: readonly IconStyle[];
  /** "<category>/<name>" of the MingCute drawing, where the set has none under this icon's own name. */
  readonly source?: string;
}

export const usedIcons = [
  // Shell, drawer and app bars.
  { category: 'editor', name: 'menu', styles: ['light'] },
  { category: 'building', name: 'home_2', styles: ['regular', 'filled'] },
  { category: 'file', name: 'paper', styles: ['regular', 'filled'] },
  { category: 'user', name: 'user_4', styles: ['regular'] },
  { category: 'media', name: 'notification', styles: ['regular'] },
  { category: 'contact', name: 'mail_send', styles: ['regular'] },
  { category: 'media', name: 'service', styles: ['regular'] },
  { category: 'arrow', name: 'arrow_right', styles: ['regular', 'light'] },
  { category: 'arrow', name: 'left_small', styles: ['regular'] },
  { category: 'arrow', name: 'left', styles: ['cute_regular', 'light'] },
  { category: 'arrow', name: 'down', styles: ['sharp', 'light'] },
  { category: 'arrow', name: 'up', styles: ['sharp', 'light'] },
  { category: 'file', name: 'external_link', styles: ['regular'] },
  // Install guide: the set has no Android share or home-screen pictogram and no product logo.
  { category: 'custom', name: 'share_android', styles: ['regular'], source: 'system/share_2' },
  { category: 'custom', name: 'add_to_home_screen_android', styles: ['regular'], source: 'contact/phone_add' },
  { category: 'logo', name: 'tavlin', styles: ['regular'], source: 'education/book_6' },
  // Status chips and steps.
  { category: 'device', name: 'alarm_2', styles: ['filled'] },
  { category: 'system', name: 'checks', styles: ['filled'] },
  { category: 'system', name: 'check', styles: ['filled'] },
  { category: 'system', name: 'check_circle', styles: ['regular', 'duotone'] },
  { category: 'system', name: 'time', styles: ['regular'] },
  // Account pages.
  { category: 'business', name: 'calendar_2', styles: ['two_tone'] },
  { category: 'editor', name: 'edit_2', styles: ['two_tone'] },
  { category: 'editor', name: 'edit_3', styles: ['light'] },
  { category: 'device', name: 'cellphone_2', styles: ['two_tone'] },
  { category: 'file', name: 'pic', styles: ['two_tone', 'regular'] },
  { category: 'media', name: 'camera', styles: ['two_tone'] },
  { category: 'system', name: 'delete_2', styles: ['two_tone'] },
  // Question sessions and answers.
  { category: 'contact', name: 'send', styles: ['filled'] },
  { category: 'file', name: 'attachment', styles: ['light'] },
  { category: 'emoji', name: 'puzzled', styles: ['duotone'] },
  { category: 'emoji', name: 'happy', styles: ['duotone'] },
  { category: 'arrow', name: 'magical_arrow', styles: ['duotone'], source: 'design/magic_2' },
  { category: 'system', name: 'eye', styles: ['regular'] },
  // Photo preview.
  { category: 'system', name: 'close', styles: ['regular'] },
  { category: 'system', name: 'rotate_right', styles: ['regular'], source: 'design/clockwise' },
  { category: 'file', name: 'file_forbid', styles: ['regular'] },
  // Audio player.
  { category: 'system', name: 'delete', styles: ['light'] },
  { category: 'media', name: 'play', styles: ['filled'] },
  { category: 'media', name: 'pause', styles: ['filled'] },
  // Invitation page.
  { category: 'file', name: 'copy_2', styles: ['regular'] },
  { category: 'system', name: 'share_2', styles: ['regular'] },
  { category: 'business', name: 'gift', styles: ['regular'] },
  // Glyphs of the design system's own components (snack bar, banner, error and empty states, avatar).
  { category: 'system', name: 'warning', styles: ['regular'] },
  { category: 'system', name: 'information', styles: ['regular'] },
  { category: 'system', name: 'refresh_2', styles: ['regular'] },
  { category: 'device', name: 'wifi', styles: ['regular'] },
  { category: 'device', name: 'wifi_off', styles: ['regular'] },
  { category: 'user', name: 'user_3', styles: ['filled'] },
  // Final-exam event.
  { category: 'custom', name: 'book', styles: ['regular', 'filled'], source: 'education/book_2' },
  { category: 'building', name: 'school', styles: ['regular'] },
  { category: 'system', name: 'fire', styles: ['regular'] },
  { category: 'business', name: 'calendar', styles: ['regular'] },
  { category: 'business', name: 'chart_bar', styles: ['regular'] },
  { category: 'business', name: 'trophy', styles: ['regular'] },
  { category: 'system', name: 'unlock', styles: ['regular'] },
  { category: 'file', name: 'download_2', styles: ['regular'] },
  { category: 'contact', name: 'chat_1', styles: ['regular'] },
  { category: 'contact', name: 'chat_3', styles: ['regular'] },
  { category: 'device', name: 'bulb', styles: ['regular'] },
] as const satisfies readonly UsedIcon[];

type ListedIcon = (typeof usedIcons)[number];

type RefsOf<I extends ListedIcon> = I extends ListedIcon
  ? { [S in I['styles'][number]]: { readonly category: I['category']; readonly name: I['name']; readonly style: S } }[I['styles'][number]]
  : never;

/** A laid-out drawing: a listed icon in one of its listed styles. Parts that hand an icon on take this. */
export type IconRef = RefsOf<ListedIcon>;

type WithoutStyle<R> = R extends IconRef ? { readonly category: R['category']; readonly name: R['name'] } : never;

/** A listed icon that has the style `S`, for parts that set the style themselves. */
export type IconIn<S extends IconStyle> = WithoutStyle<Extract<IconRef, { readonly style: S }>>;

/** The names of the listed icons of category `C` that have the style `S`. */
export type IconNameIn<C extends IconCategory, S extends IconStyle> = Extract<IconIn<S>, { readonly category: C }>['name'];

/** Every laid-out drawing, one per listed icon and style. */
export const laidOutIcons: readonly IconRef[] = usedIcons.flatMap((icon: UsedIcon) =>
  icon.styles.map((style) => ({ category: icon.category, name: icon.name, style }) as IconRef),
);

/** Where the MingCute drawing of one style of a listed icon lies inside the npm package. */
export function mingcuteSourceOf(icon: UsedIcon, style: IconStyle): string {
  const source = icon.source ?? `${icon.category}/${icon.name}`;
  return `svg/${source}_${style === 'filled' ? 'fill' : 'line'}.svg`;
}
