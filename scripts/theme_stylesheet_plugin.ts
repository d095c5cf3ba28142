// The theme's CSS variables as a stylesheet written from the token tables, so the page
// gets them with its CSS and the start path carries neither the tables nor their formatting.
import { fileURLToPath } from 'node:url';
import type { Plugin, ViteDevServer } from 'vite';
import type * as ThemeVariables from '../src/theme/theme_variables.ts';

const publicId = 'virtual:theme-variables.css';
const resolvedId = `\0${publicId}`;
const themeDirectory = fileURLToPath(new URL('../src/theme/', import.meta.url));
const themeModule = '/src/theme/theme_variables.ts';

export function themeStylesheetPlugin(): Plugin {
  let server: ViteDevServer | undefined;
  return {
    name: 'theme-stylesheet',
    configureServer(devServer) {
      server = devServer;
    },
    resolveId: (source) => (source === publicId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      // The dev server reads the tables afresh and reloads the sheet when one changes.
      const tables = server
        ? ((await server.ssrLoadModule(themeModule)) as typeof ThemeVariables)
        : await import('../src/theme/theme_variables.ts');
      return tables.themeStylesheet();
    },
    hotUpdate({ file }) {
      if (this.environment.name !== 'client' || !file.startsWith(themeDirectory)) return;
      const sheet = this.environment.moduleGraph.getModuleById(resolvedId);
      if (!sheet) return;
      this.environment.moduleGraph.invalidateModule(sheet);
      this.environment.hot.send({ type: 'full-reload' });
      return [];
    },
  };
}
