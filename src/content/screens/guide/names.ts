/** The nodes of the guide overlay "funGuide" that its component and the guides look up. */
export const funGuide = 'funGuide';
export const maskNode = 'maskNode';
export const frame = 'frame';
export const corner_bl = 'corner_bl';
export const corner_br = 'corner_br';
export const corner_tr = 'corner_tr';
export const corner_tl = 'corner_tl';
export const ani_xinshouzhidao = 'ani_xinshouzhidao';

/** The finger's tapping clip. */
export const FINGER_CLIP = 'ani_xinshouzhidao1';
