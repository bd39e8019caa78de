/** The nodes of the craft and of its effects on the camera that the craft's component looks up. */
export const HERO_NODES = {
  particleSys: 'particleSys',
  juesezhanshi: 'juesezhanshi',
  fallbackLook: 'fallbackLook',
  chushengAnim: 'chushengAnim',
  heroSprite: 'heroSprite',
  feiji_xiangzi: 'feiji_xiangzi',
  feiji_xiangziliang: 'feiji_xiangziliang',
  dengChangAnim: 'dengChangAnim',
  xiangzi: 'xiangzi',
  xiangziCopy: 'xiangzi copy',
  feijiSprite: 'feijiSprite',
  ani_jinzhongzhao: 'ani_jinzhongzhao',
  skillProgressBar: 'skillProgressBar',
  bar: 'bar',
  possCaidai: 'possCaidai',
  ani_suduxian: 'ani_suduxian',
} as const;
