// The 2D-canvas renderer, fetched only where WebGL is missing.
export { CanvasRenderer } from 'pixi.js';
