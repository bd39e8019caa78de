/** The nodes of the update panel "hotUpdate" that its component looks up; it loads on first opening. */
export const mInfoLabel = 'mInfoLabel';
export const byteLabel = 'byteLabel';
export const byteProgress = 'byteProgress';
export const updateBtn = 'updateBtn';
export const updateOKBtn = 'updateOKBtn';
