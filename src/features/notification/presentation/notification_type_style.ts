/*
 * Supplies the labels and colours of the badges and the labels of the filter chips. Each badge
 * background is derived from the same token as its text colour, so the two change together.
 */
import { cssColor } from '../../../theme/index.ts';
import type { NotificationType } from '../domain/notification_entities.ts';
import { notificationTexts as t } from '../notification_texts.ts';

export interface NotificationTypeStyle {
  readonly label: string;
  readonly color: string;
  readonly background: string;
}

/**
 * tinted('warningText', 12) mixes 12 % of that colour with transparent, so the surface behind
 * shows through.
 */
const tinted = (token: Parameters<typeof cssColor>[0], percent: number): NotificationTypeStyle['background'] =>
  `color-mix(in srgb, ${cssColor(token)} ${percent}%, transparent)`;

/**
 * The Record over the union makes a type without a style a compile error, so the lookup below
 * needs no fallback.
 */
const styles: Readonly<Record<NotificationType, NotificationTypeStyle>> = {
  discount: { label: t.badgeDiscount, color: cssColor('warningText'), background: tinted('warningText', 12) },
  promotion: { label: t.badgePromotion, color: cssColor('primary500'), background: tinted('primary500', 12) },
  message: { label: t.badgeMessage, color: cssColor('approveText'), background: tinted('approveText', 12) },
  unknown: { label: t.badgeUnknown, color: cssColor('textNeutral2'), background: tinted('textNeutral2', 8) },
};

export const notificationTypeStyle = (type: NotificationType): NotificationTypeStyle => styles[type];

/**
 * The same colours as the promotion badge; only the label tells them apart.
 */
export const unseenBadgeStyle: NotificationTypeStyle = {
  label: t.unseen,
  color: cssColor('primary500'),
  background: tinted('primary500', 12),
};

/** The type chips of the inbox, in their order; undefined is "all". */
export const notificationTypeChips: ReadonlyArray<{ readonly label: string; readonly value: NotificationType | undefined }> = [
  { label: t.typeAll, value: undefined },
  { label: t.typeDiscount, value: 'discount' },
  { label: t.typePromotion, value: 'promotion' },
  { label: t.typeMessage, value: 'message' },
];
