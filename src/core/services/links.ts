/** Opens web addresses outside the game: in the store app or a browser, never in the game's own page. */
export interface LinkOpener {
  /** Whether `url` is an address this opener can show. */
  canLaunch(url: string): Promise<boolean>;
  /** Shows `url` outside the game; answers false when that failed. */
  launch(url: string): Promise<boolean>;
}
