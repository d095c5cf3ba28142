import { cssColor } from '../../../theme/index.ts';

/** The event's colour tokens, aliases of the design system's. */
export const FEColors = {
  bg: cssColor('neutral975'),
  surface: cssColor('neutralWhite'),
  ink: cssColor('text1'),
  inkMuted: cssColor('textNeutral2'),
  brand: cssColor('primary500'),
  brandTint: cssColor('primary950'),
  border: cssColor('strokeNeutral3'),
  green: cssColor('green500'),
  greenTint: cssColor('green950'),
} as const;

export const courseTints = {
  purple: '#F1ECFB',
  yellow: '#FDF6E3',
  green: '#E9F8F2',
  blue: '#EAF0FE',
  pink: '#FBEEF4',
} as const;

export type CourseTint = keyof typeof courseTints;

const tintOrder: readonly CourseTint[] = ['purple', 'yellow', 'green', 'blue', 'pink'];

/** A string hash that is the same on every run (FNV-1a over the UTF-16 code units). */
function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

export const FinalExamCatalog = {
  tintFor(slug: string): CourseTint {
    if (slug === '') return 'purple';
    return tintOrder[Math.abs(stableHash(slug)) % tintOrder.length] ?? 'purple';
  },
};
