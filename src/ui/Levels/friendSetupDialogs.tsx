import '../component/switch.css';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { FriendGame } from '../../core/friends/FriendGame';
import { TIMER_MINUTES_MAX, TIMER_SECONDS_MAX, WORD_LENGTH_CHOICES } from '../../core/friends/setup';
import { Dialog } from '../dialog/Dialog';
import { CrossIcon } from '../gameIcons';
import { PRESSABLE } from '../press';
import type { DialogControls } from '../routes';
import { Toast } from '../Toast';
import { useModel } from '../useModel';

interface Props {
  game: FriendGame;
  controls: DialogControls;
}

interface SetupDialogProps {
  title: string;
  /** Whether the screen behind is blurred (sigma 9). */
  blurred: boolean;
  /** The dialog's own look. */
  look: string;
  controls: DialogControls;
  children: ComponentChildren;
}

/** The frame of the three set-up dialogs: Poppins, no cancel button, not closed by a tap outside. */
function SetupDialog({ title, blurred, look, controls, children }: SetupDialogProps) {
  return (
    <Dialog
      title={title}
      blur={blurred}
      class={`setup-dialog ${look}${blurred ? ' blur-9' : ''}`}
      titleClass={`${look}-title`}
      onBack={controls.back}
      onOutside={controls.outside}
    >
      {children}
    </Dialog>
  );
}

/** The first set-up dialog: the word length, and the switch of the countdown. */
export function WordLengthDialog({ game, controls }: Props) {
  useModel(game);
  return (
    <SetupDialog title="Select Word Length" blurred look="length" controls={controls}>
      <div class="length-choices">
        {WORD_LENGTH_CHOICES.map(({ label, length }) => (
          <button
            type="button"
            key={label}
            class={`worldlengthcontainer ${PRESSABLE}`}
            onClick={() => game._setWordLength(length)}
          >
            {label}
          </button>
        ))}
        <div class="timer-switch-row">
          <label class="timer-switch-caption" for="enable-timer">
            Enable Timer
          </label>
          <input
            id="enable-timer"
            type="checkbox"
            role="switch"
            class="switch"
            checked={game.timerEnabled}
            aria-checked={game.timerEnabled}
            onChange={(event) => {
              const input = event.currentTarget;
              game.setTimerEnabled(input.checked);
              input.checked = game.timerEnabled;
            }}
          />
        </div>
      </div>
    </SetupDialog>
  );
}

interface SliderProps {
  label: string;
  value: number;
  max: number;
  /** Whether the slider moves freely between whole numbers (the minutes) or in steps of 1. */
  continuous: boolean;
  /** Moves the value; answers the whole number it became. */
  onMove(position: number): number;
}

const STEP_KEYS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  PageUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageDown: -1,
};

/** A native range input, red thumb and filled track; the value shown is always a whole number. */
function TimerSlider({ label, value, max, continuous, onMove }: SliderProps) {
  return (
    <input
      type="range"
      class="timer-slider"
      aria-label={label}
      aria-valuetext={`${value} ${label.toLowerCase()}`}
      min={0}
      max={max}
      step={continuous ? 'any' : 1}
      value={value}
      style={{ '--fill': `${(value / max) * 100}%` } as Record<string, string>}
      onInput={(event) => {
        const input = event.currentTarget;
        // The thumb stands where the value is: a whole number.
        input.value = String(onMove(input.valueAsNumber));
      }}
      onKeyDown={(event) => {
        // A free slider would creep by a hundredth of its range per key press, always rounding back.
        const step = continuous ? STEP_KEYS[event.key] : undefined;
        if (step === undefined) return;
        event.preventDefault();
        onMove(value + step);
      }}
    />
  );
}

