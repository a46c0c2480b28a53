import type { ComponentChildren } from 'preact';
import type { FriendGame } from '../../core/friends/FriendGame';
import { TIMER_MINUTES_MAX, TIMER_SECONDS_MAX, WORD_LENGTH_CHOICES } from '../../core/friends/setup';
import type { DialogControls } from '../routes';
import { PRESSABLE } from '../shared/component/press';
import { Switch, type SwitchProps } from '../shared/component/Switch';
import { Dialog } from '../shared/dialog/Dialog';
import { useModel } from '../useModel';

export interface SetupDialogViewProps {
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
export function SetupDialog({ title, blurred, look, controls, children }: SetupDialogProps) {
  return (
    <Dialog
      title={title}
      blur={blurred}
      class={`setup-dialog ${look}${blurred ? ' blur-9' : ''}`}
      titleClass={`${look}-title`}
      controls={controls}
    >
      {children}
    </Dialog>
  );
}

/** A switch of the set-up dialogs, with its caption before it; `row` is a class of its row's own. */
export function SetupSwitch({
  row,
  ...props
}: Omit<SwitchProps, 'rowClass' | 'captionClass'> & { row?: string }) {
  return (
    <Switch
      {...props}
      rowClass={row ? `timer-switch-row ${row}` : 'timer-switch-row'}
      captionClass="timer-switch-caption"
    />
  );
}

/** The first set-up dialog: the word length, and the switch of the countdown. */
export function WordLengthDialog({ game, controls }: SetupDialogViewProps) {
  useModel(game);
  return (
    <SetupDialog title="Select Word Length" blurred look="length" controls={controls}>
      <div class="length-choices">
        {WORD_LENGTH_CHOICES.map(({ label, length }) => (
          <button
            type="button"
            key={label}
            class={`length-choice ${PRESSABLE}`}
            onClick={() => game.setup.chooseWordLength(length)}
          >
            {label}
          </button>
        ))}
        <SetupSwitch
          id="enable-timer"
          caption="Enable Timer"
          checked={game.setup.timerEnabled}
          onToggle={(on) => {
            game.setup.setTimerEnabled(on);
            return game.setup.timerEnabled;
          }}
        />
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
export function TimerDialog({ game, controls }: SetupDialogViewProps) {
  useModel(game);
  return (
    <SetupDialog title="Select Timer Duration" blurred look="timer" controls={controls}>
      <div class="timer-values">
        <div class="timer-value-column">
          <span class="timer-value">{game.setup.timerMinutes}</span>
          <span class="timer-unit">MIN</span>
        </div>
        <div class="timer-value-column">
          <span class="timer-value">{game.setup.timerSeconds}</span>
          <span class="timer-unit">SEC</span>
        </div>
      </div>
      <TimerSlider
        label="Minutes"
        value={game.setup.timerMinutes}
        max={TIMER_MINUTES_MAX}
        continuous
        onMove={(position) => game.setup.moveMinutes(position)}
      />
      <TimerSlider
        label="Seconds"
        value={game.setup.timerSeconds}
        max={TIMER_SECONDS_MAX}
        continuous={false}
        onMove={(position) => game.setup.moveSeconds(position)}
      />
      <div class="dialog-actions centred-actions">
        <button type="button" class={`setup-button ${PRESSABLE}`} onClick={() => game.setup.confirmTimer()}>
          OK
        </button>
      </div>
    </SetupDialog>
  );
}
