/** The main menu's components and prefabs: the menu itself, its timed gift, its award bubble and chapter animations. */
import '../../../screens/main_sc.ts';
import '../../../screens/levelList.ts';
import '../../../screens/prewarSelect.ts';
import '../../../screens/prewarSelectItemClick.ts';
import '../../../screens/levelItem.ts';
import '../../../screens/offline/offLineAward.ts';
import './mainScNode.ts';
import './chapterAnims.ts';
