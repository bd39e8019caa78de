/** The menus' small screens: settings, the tip, the description and help panels. */
import './settings.ts';
import './tip.ts';
import './description.ts';
import './desUI.ts';
import '../../../screens/musicControl.ts';
import '../../../screens/settings.ts';
import '../../../screens/translatedLabel.ts';
import '../../../screens/descriptionInterface.ts';
