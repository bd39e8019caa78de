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
  /** Scheme, host and port of the remote switch service; the endpoint's path is "/gcom". */
  switchServiceAddress: 'https://switch.vantor.example',
  /** Scheme, host and port of the default endpoint of `X.ajax.get`, also at "/gcom". */
  serviceAddress: 'https://switch.vantor.example',
  /** The game's numeric id at the switch service ("did" of the first query). */
  did: 1086,
  /** The game's code at the switch service ("guno" of the second query). */
  guno: 'vantor',
  /** No request may hold up the start-up chain for longer than this. */
  requestTimeoutMs: 8000,
  /** Name of the store the hot update keeps its downloaded files in. */
  hotUpdateStorage: 'quillo-remote-asset',
  /** The local manifest shipped with a build (written by `npm run make-manifest`). */
  localManifest: 'project.manifest',
  /** WeChat ad unit ids of the reward video and the banner. */
  wxRewardVideoAdUnit: 'adunit-vantor-video',
  wxBannerAdUnit: 'adunit-vantor-banner',
} as const;

export type Settings = typeof settings;

/** The remote switch service's endpoint. */
export const GCOM_PATH = '/gcom';
