/** The nodes of the tip "tip" that its component looks up. */
export const plate = 'plate';
export const tip_txt = 'tip_txt';
