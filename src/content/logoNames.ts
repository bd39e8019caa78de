/** The nodes of the logo scene "logoScene" that the logo and the user agreement look up. */
export const logoBG = 'logoBG';
export const logo = 'logo';
export const proverbs = 'proverbs';
export const backdrop = 'backdrop';
export const twinkle = 'twinkle';
export const agreeBtn = 'agreeBtn';
export const refuseBtn = 'refuseBtn';
export const privacyLink = 'privacyLink';

/** The advisory of a channel that has its own, under the logo. */
export const channelAdvisoryName = (channel: string): string => `proverbs_${channel}`;
/** The user agreement a channel asks to be answered. */
export const agreementName = (channel: string): string => `userAgreement_${channel}`;
