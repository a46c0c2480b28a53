import { useEffect, useRef } from 'preact/hooks';
import { argbToCss, Colors } from '../../../core/colors';
import { CLEAR, COMMAND_KEY_INDEX, LETTER_ROWS, SUBMIT } from '../../../core/round/keyboard';
import type { Round } from '../../../core/round/Round';
import { inPalette, judgedBackground } from '../../theme';
import { CrossIcon } from '../component/gameIcons';
import { PRESSABLE, pressWithoutFocus, releasePointerFocus } from '../component/press';
import { KeyboardText } from '../component/text';
import { memo } from './memo';
import { letterName } from './verdicts';

/** What the keyboard needs of a game screen: the round's key colours and the screen's key tap. */
export interface KeyboardScreen {
  readonly round: Round;
  tapKey(label: string): void;
}

interface KeyProps {
  screen: KeyboardScreen;
  label: string;
  /** The key's background, 0xAARRGGBB. */
  color: number;
}

/** One key; it redraws only when its label or colour changes. */
const Key = memo(({ screen, label, color }: KeyProps) => {
  const command = label === SUBMIT || label === CLEAR;
  const kind = label === SUBMIT ? ' submit-key' : label === CLEAR ? ' clear-key' : '';
  // A letter key judged in the right place or elsewhere takes the player's palette.
  const palette = !command && inPalette(color);
  return (
    <button
      type="button"
      class={`key ${PRESSABLE}${kind}${palette ? ' in-palette' : ''}`}
      style={{ background: palette ? judgedBackground(color) : argbToCss(color) }}
      aria-label={label === CLEAR ? CLEAR : label === SUBMIT ? undefined : letterName(label, color)}
      onMouseDown={label === SUBMIT ? undefined : pressWithoutFocus}
      onClick={(event) => {
        releasePointerFocus(event);
        screen.tapKey(label);
      }}
    >
      {label === CLEAR ? <CrossIcon size={20} color="#fff" /> : <KeyboardText label={label} />}
    </button>
  );
}, 'Key');

/**
 * One key of the on-screen keyboard; `index` is the letter's place in the keyboard letters, 26 for
 * the command keys. "CLEAR" is red, "SUBMIT" green, a letter key shows its judged colour.
 */
export function keyButton(screen: KeyboardScreen, label: string, index: number) {
  const color =
    label === CLEAR
      ? Colors.clearKey
      : index >= COMMAND_KEY_INDEX
        ? Colors.submitKey
        : (screen.round.keyColors[index] ?? Colors.keyFresh);
  return <Key key={label} screen={screen} label={label} color={color} />;
}

function letterKeys(screen: KeyboardScreen, [from, to]: readonly [number, number]) {
  return screen.round.keyboardLetters
    .slice(from, to + 1)
    .map((letter, i) => keyButton(screen, letter, from + i));
}

/** The three letter rows; CLEAR closes the last one. They redraw only when the key colours change. */
export function LetterRows({ screen }: { screen: KeyboardScreen }) {
  return <LetterKeys screen={screen} keyColors={screen.round.keyColors} />;
}

const LetterKeys = memo(({ screen }: { screen: KeyboardScreen; keyColors: readonly number[] }) => {
  const [top, middle, bottom] = LETTER_ROWS as [[number, number], [number, number], [number, number]];
  return (
    <>
      <div class="key-row">{letterKeys(screen, top)}</div>
      <div class="key-row inset">{letterKeys(screen, middle)}</div>
      <div class="key-row inset">
        {letterKeys(screen, bottom)}
        {keyButton(screen, CLEAR, COMMAND_KEY_INDEX)}
      </div>
    </>
  );
}, 'LetterKeys');

/** Whether `target` is one of the screen's buttons other than the keyboard's keys. */
function isCommandControl(target: EventTarget | null): boolean {
  return target instanceof HTMLButtonElement && !target.classList.contains('key');
}

/** Letters, Enter and Backspace on a physical keyboard work like the on-screen keys, unless `blocked`. */
export function usePhysicalKeyboard(screen: KeyboardScreen, blocked: () => boolean) {
  // Read at each key press, so a new `blocked` at every redraw does not re-install the listener.
  const isBlocked = useRef(blocked);
  isBlocked.current = blocked;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat || isBlocked.current()) return;
      const key = event.key;
      let label: string | undefined;
      // Enter presses a control reached with Tab (home, hint); on the keys it submits the row.
      if (key === 'Enter') label = isCommandControl(event.target) ? undefined : SUBMIT;
      else if (key === 'Backspace') label = CLEAR;
      else if (/^[a-z]$/i.test(key)) label = key.toUpperCase();
      if (!label) return;
      event.preventDefault();
      // Typing is back on the board: a control reached with Tab lets go, so Enter submits again.
      if (label !== SUBMIT && event.target instanceof HTMLButtonElement) event.target.blur();
      screen.tapKey(label);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [screen]);
}
