/** The nodes of the update panel "hotUpdate" that its component looks up; it loads on first opening. */
export const HOT_UPDATE_NODES = {
  mInfoLabel: 'mInfoLabel',
  byteLabel: 'byteLabel',
  byteProgress: 'byteProgress',
  updateBtn: 'updateBtn',
  updateOKBtn: 'updateOKBtn',
} as const;
