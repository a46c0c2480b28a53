import type { InstallFacts, InstallHost } from '../../core/install/install';

/** The part of `beforeinstallprompt` that shows the prompt. */
interface PromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

const INSTALLED = '(display-mode: standalone), (display-mode: fullscreen)';

/** Whether `userAgent` (with `touchPoints`) is the browser of an iPhone or iPad, which names itself a Mac on iPadOS. */
export function isAppleMobile(userAgent: string, touchPoints: number): boolean {
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && touchPoints > 1);
}

/**
 * Installing in a browser window: the prompt kept from start-up (`kept`), and every one offered
 * later; the display mode; the user agent; `persist` asks the browser to keep the storage. Never
 * throws: a prompt that fails installs nothing.
 */
export function browserInstall(
  win: Window,
  kept: { event?: Event },
  persist: () => Promise<boolean>,
): InstallHost {
  const installed = win.matchMedia?.(INSTALLED);
  const changes = new Set<() => void>();
  const changed = () => {
    for (const listener of changes) listener();
  };
  win.addEventListener('beforeinstallprompt', (event) => {
    kept.event = event;
    changed();
  });
  win.addEventListener('appinstalled', () => {
    kept.event = undefined;
    changed();
  });
  installed?.addEventListener?.('change', changed);
  const nav = win.navigator as Navigator & { standalone?: boolean };
  return {
    facts: (): InstallFacts => ({
      standalone: installed?.matches === true || nav.standalone === true,
      prompt: kept.event !== undefined,
      apple: isAppleMobile(nav.userAgent, nav.maxTouchPoints ?? 0),
    }),
    async prompt() {
      const event = kept.event as PromptEvent | undefined;
      // A prompt is shown once; the browser offers a new event if it may be asked again.
      kept.event = undefined;
      try {
        await event?.prompt();
        return (await event?.userChoice)?.outcome === 'accepted';
      } catch {
        return false;
      }
    },
    persist() {
      void persist();
    },
    watch(listener) {
      changes.add(listener);
      return () => changes.delete(listener);
    },
  };
}
