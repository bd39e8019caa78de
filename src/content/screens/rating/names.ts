/** The nodes of the rating prompt "playerSetScore" that its component looks up. */
export const title = 'title';
export const txt = 'txt';
export const stars = 'stars';
export const submit = 'submit';
export const full = 'full';
