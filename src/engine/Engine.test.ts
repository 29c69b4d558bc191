/*
 * Checks when the engine fetches a picture that no start-up batch has loaded. Each test builds an
 * engine on an in-memory fetcher, puts images on the stage, waits for pending loads and compares
 * the fetcher's request log. The log shows both that a file was asked for and that it was not
 * asked for twice.
 */
import { describe, expect, it } from 'vitest';
import { Image } from './display/Image';
import { Engine } from './Engine';
import { MemoryFetcher } from './loader/MemoryFetcher';
import { ManualClock } from './time/Clock';

function engineWith(loadPicturesOnFirstUse: boolean) {
  const fetcher = new MemoryFetcher({ 'bg/back.png': { width: 20, height: 10 } });
  const engine = new Engine({ clock: new ManualClock(), fetcher, loadPicturesOnFirstUse });
  return { engine, fetcher };
}

/**
 * A zero timeout fires after the promise callbacks already queued, giving an in-memory load time
 * to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pictures left out of the start-up batch', () => {
  it('are fetched once when a control showing them reaches the stage', async () => {
    const { engine, fetcher } = engineWith(true);
    const hidden = new Image('bg/back.png');
    expect(fetcher.requests).toEqual([]);
    engine.stage.addChild(hidden);
    engine.stage.addChild(new Image('bg/back.png'));
    await settle();
    expect(fetcher.requests).toEqual(['bg/back.png']);
    expect(hidden.width).toBe(20);
  });

  it('are fetched when a shown control changes its skin, and a missing one is asked for once', async () => {
    const { engine, fetcher } = engineWith(true);
    const img = new Image();
    engine.stage.addChild(img);
    img.skin = 'gone.png';
    // The empty skin in between makes the next line a real change of skin; the engine still
    // remembers the name it asked for, so one request is logged.
    img.skin = '';
    img.skin = 'gone.png';
    await settle();
    expect(fetcher.requests).toEqual(['gone.png']);
  });

  it('are not fetched by an engine that leaves loading to its owner', async () => {
    const { engine, fetcher } = engineWith(false);
    engine.stage.addChild(new Image('bg/back.png'));
    await settle();
    expect(fetcher.requests).toEqual([]);
  });
});
