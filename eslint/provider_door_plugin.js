// A provider's atom is how core/providers builds it; everything else reads, watches and
// subscribes through the door's verbs (readProvider, readNotifier, listen, useProvider, …).
const noProviderAtom = {
  meta: {
    type: 'problem',
    messages: {
      atom: "A provider's atom belongs to core/providers: use readProvider, readNotifier, listen or the hooks.",
    },
    schema: [],
  },
  create(context) {
    return {
      MemberExpression(node) {
        const { property } = node;
        const isAtom = node.computed
          ? property.type === 'Literal' && property.value === 'atom'
          : property.type === 'Identifier' && property.name === 'atom';
        if (isAtom) context.report({ node: property, messageId: 'atom' });
      },
    };
  },
};

const providerDoorPlugin = { rules: { 'no-provider-atom': noProviderAtom } };

/** The config block that keeps provider atoms inside core/providers. */
export const providerDoorConfig = {
  files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.{ts,tsx}', 'dev-api/**/*.ts', 'scripts/**/*.ts'],
  ignores: ['src/core/providers/**'],
  plugins: { 'provider-door': providerDoorPlugin },
  rules: { 'provider-door/no-provider-atom': 'error' },
};
