let defined: Promise<void> | undefined;

/**
 * Defines the web components the login screen does not draw (the drawer's, the icon's), which the build leaves
 * out of the first download: asked for just after the first screen is drawn, before the drawer is placed.
 */
export function defineLateComponents(): Promise<void> {
  defined ??= Promise.all([
    import('@ionic/core/components/ion-menu.js').then((module) => module.defineCustomElement()),
    import('ionicons/components/ion-icon.js').then((module) => module.defineCustomElement()),
  ]).then(() => undefined);
  return defined;
}
