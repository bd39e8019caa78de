/** The buttons of the pause menu "pauseMenu" that its component wires. */
export const resumeBtn = 'resumeBtn';
export const leaveBtn = 'leaveBtn';
