/** The buttons of the pause menu "pauseMenu" that its component wires. */
export const PAUSE_NODES = {
  resumeBtn: 'resumeBtn',
  leaveBtn: 'leaveBtn',
} as const;
