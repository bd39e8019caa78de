/** The nodes of the craft and of its effects on the camera that the craft's component looks up. */
export const particleSys = 'particleSys';
export const juesezhanshi = 'juesezhanshi';
export const fallbackLook = 'fallbackLook';
export const chushengAnim = 'chushengAnim';
export const heroSprite = 'heroSprite';
export const feiji_xiangzi = 'feiji_xiangzi';
export const feiji_xiangziliang = 'feiji_xiangziliang';
export const dengChangAnim = 'dengChangAnim';
export const xiangzi = 'xiangzi';
export const xiangziCopy = 'xiangzi copy';
export const feijiSprite = 'feijiSprite';
export const ani_jinzhongzhao = 'ani_jinzhongzhao';
export const skillProgressBar = 'skillProgressBar';
export const bar = 'bar';
export const possCaidai = 'possCaidai';
export const ani_suduxian = 'ani_suduxian';
