/** The browser backends: the Pixi renderer, input, audio, storage, resources and the page loop. */
export { bootBrowser, type BootOptions, type BrowserGame } from './boot.ts';
export { AutomationBridge, StorageView } from './automation.ts';
export { BrowserPlatform, osFromUserAgent } from './browserPlatform.ts';
export { BrowserStorage } from './browserStorage.ts';
export { fitCanvas, canvasToScreen, screenToCanvas, type CanvasFit } from './canvasFit.ts';
export { FetchResources } from './fetchResources.ts';
export { FrameStats, type FrameTimings } from './frameStats.ts';
export { GameLoop } from './gameLoop.ts';
export { DeferredAudio, type PageAudio } from './deferredAudio.ts';
export { PointerInput, BackGuard } from './pointerInput.ts';
export { NodeRenderer, type ViewFrame } from './renderer.ts';
export { TextureStore } from './textures.ts';
export { GAME_FONT, loadGameFont } from './font.ts';
