import { Model } from '../model';

/**
 * How Settings offers to install the game: not at all once it is installed (or where the browser
 * has no way), an "Install" button where the browser offers its own prompt, or a how-to on an
 * iPhone's or iPad's browser, which installs from its share menu only.
 */
export type InstallWay = 'installed' | 'prompt' | 'howTo' | 'none';

/** What Settings says why, beside either way. */
export const INSTALL_WHY = 'Installed, the game keeps its progress even when it is not opened for weeks.';

/** What the browser tells of installing. */
export interface InstallFacts {
  /** Whether the game runs as an installed app (display mode standalone or fullscreen). */
  readonly standalone: boolean;
  /** Whether the browser has offered its install prompt (and it has not been used). */
  readonly prompt: boolean;
  /** Whether this is a browser of an iPhone or iPad. */
  readonly apple: boolean;
}

export function installWay({ standalone, prompt, apple }: InstallFacts): InstallWay {
  if (standalone) return 'installed';
  if (prompt) return 'prompt';
  return apple ? 'howTo' : 'none';
}

/** The browser's side of installing. */
export interface InstallHost {
  facts(): InstallFacts;
  /** Shows the browser's install prompt; answers whether the player installed. */
  prompt(): Promise<boolean>;
  /** Asks the browser to keep the game's storage; the player chose this tap, so it may ask. */
  persist(): void;
  /** Hears when the facts change (a prompt offered, the game installed); answers the unsubscribe. */
  watch(changed: () => void): () => void;
}

/** Settings' install entry: the way on offer, and the "Install" tap. */
export class InstallOffer extends Model {
  way: InstallWay;
  private readonly stop: () => void;

  constructor(private readonly host: InstallHost) {
    super();
    this.way = installWay(host.facts());
    this.stop = host.watch(() => this.apply(() => (this.way = installWay(host.facts()))));
  }

  /** "Install": keeps the storage, then the browser's prompt, in the very step of the tap. */
  async install(): Promise<void> {
    if (this.way !== 'prompt') return;
    this.host.persist();
    const installed = await this.host.prompt();
    this.apply(() => (this.way = installed ? 'installed' : installWay(this.host.facts())));
  }

  dispose(): void {
    this.stop();
    this.release();
  }
}
