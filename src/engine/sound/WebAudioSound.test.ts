/*
 * Exercises WebAudioSound against a fake audio context, so playback can be checked by reading
 * records instead of hearing it. `setup` joins the fake, a small in-memory sound source and an
 * event target that receives the taps. The tests then call the player, wait with `settle` for its
 * promises to run, and inspect which source nodes were started, how they loop and when they were
 * told to stop. Fake time does not advance by itself, and the fakes never fire `onended`.
 */
import { describe, expect, it } from 'vitest';
import type { SoundSource } from './SoundPlayer';
import { WebAudioSound } from './WebAudioSound';

/** The few Web Audio members the player uses, recording what it starts. */
class FakeSourceNode {
  buffer: unknown = null;
  loop = false;
  started = false;
  /**
   * Null until `stop` is called; 0 means stopped with no time given, hence at once.
   */
  stoppedAt: number | null = null;
  onended: (() => void) | null = null;
  constructor(private readonly log: FakeSourceNode[]) {}
  connect(): void {}
  disconnect(): void {}
  start(): void {
    this.started = true;
    // Logged on start, not on creation, so a node that is made but never started does not count.
    this.log.push(this);
  }
  stop(when = 0): void {
    this.stoppedAt = when;
  }
}

class FakeContext {
  state: 'suspended' | 'running' = 'running';
  currentTime = 10;
  destination = {};
  readonly started: FakeSourceNode[] = [];
  /**
   * One gain node shared by every `createGain` call, so a test can read the volume the player set
   * on it.
   */
  readonly gain = { gain: { value: 1 }, connect: () => undefined };
  readonly decoded: ArrayBuffer[] = [];
  /**
   * Holds only the latest pending decode; a second held decode would leave the first unresolved.
   */
  private release: (() => void) | null = null;
  hold = false;

  createGain() {
    return this.gain;
  }
  createBufferSource() {
    return new FakeSourceNode(this.started);
  }
  async resume(): Promise<void> {
    this.state = 'running';
  }
  async close(): Promise<void> {}
  decodeAudioData(data: ArrayBuffer): Promise<{ duration: number }> {
    // The transfer below empties this buffer, so the log is good for counting decodes, not for
    // reading bytes.
    this.decoded.push(data);
    // Taking the bytes over, as browsers do.
    structuredClone(data, { transfer: [data] });
    if (!this.hold) return Promise.resolve({ duration: 2 });
    return new Promise((resolve) => {
      this.release = () => resolve({ duration: 2 });
    });
  }
  finishDecode(): void {
    this.release?.();
  }
}

function setup(state: 'suspended' | 'running' = 'running') {
  const ctx = new FakeContext();
  ctx.state = state;
  const bytes = new Map<string, ArrayBuffer>([
    ['sd/shot.mp3', new ArrayBuffer(8)],
    ['sd/bgm.mp3', new ArrayBuffer(8)],
  ]);
  const source: SoundSource = {
    getSoundData: (url) => bytes.get(url),
    loadSoundData: async (url) => bytes.get(url),
  };
  const target = new EventTarget();
  const sound = new WebAudioSound(source, {
    createContext: () => ctx as unknown as AudioContext,
    unlockTarget: target,
  });
  return { ctx, bytes, sound, target };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one wait covers a chain of resolved promises.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WebAudioSound', () => {
  it('decodes a copy of the cached bytes, so a second player or a reload still finds them', async () => {
    const { ctx, bytes, sound } = setup();
    sound.play('sd/shot.mp3');
    await settle();
    expect(ctx.started).toHaveLength(1);
    // Had the cached buffer itself been decoded, the transfer would have left its length at 0.
    expect(bytes.get('sd/shot.mp3')?.byteLength).toBe(8);
    sound.play('sd/shot.mp3');
    // Checked without settling: once decoded, a sound has to start within the `play` call itself.
    expect(ctx.started).toHaveLength(2);
    expect(ctx.decoded).toHaveLength(1);
  });

  it('does not start a sound stopped while it was still decoding', async () => {
    const { ctx, sound } = setup();
    ctx.hold = true;
    sound.play('sd/shot.mp3', 0);
    await settle();
    sound.stop('sd/shot.mp3');
    ctx.finishDecode();
    await settle();
    expect(ctx.started).toHaveLength(0);
  });

  it('plays a counted loop for that many lengths, and loops 0 until stopped', async () => {
    const { ctx, sound } = setup();
    sound.play('sd/shot.mp3', 3);
    sound.play('sd/bgm.mp3', 0);
    await settle();
    const [counted, endless] = ctx.started;
    // Starts at the fixed time 10 and lasts three plays of 2 seconds, so the stop is set for 16.
    expect(counted).toMatchObject({ loop: true, stoppedAt: 10 + 2 * 3 });
    expect(endless).toMatchObject({ loop: true, stoppedAt: null });
    sound.stop('sd/bgm.mp3');
    expect(endless.stoppedAt).toBe(0);
  });

  it('makes its context ahead when asked, once, and plays through it at the first tap', async () => {
    let made = 0;
    const ctx = new FakeContext();
    ctx.state = 'suspended';
    const counting = new WebAudioSound(
      { getSoundData: () => new ArrayBuffer(8), loadSoundData: async () => undefined },
      {
        createContext: () => {
          made++;
          return ctx as unknown as AudioContext;
        },
        unlockTarget: null,
      },
    );
    expect(made).toBe(0);
    counting.prepare();
    counting.prepare();
    expect(made).toBe(1);
    // With no unlock target there is no tap to listen for, so the test resumes the context itself.
    await ctx.resume();
    counting.play('sd/shot.mp3');
    await settle();
    expect(ctx.started).toHaveLength(1);
    expect(made).toBe(1);
  });

  it('before the first gesture drops one-shots but keeps music, and unlocks on a tap', async () => {
    const { ctx, sound, target } = setup('suspended');
    sound.play('sd/shot.mp3');
    sound.playMusic('sd/bgm.mp3');
    await settle();
    // The single started node loops, so it is the music; the one-shot was dropped.
    expect(ctx.started.map((n) => n.loop)).toEqual([true]);
    target.dispatchEvent(new Event('pointerdown'));
    await settle();
    expect(ctx.state).toBe('running');
    sound.play('sd/shot.mp3');
    await settle();
    // The music plus the new shot; a replay of the dropped one would make three.
    expect(ctx.started).toHaveLength(2);
  });

  it('while muted starts nothing and silences the rest; music asked for meanwhile starts on unmute', async () => {
    const { ctx, sound } = setup();
    sound.play('sd/shot.mp3');
    await settle();
    sound.muted = true;
    expect(ctx.gain.gain.value).toBe(0);
    sound.play('sd/shot.mp3');
    sound.playMusic('sd/bgm.mp3');
    await settle();
    expect(ctx.started).toHaveLength(1);
    sound.muted = false;
    await settle();
    expect(ctx.gain.gain.value).toBe(1);
    // The first shot and the music; the shot asked for while muted is not made up later.
    expect(ctx.started).toHaveLength(2);
    expect(ctx.started[1].loop).toBe(true);
  });
});
