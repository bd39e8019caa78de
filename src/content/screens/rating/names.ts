/** The nodes of the rating prompt "playerSetScore" that its component looks up. */
export const RATING_NODES = {
  title: 'title',
  txt: 'txt',
  stars: 'stars',
  submit: 'submit',
  full: 'full',
} as const;
