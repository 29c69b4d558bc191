import type { Loader } from '../../../../engine/loader/Loader';
import { SkeletonTemplate } from '../../../../engine/skeleton/SkeletonTemplate';
import { perEngine } from '../../../GameContext';

/**
 * The targets' break animations, one template per file, shared by every target of a kind. A file is fetched
 * once; one that could not be had is asked for again at the next request, and until it arrives a target of
 * that kind simply breaks without its animation.
 */
export class BreakAnimations {
  private static readonly single = perEngine((e) => new BreakAnimations(e.loader));

  static get instance(): BreakAnimations {
    return BreakAnimations.single();
  }

  private readonly ready = new Map<string, SkeletonTemplate>();
  private readonly loading = new Map<string, Promise<SkeletonTemplate | null>>();

  constructor(private readonly loader: Loader) {}

  /** The template of `url` when it has loaded, else null. */
  get(url: string): SkeletonTemplate | null {
    return this.ready.get(url) ?? null;
  }

  /** The template of `url`, loading it on the first request. */
  request(url: string): Promise<SkeletonTemplate | null> {
    const done = this.ready.get(url);
    if (done) return Promise.resolve(done);
    let pending = this.loading.get(url);
    if (!pending) {
      pending = SkeletonTemplate.load(this.loader, url).then((template) => {
        this.loading.delete(url);
        if (template) this.ready.set(url, template);
        return template;
      });
      this.loading.set(url, pending);
    }
    return pending;
  }

  /** Asks for every file not at hand yet, so the first break of a kind does not wait for its file. */
  prefetch(urls: readonly string[]): void {
    for (const url of urls) if (!this.ready.has(url)) void this.request(url);
  }
}
