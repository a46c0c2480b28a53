interface ImportMetaEnv {
  /** The word list's path below the base address, set by the build (build/dictionary.ts). */
  readonly VITE_DICTIONARY_FILE: string;
}
