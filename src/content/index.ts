/**
 * Registers the game's scenes, prefabs and clips: importing this module makes every resource that
 * is made by code loadable by its path.
 */
import './main/scene.ts';
import '../play/bgElementControl.ts';
import '../play/sceneTouch.ts';
import './obstacles/index.ts';
import './logoScene.ts';
import '../play/logo.ts';
import '../play/userAgreement.ts';
import '../play/control.ts';
import '../platform/event.ts';
import './prefabs/index.ts';
import './hero/index.ts';
import './screens/fuhuo/prefab.ts';
import '../screens/fuhuo.ts';
import '../screens/flightHint.ts';
import './screens/pause/prefab.ts';
import '../screens/pauseMenu.ts';
import './screens/panels/index.ts';
import './screens/jiesuan/prefab.ts';
import '../screens/jiesuan.ts';
import '../screens/jiesuanLevelStar.ts';
import './collection/huoDeZuanShi.ts';
import './collection/xinFeiJi.ts';
import './collection/ani_huodedaoju.ts';
import '../collection/congratulations.ts';
import '../collection/xinhuiji.ts';
import '../collection/awardBox.ts';
import './screens/menu/index.ts';
import './screens/levelList/levelList.ts';
import './screens/prewar/prewarSelect.ts';
import './screens/lazyScreens.ts';
