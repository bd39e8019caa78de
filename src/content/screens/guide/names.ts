/** Names the guide overlay's node data and the guides share: the finger's tapping clip. */
export const FINGER_CLIP = 'ani_xinshouzhidao1';
