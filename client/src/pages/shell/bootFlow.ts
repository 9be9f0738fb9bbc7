// What the boot page waits for before it builds the home page: the catalogue, the host's
// sub-packages and the character template, in whatever order they arrive.
import { SUBPACKAGES } from '../../app/chunkTable';

export { SUBPACKAGES };

export interface BootDeps {
  /** Starts the catalogue download. */
  initCatalogue(): void;
  initAds(): void;
  isInited(): boolean;
  /** The host loads sub-packages (WeChat, ByteDance, OPPO, VIVO, Kuaishou). */
  usesSubpackages: boolean;
  /** Kuaishou's start calls, made before the sub-packages are asked for. */
  hostStart?(): void;
  /** Calls back once, whether the sub-package loaded or not. */
  loadSubpackage(name: string, done: () => void): void;
  /** Loads the character template; `done(false)` when it could not be loaded. */
  loadGirlTemplate(done: (ok: boolean) => void): void;
  /** Requests the home page; called once. */
  buildHome(): void;
}

export class BootPoller {
  firstTick = true;
  pending = -1;
  waiting = true;
  private girl: 'none' | 'loading' | 'ready' = 'none';

  constructor(private readonly deps: BootDeps) {}

  get girlReady(): boolean {
    return this.girl === 'ready';
  }

  tick(): void {
    if (this.firstTick) {
      this.firstTick = false;
      this.deps.initCatalogue();
      this.deps.initAds();
      this.pending = 0;
      if (this.deps.usesSubpackages) {
        this.deps.hostStart?.();
        this.pending = SUBPACKAGES.length;
        for (const name of SUBPACKAGES) {
          let done = false;
          this.deps.loadSubpackage(name, () => {
            if (done) return;
            done = true;
            this.pending--;
            if (name === 'resources') this.loadGirl();
          });
        }
      } else this.loadGirl();
    }
    // A template that failed to load is asked for again rather than blocking boot for good.
    if (this.girl === 'none' && this.pending === 0 && !this.firstTick && this.waiting) this.loadGirl();
    if (!this.waiting) return;
    if (this.deps.isInited() && this.girl === 'ready' && this.pending === 0) {
      this.waiting = false;
      this.deps.buildHome();
    }
  }

  private loadGirl(): void {
    if (this.girl !== 'none') return;
    this.girl = 'loading';
    this.deps.loadGirlTemplate((ok) => {
      this.girl = ok ? 'ready' : 'none';
    });
  }
}
