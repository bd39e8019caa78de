/** What every popup frame holds: the panel its content is laid out in. */
export const panel = 'panel';
