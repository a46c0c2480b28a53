import type { LinkOpener } from '../../core/services/links';

/** Whether `url` is a well-formed secure web address. */
export function isSecureWebAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** In-memory opener for tests: `launched` lists what was opened; `refuse` makes every launch fail. */
export class FakeLinkOpener implements LinkOpener {
  readonly launched: string[] = [];
  refuse = false;

  async canLaunch(url: string): Promise<boolean> {
    return !this.refuse && isSecureWebAddress(url);
  }

  async launch(url: string): Promise<boolean> {
    if (this.refuse) return false;
    this.launched.push(url);
    return true;
  }
}
