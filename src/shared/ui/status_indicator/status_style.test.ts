/*
 * Pins the whole table from status word to label, colours and icon, including the words that share
 * one look and the fallback for words it does not know. Expected colours are written as CSS texts,
 * so the conversion from hex is covered too.
 */
import { describe, expect, it } from 'vitest';
import { statusStyleFor } from './status_style.ts';

/**
 * The hex #A06F0C in decimal: A0 is 160, 6F is 111 and 0C is 12.
 */
const amber = 'rgb(160 111 12)';
const amberBg = 'rgb(252 242 216)';

describe('statusStyleFor', () => {
  it.each([
    ['pending', 'در انتظار', amber, amberBg, 'device/alarm_2/filled', amber],
    ['PENDING', 'در انتظار', amber, amberBg, 'device/alarm_2/filled', amber],
    ['waiting_for_mivo', 'در انتظار', amber, amberBg, 'device/alarm_2/filled', amber],
    ['expired', 'در انتظار', amber, amberBg, 'device/alarm_2/filled', amber],
    ['closed', 'در انتظار', amber, amberBg, 'device/alarm_2/filled', amber],
    ['assigned', 'در انتظار کارشناس', amber, amberBg, 'device/alarm_2/filled', undefined],
    ['seen', 'پاسخ داده شده', 'rgb(0 184 138)', 'rgb(242 251 249)', 'system/checks/filled', 'rgb(0 184 138)'],
    ['Answered', 'پاسخ داده شده', 'rgb(255 255 255)', 'rgb(0 184 138)', 'system/check/filled', 'rgb(255 255 255)'],
  ])('%j reads %j', (status, label, foreground, background, icon, tint) => {
    const look = statusStyleFor(status);
    expect(look).toMatchObject({ label, foreground, background });
    expect(`${look.icon?.category}/${look.icon?.name}/${look.icon?.style}`).toBe(icon);
    expect(look.icon?.size).toBe(24);
    // Undefined for "assigned" alone, whose icon carries no colour of its own.
    expect(look.icon?.color).toBe(tint);
  });

  // The trailing space in "answered " matters: case is ignored, but spaces are not trimmed.
  it.each(['', 'running', 'answered '])('an unknown status %j reads "نامشخص" without an icon', (status) => {
    expect(statusStyleFor(status)).toEqual({
      label: 'نامشخص',
      foreground: 'rgb(222 222 222)',
      background: 'rgb(247 247 247)',
      icon: null,
    });
  });
});
