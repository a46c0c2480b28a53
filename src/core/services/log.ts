/** The debug log. */
export type Log = (...parts: unknown[]) => void;
