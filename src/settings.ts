/**
 * Build settings: addresses and switches that differ between builds rather than between
 * players. A plain module, so the game reads it the same way under Node and in the page; a
 * build for another market replaces this file (or aliases its import) with its own values.
 */
export const settings = {
  /**
   * The privacy-policy page the user agreement and the settings link to, opened in the system
   * browser. The page ships beside the game, so a relative address finds it wherever the build is served.
   */
  privacyPolicyUrl: 'privacy.html',
} as const;

export type Settings = typeof settings;
