const INTEGER = /^-?\d+$/;

/**
 * Reads an integer stored as decimal text, exactly as the game writes one; anything else ("-0",
 * "007", "12.5", "1e3", numbers past the safe range) counts as absent.
 */
export function parseStoredInteger(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !INTEGER.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) && String(value) === text ? value : undefined;
}