/** The countdown's duration: up to 5 minutes and 60 seconds. */
export function TimerDialog({ game, controls }: Props) {
  useModel(game);
  return (
    <SetupDialog title="Select Timer Duration" blurred look="timer" controls={controls}>
      <div class="timer-values">
        <div class="timer-value-column">
          <span class="timer-value">{game.timerMinutes}</span>
          <span class="timer-unit">MIN</span>
        </div>
        <div class="timer-value-column">
          <span class="timer-value">{game.timerSeconds}</span>
          <span class="timer-unit">SEC</span>
        </div>
      </div>
      <TimerSlider
        label="Minutes"
        value={game.timerMinutes}
        max={TIMER_MINUTES_MAX}
        continuous
        onMove={(position) => game.moveMinutes(position)}
      />
      <TimerSlider
        label="Seconds"
        value={game.timerSeconds}
        max={TIMER_SECONDS_MAX}
        continuous={false}
        onMove={(position) => game.moveSeconds(position)}
      />
      <div class="dialog-actions centred-actions">
        <button type="button" class={`setup-button ${PRESSABLE}`} onClick={() => game.confirmTimer()}>
          OK
        </button>
      </div>
    </SetupDialog>
  );
}

interface FieldProps {
  game: FriendGame;
  index: number;
  count: number;
  inputs: (HTMLInputElement | null)[];
}

/**
 * One letter of the secret word. The field asks the phone's keyboard for capitals without
 * corrections or suggestions; whatever arrives (a key, a composition, a paste) goes through the
 * game's filters, and the field shows what the game kept.
 */
function LetterField({ game, index, count, inputs }: FieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const collapsed = useRef(true);

  useLayoutEffect(() => {
    const input = ref.current;
    if (!input) return;
    inputs[index] = input;
    const before = () => {
      collapsed.current = input.selectionStart === input.selectionEnd;
    };
    input.addEventListener('beforeinput', before);
    return () => input.removeEventListener('beforeinput', before);
  }, [index, inputs]);

  const moveFocus = () => {
    const next = inputs[game.focusedField];
    if (next && next !== document.activeElement) next.focus();
  };

  return (
    <input
      ref={ref}
      type="text"
      class="letter-field"
      aria-label={`Letter ${index + 1}`}
      value={game.letterFields[index]}
      autoComplete="off"
      autoCapitalize="characters"
      autoCorrect="off"
      spellcheck={false}
      inputMode="text"
      enterKeyHint={index === count - 1 ? 'done' : 'next'}
      onFocus={() => game.focusField(index)}
      onInput={(event) => {
        const input = event.currentTarget;
        const kept = game.editField(index, input.value, collapsed.current);
        collapsed.current = true;
        if (input.isConnected && input.value !== kept) input.value = kept;
        if (input.isConnected) moveFocus();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          game._submitForm();
        } else if (event.key === 'Backspace' && event.currentTarget.value === '' && index > 0) {
          // An empty field hands Backspace to the field before it.
          event.preventDefault();
          inputs[index - 1]?.focus();
        }
      }}
    />
  );
}

/** The secret word, typed letter by letter by the friend who sets it. */
export function WordInputDialog({ game, controls }: Props) {
  useModel(game);
  const inputs = useRef<(HTMLInputElement | null)[]>([]).current;
  const count = game.letterFields.length;
  const focused = game.focusedField;

  useLayoutEffect(() => {
    const input = inputs[focused];
    if (input && input !== document.activeElement) input.focus();
  }, [focused, inputs]);

  // The cross and "Submit" leave the focus in its field.
  const keepFocus = (event: PointerEvent) => event.preventDefault();

  return (
    <SetupDialog title="Input your word" blurred={false} look="word-input" controls={controls}>
      <div class="letter-boxes">
        {game.letterFields.map((_, index) => (
          <div class="letter-box" key={index}>
            <span class="letter-number" aria-hidden="true">
              {index + 1}
            </span>
            <LetterField game={game} index={index} count={count} inputs={inputs} />
          </div>
        ))}
      </div>
      <div class="word-input-actions">
        <button
          type="button"
          class={`cross-button ${PRESSABLE}`}
          aria-label="Clear last letter"
          onPointerDown={keepFocus}
          onClick={() => game.clearLastField()}
        >
          <CrossIcon size={28} color="var(--color-clear-key)" />
        </button>
        <button
          type="button"
          class={`setup-button submit-word ${PRESSABLE}`}
          onPointerDown={keepFocus}
          onClick={() => game._submitForm()}
        >
          Submit
        </button>
      </div>
      <div class="over-dialog">
        <Toast message={game.message} />
      </div>
    </SetupDialog>
  );
}
