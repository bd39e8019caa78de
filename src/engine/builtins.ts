/** The engine's own components, registered by name so that prefab and scene data can name them. */
import './camera.ts';
import './collision/collider.ts';
import './animation/animation.ts';
import './animation/skeleton.ts';
import './ui/sprite.ts';
import './ui/label.ts';
import './ui/richText.ts';
import './ui/button.ts';
import './ui/toggle.ts';
import './ui/progressBar.ts';
import './ui/layout.ts';
import './ui/screenAnchor.ts';
import './ui/scrollView.ts';
import './ui/pageView.ts';
import './ui/misc.ts';
import './ui/graphics.ts';
