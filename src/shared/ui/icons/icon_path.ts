// Where an icon's drawing lives: assets/icons/<category>/<normalised name>/<style>.svg.

/** Icon categories by their asset folder. */
export const IconCategory = {
  arrow: 'arrow',
  building: 'building',
  business: 'business',
  contact: 'contact',
  custom: 'custom',
  device: 'device',
  editor: 'editor',
  emoji: 'emoji',
  file: 'file',
  logo: 'logo',
  media: 'media',
  other: 'other',
  system: 'system',
  user: 'user',
  weather: 'weather',
} as const;
export type IconCategory = (typeof IconCategory)[keyof typeof IconCategory];

/** Icon styles by their asset folder. */
export const IconStyle = {
  regular: 'regular',
  light: 'light',
  filled: 'filled',
  cuteRegular: 'cute_regular',
  duotone: 'duotone',
  twoTone: 'two_tone',
  sharp: 'sharp',
} as const;
export type IconStyle = (typeof IconStyle)[keyof typeof IconStyle];

/** Forgives sloppy names: 'Arrow Right', 'arrow-right' and 'arrow_right' are one folder. */
export function normalizeIconName(name: string): string {
  return name
    .trim()
    .replace(/[\s-]+/g, '_')
    .replace(/[^a-zA-Z0-9_]/g, '_')
    .replace(/_+/g, '_')
    .toLowerCase();
}

export const IconPath = {
  /** The asset path, relative to the application's base. */
  svg(category: IconCategory, name: string, style: IconStyle): string {
    return `assets/icons/${category}/${normalizeIconName(name)}/${style}.svg`;
  },
};
