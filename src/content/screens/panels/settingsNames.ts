/**
 * The nodes of the settings screen "setting" that its component looks up: each row holds its control.
 */
export const voice = 'voice';
export const vioceOff = 'vioceOff';
export const effect = 'effect';
export const effectOff = 'effectOff';
export const shock = 'shock';
export const shockOff = 'shockOff';
export const language = 'language';
export const languageChoice = 'languageChoice';
export const privacy = 'privacy';
export const privacyBtn = 'privacyBtn';
export const version = 'var';
export const back = 'back';
