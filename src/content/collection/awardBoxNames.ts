/**
 * The nodes of the level box "awardBox" (on the menu and the result screen) that its component looks up.
 */
export const awardBox = 'awardBox';
export const award_progressBar = 'award_progressBar';
export const label = 'label';
