/*
 * Tests what pressing TavlinIconButton does and which colours it resolves to. The press tests put
 * a recording analytics service into a provider container, render the button inside that
 * container's scope and then compare the recorded events with the calls to the action. Each of
 * them calls recordingAnalytics before render, since that call creates the container which render
 * reads. The colour tests skip rendering and ask the resolver directly.
 */
import { cleanup, render as renderAlone, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsService} from '../../../core/analytics/index.ts';
import { analyticsServiceProvider, type GenericAnalyticsEvent } from '../../../core/analytics/index.ts';
import { createProviderContainer, ProviderScope, type Container } from '../../../core/providers/index.ts';
import { setLogSink } from '../../../core/utils/logger.ts';
import { AppIcon } from '../icons/app_icon.tsx';
import { TavlinIconButton } from './tavlin_icon_button.tsx';
import { resolveTavlinIconButtonLook, type TavlinIconButtonColor, type TavlinIconButtonVariant } from './tavlin_icon_button_style.ts';

// The log sink is shared by the whole module, so it is reset here; otherwise later tests would go
// on writing into the array of an earlier one.
afterEach(() => {
  cleanup();
  setLogSink(undefined);
});

/**
 * Installs a fresh container whose analytics service stores events, and returns the live array,
 * which fills up as buttons are pressed. With fail set, logging throws and the array stays empty.
 */
function recordingAnalytics(fail = false) {
  const events: GenericAnalyticsEvent[] = [];
  const service = {
    log: (event: GenericAnalyticsEvent) => {
      // Throws at once instead of returning a rejected promise, so the failure reaches the catch
      // block around the call and not the handler on the promise.
      if (fail) throw new Error('analytics down');
      events.push(event);
      return Promise.resolve();
    },
  } as unknown as AnalyticsService;
  container = createProviderContainer([analyticsServiceProvider.overrideWithValue(service)]);
  return events;
}

let container: Container;
/**
 * Reads the container when called, so it picks up the one created last.
 */
const render = (button: ReactElement) => renderAlone(<ProviderScope container={container}>{button}</ProviderScope>);

const back = <AppIcon category="arrow" name="arrow_right" style="light" size={32} />;

describe('TavlinIconButton presses', () => {
  it('logs one click event named after its component, then runs its action', async () => {
    const events = recordingAnalytics();
    // The check runs inside the action, which proves the order: the event has already been
    // recorded when the action starts.
    const onPressed = vi.fn(() => expect(events).toHaveLength(1));
    render(<TavlinIconButton icon={back} label="بازگشت" componentName="profile_back_button" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Variant, size and colour were not passed to the button, so the event shows its defaults. The
    // component name appears twice, as the event name and as a parameter.
    expect(events).toEqual([
      {
        name: 'profile_back_button',
        parameters: {
          interaction_type: 'click',
          component_type: 'icon_button',
          button_variant: 'text',
          button_size: 'medium',
          button_color: 'secondary',
          component_name: 'profile_back_button',
        },
      },
    ]);
  });

  // The component name is what turns reporting on; the action does not depend on it.
  it('logs nothing without a component name and still acts', async () => {
    const events = recordingAnalytics();
    const onPressed = vi.fn();
    render(<TavlinIconButton icon={back} label="پیوست" variant="plain" size="large" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'پیوست' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('neither logs nor acts while disabled', async () => {
    const events = recordingAnalytics();
    const onPressed = vi.fn();
    render(<TavlinIconButton icon={back} label="بازگشت" componentName="invite_back_button" isDisabled onPressed={onPressed} />);
    // The button is found by its label even while disabled, so the missing calls come from its
    // being inert and not from a failed lookup.
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onPressed).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('acts once when analytics fails, and logs the failure', async () => {
    recordingAnalytics(true);
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const onPressed = vi.fn();
    render(<TavlinIconButton icon={back} label="بازگشت" componentName="invite_back_button" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // Reporting comes before the action, so an error that escaped it would leave this count at 0.
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The error is turned into text with String, which puts 'Error: ' before its message.
    expect(lines).toEqual(['⚠️ TavlinIconButton: Analytics error: Error: analytics down']);
  });
});

describe('TavlinIconButton colours', () => {
  // The columns are variant, colour, icon paint, fill and outline. The first four rows go through
  // the variants with the default secondary colour, and the rest sample other colours.
  it.each<[TavlinIconButtonVariant, TavlinIconButtonColor, string, string, string | null]>([
    ['text', 'secondary', 'text1', 'transparent', null],
    ['plain', 'secondary', 'text1', 'negativeGlassBg2', null],
    ['filled', 'secondary', 'onColorLightText', 'text1', null],
    ['outlined', 'secondary', 'text1', 'transparent', 'stroke4'],
    ['plain', 'primary', 'primaryBrandBg', 'primary950', null],
    ['plain', 'glass', 'text1', 'glassBg2', null],
    ['outlined', 'danger', 'criticalBg', 'transparent', 'criticalStroke2'],
    ['filled', 'dark', 'onColorLightText', 'glassBlack_40', null],
  ])('%s %s: icon %s on %s, outline %s', (variant, color, icon, fill, border) => {
    expect(resolveTavlinIconButtonLook({ variant, color, state: 'idle' })).toMatchObject({ label: icon, background: fill, border });
    expect(resolveTavlinIconButtonLook({ variant, color, state: 'pressed' }).overlay).toBe('pressBg');
    // Disabled looks are the same whatever the colour. The border turns to bg4 where the row has
    // an outline and stays null elsewhere, so disabling adds no border.
    expect(resolveTavlinIconButtonLook({ variant, color, state: 'disabled' })).toMatchObject({
      label: 'text2',
      background: 'bg4',
      overlay: 'transparent',
      border: border ? 'bg4' : null,
    });
  });
});
