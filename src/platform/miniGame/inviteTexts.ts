/** The invitations' button and message texts, by locale; en_US reads the defaults. */

export interface InviteText {
  cta: string;
  text: string;
}

export interface InviteTexts {
  default: InviteText;
  localized: { zh_CN: InviteText; en_US: InviteText };
}

/**
 * Each language passes its button before its message. For inviteFriend, default and en_US both get
 * the button 'Go and see!', while zh_CN gets '去看看！'; swapping two arguments would still compile,
 * since all four are strings.
 */
function texts(cta: string, text: string, ctaZh: string, textZh: string): InviteTexts {
  return { default: { cta, text }, localized: { zh_CN: { cta: ctaZh, text: textZh }, en_US: { cta, text } } };
}

export const INVITE_TEXTS = {
  inviteFriend: texts(
    'Go and see!',
    'The secret to earning $100,000 a night is like this!',
    '去看看！',
    '一晚赚取10万美元的秘诀竟然是这样的！',
  ),
  inivteFriendPK: texts(
    'Go!',
    'A little handsome guy invites you to the game',
    '战！',
    '一个小帅哥邀请你游戏',
  ),
} as const;
