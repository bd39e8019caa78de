/** The nodes of the help panel "desUI" that its component looks up. */
export const okBtn = 'okBtn';
export const desLabel = 'desLabel';
export const titleLabel = 'titleLabel';
export const contentRichText = 'contentRichText';
