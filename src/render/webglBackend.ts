// Loaded on its own when the renderer starts, so that the start-up script carries no renderer it does not use.
export { WebGLRenderer } from 'pixi.js';
