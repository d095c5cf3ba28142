/** One analytics event; a `null` value is dropped before it reaches a back end. */
export interface GenericAnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, unknown>>;
}

export type TrackedKind = 'page' | 'button' | 'bottomSheet';

const scheme = {
  page: { suffix: '_page_opened', interaction: 'view', component: 'page' },
  button: { suffix: '_button_clicked', interaction: 'click', component: 'button' },
  bottomSheet: { suffix: '_bottomsheet_opened', interaction: 'view', component: 'bottom_sheet' },
} as const;

/** The naming scheme: "<component>_page_opened" and its kin, with the three fixed parameters first. */
export function trackedEvent(
  kind: TrackedKind,
  componentName: string,
  extra: Readonly<Record<string, unknown>> = {},
): GenericAnalyticsEvent {
  const { suffix, interaction, component } = scheme[kind];
  return {
    name: `${componentName}${suffix}`,
    parameters: {
      interaction_type: interaction,
      component_type: component,
      component_name: componentName,
      ...extra,
    },
  };
}
