/*
 * Pins down the colour and radius rules of TavlinButton without rendering anything. A table holds
 * the expected label, fill and outline for each variant, and it is unrolled into one case per
 * variant and colour. The same cases are then run through the idle, disabled, hovered and pressed
 * states. Separate tests cover the rules that cut across the table, namely elevation, gradients, a
 * caller's text colour and the corner radius.
 */
import { describe, expect, it } from 'vitest';
import {
  resolveTavlinButtonLook,
  tavlinButtonRadius,
  type ButtonState,
  type Paint,
  type TavlinButtonColor,
  type TavlinButtonVariant,
} from './tavlin_button_style.ts';

/**
 * The order matters: every array in the table below is read by the position of the colour here.
 * 'danger' is at index 3, so its filled background is the fourth entry, 'criticalBg'. A new colour
 * needs an entry at the same position in each array.
 */
const colors: TavlinButtonColor[] = ['primary', 'secondary', 'approve', 'danger', 'golden', 'neutral', 'dark'];

// label, idle fill, outline — per variant, for every colour in the order above.
const expected: Record<TavlinButtonVariant, { label: Paint[]; fill: Paint[]; border: (Paint | null)[] }> = {
  filled: {
    label: ['onColorLightText', 'primaryBrandText', 'onColorLightText', 'onColorLightText', 'onColorLightText', 'onColorLightText', 'onColorLightText'],
    fill: ['primaryBrandBg', 'primary850', 'approveBg', 'criticalBg', 'gradGolden', 'text1', 'glassBlack_40'],
    border: [null, null, null, null, null, null, null],
  },
  tonal: {
    label: ['primaryBrandBg', 'primaryBrandText', 'approveBg', 'criticalBg', 'gradGolden', 'text1', 'onColorLightText'],
    fill: ['primary850', 'primary850', 'approveBg3', 'criticalBg3', 'warningBg2', 'negativeGlassBg2', 'glassBlack_20'],
    border: [null, null, null, null, null, null, null],
  },
  outlined: {
    label: ['primaryBrandBg', 'primary850', 'approveBg', 'criticalBg', 'gradGolden', 'text1', 'glassBlack_40'],
    fill: Array<Paint>(7).fill('transparent'),
    border: ['primaryBrandStroke2', 'primaryBrandStroke2', 'approveStroke2', 'criticalStroke2', 'warningStroke2', 'stroke4', 'glassBlack_40'],
  },
  text: {
    label: ['primaryBrandBg', 'primary850', 'approveBg', 'criticalBg', 'gradGolden', 'text1', 'glassBlack_40'],
    fill: Array<Paint>(7).fill('transparent'),
    border: [null, null, null, null, null, null, null],
  },
};

/**
 * Four variants by seven colours give 28 cases, and i carries the position of the colour into the
 * table.
 */
const cases = (Object.keys(expected) as TavlinButtonVariant[]).flatMap((variant) =>
  colors.map((color, i) => ({ variant, color, i })),
);

describe('TavlinButton colours', () => {
  it.each(cases)('$variant $color: label, fill and outline at rest', ({ variant, color, i }) => {
    const look = resolveTavlinButtonLook({ variant, color, state: 'idle' });
    expect(look.label).toEqual(expected[variant].label[i]);
    expect(look.background).toEqual(expected[variant].fill[i]);
    expect(look.border).toEqual(expected[variant].border[i]);
    // An overlay belongs to hovering and pressing, so at rest nothing is blended over the fill.
    expect(look.overlay).toBe('transparent');
  });

  it.each(cases)('$variant $color: disabled is bg4 with a text2 label', ({ variant, color }) => {
    // Passes a text colour on purpose: the disabled label must still be text2, not red.
    const look = resolveTavlinButtonLook({ variant, color, state: 'disabled', textColor: 'red' });
    expect(look).toMatchObject({ label: 'text2', background: 'bg4', overlay: 'transparent', elevation: 0 });
    // Only the outlined variant has a border to grey out; the others stay without one.
    expect(look.border).toBe(variant === 'outlined' ? 'bg4' : null);
  });

  it.each<[ButtonState, Paint]>([
    ['pressed', 'pressBg'],
    ['hovered', 'hoverBg'],
  ])('blends %s state with %s over every enabled fill', (state, overlay) => {
    // The background is compared with the idle fill again, because hovering and pressing must
    // change the overlay and leave the fill as it was.
    for (const { variant, color, i } of cases) {
      const look = resolveTavlinButtonLook({ variant, color, state });
      expect(look.overlay).toBe(overlay);
      expect(look.background).toEqual(expected[variant].fill[i]);
    }
  });

  it('raises only an enabled filled button, and only while hovered', () => {
    // Each following line changes one condition of this raised case: the state, the variant, then
    // the gradient. Any one of them brings the elevation back to 0.
    expect(resolveTavlinButtonLook({ variant: 'filled', color: 'primary', state: 'hovered' }).elevation).toBe(2);
    expect(resolveTavlinButtonLook({ variant: 'filled', color: 'primary', state: 'pressed' }).elevation).toBe(0);
    expect(resolveTavlinButtonLook({ variant: 'tonal', color: 'primary', state: 'hovered' }).elevation).toBe(0);
    expect(resolveTavlinButtonLook({ variant: 'filled', color: 'primary', state: 'hovered', hasGradient: true }).elevation).toBe(0);
  });

  it('lets the gradient show through a filled button', () => {
    // Uses a pressed button so that the missing overlay is due to the gradient and not to an idle
    // state.
    const look = resolveTavlinButtonLook({ variant: 'filled', color: 'golden', state: 'pressed', hasGradient: true });
    expect(look).toMatchObject({ background: 'transparent', overlay: 'transparent', shadow: 'transparent' });
  });

  it('uses textColor for the label unless disabled', () => {
    // A caller's colour comes back wrapped as an object with css, which keeps it apart from a
    // colour token.
    expect(resolveTavlinButtonLook({ variant: 'text', color: 'primary', state: 'idle', textColor: '#123456' }).label).toEqual({ css: '#123456' });
  });
});

describe('TavlinButton radius', () => {
  // The pill row is the one that depends on the height: 38 / 2 = 19. 'extraLarge' gives 16 at both
  // 48 and 38, and in the last row the custom 999 replaces that 16.
  it.each([
    ['extraLarge', 48, undefined, 16],
    ['extraLarge', 38, undefined, 16],
    ['medium', 48, undefined, 8],
    ['large', 48, undefined, 12],
    ['pill', 38, undefined, 19],
    ['square', 48, undefined, 0],
    ['extraLarge', 38, 999, 999],
  ] as const)('%s on a %i-high button (custom %s) is %i', (member, height, custom, radius) =>
    expect(tavlinButtonRadius(member, height, custom)).toBe(radius),
  );
});
