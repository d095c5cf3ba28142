import { debugPrint } from './core/utils/logger.ts';

export enum Flavor {
  dev = 0,
  stage = 1,
  production = 2,
}

let appFlavor: Flavor | undefined;

/** The build flavour, assigned once at the start of the process. */
export const F = {
  get appFlavor(): Flavor {
    if (appFlavor === undefined) throw new Error('F.appFlavor read before it was assigned');
    return appFlavor;
  },
  set appFlavor(value: Flavor) {
    if (appFlavor !== undefined) throw new Error('F.appFlavor assigned twice');
    appFlavor = value;
  },

  /** Resolves the build's flavour setting; an unknown value falls back to dev with a warning. */
  fromName(raw: string = import.meta.env.VITE_APP_FLAVOR ?? ''): Flavor {
    const value = raw.toLowerCase().trim();
    switch (value) {
      case 'stage':
      case 'stg':
        return Flavor.stage;
      case 'production':
      case 'prod':
        return Flavor.production;
      case 'dev':
      case '':
        return Flavor.dev;
      default:
        debugPrint(`Unknown APP_FLAVOR "${raw}", falling back to dev`);
        return Flavor.dev;
    }
  },
};
