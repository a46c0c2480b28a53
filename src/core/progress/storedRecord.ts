import { Model } from '../model';
import type { Log } from '../services/log';
import type { ObtainPreferences, Preferences } from '../services/preferences';
import { isLaterVersion, type RecordFormat } from './recordFormat';
import { type Group, soloGroup, syncGroup } from './recordGroup';

export {
  hasExactly,
  isCount,
  isLaterVersion,
  type RecordFormat,
  readVersioned,
  storedVersion,
  type Upgrades,
} from './recordFormat';

/** A change of a record, applied to whatever value it is given. */
export type Step<T> = (value: T) => T;

/** Where the record stands with the store. */
type Standing = 'unread' | 'read' | 'unreadable' | 'later';

/**
 * One record kept under its own key: the defaults until the store answers, then what it holds, with
 * this run's changes on top.
 *
 * A change applies at once in memory, notifies, and is written at once. It is kept as a step on top
 * of the value last read: what another page writes arrives (`watch`) and the steps not yet stored
 * are applied again to it, so that a coin earned in another tab is neither lost nor counted twice.
 * A stored value that could not be read, or a record of a later version, is never written over: the
 * steps wait in memory and the store is read again at the next change, when another page writes, or
 * when the page comes back. A write the store refuses gives its steps back, for the next try.
 * Records joined with `together` are read and written in one change of the store, all or none (a
 * payout with the result it pays for).
 */
export class StoredRecord<T> extends Model {
  private base: T;
  private standing: Standing = 'unread';
  private loading: Promise<void> | undefined;
  private pending: Step<T>[] = [];
  /** Grows with every write issued, so that a read issued before it is not taken over it. */
  private writes = 0;
  private group: Group = soloGroup(this as never);
  private unwatch: (() => void) | undefined;
  private handle: Preferences | undefined;
  private disposed = false;

  constructor(
    readonly format: RecordFormat<T>,
    private readonly obtain: ObtainPreferences,
    private readonly log: Log,
  ) {
    super();
    this.base = format.defaults;
    this.current = format.defaults;
  }

  private current: T;

  /** Joins `records` (of one store) so that they are always read and written together. */
  static together(...records: StoredRecord<never>[]): void {
    const group: Group = { members: [], chain: Promise.resolve(), queued: false };
    for (const record of records)
      for (const member of record.group.members)
        if (!group.members.includes(member)) group.members.push(member);
    for (const member of group.members) member.group = group;
  }

  get value(): T {
    return this.current;
  }

  /** Whether the store has answered (or failed): from then on `value` is what the run keeps. */
  get loaded(): boolean {
    return this.standing !== 'unread';
  }

  /** Whether what is stored is not to be written over now: it could not be read, or is of a later version. */
  get heldBack(): boolean {
    return this.standing === 'unreadable' || this.standing === 'later';
  }

  /** Reads the record; every later call answers with the first read. */
  load(): Promise<void> {
    this.loading ??= this.sync();
    return this.loading;
  }

  /** Reads the store again, as another page may have written, and writes the steps still waiting. */
  refresh(): Promise<void> {
    return this.loading ? this.sync() : this.load();
  }

  /** Applies `step` at once and writes it; once the store has answered, a step that changes nothing does neither. */
  change(step: Step<T>): void {
    StoredRecord.changeTogether([this as never, step as never]);
  }

  /** Applies each step to its record at once and writes them all in one change (records joined by `together`). */
  static changeTogether(...changes: [StoredRecord<never>, Step<never>][]): void {
    let first: StoredRecord<never> | undefined;
    for (const [record, step] of changes) {
      const next = step(record.current);
      // Before the first answer a step is kept even when it changes nothing here: the stored value may differ.
      if (next === record.current && record.loaded) continue;
      record.pending.push(step);
      first ??= record;
      record.update(() => {
        record.current = next;
      });
    }
    if (!first) return;
    const handle = first.handle;
    if (handle && first.group.members.every((member) => member.standing === 'read')) first.write(handle);
    else void (first.loading ? first.sync() : first.load());
  }

  /**
   * This page has just stored `value` under the key itself, in one change with other keys (a reset
   * of progress): it is the record's value from now on, and any change still waiting is dropped.
   */
  takeStored(value: T): void {
    this.base = value;
    this.pending = [];
    this.writes += 1;
    if (this.standing !== 'unread') this.standing = 'read';
    this.update(() => {
      this.current = value;
    });
  }

  /**
   * The record has left the screen: once no change of its own waits to be written, it stops hearing
   * of other pages and leaves its group.
   */
  dispose(): void {
    this.disposed = true;
    this.retireWhenWritten();
  }

  private retireWhenWritten(): void {
    if (!this.disposed || this.pending.length > 0) return;
    this.unwatch?.();
    this.unwatch = undefined;
    const { members } = this.group;
    if (members.length > 1) members.splice(members.indexOf(this as never), 1);
    this.group = soloGroup(this as never);
  }

  private sync(): Promise<void> {
    const group = this.group;
    if (!group.queued) {
      group.queued = true;
      group.chain = group.chain.then(() => {
        group.queued = false;
        return syncGroup(group.members);
      });
    }
    return group.chain;
  }

  /**
   * Writes the waiting steps of every member on top of its base, in one change; the steps are
   * taken as stored, and given back when the store refuses them.
   */
  private write(store: Preferences): void {
    const batch = this.group.members
      .filter((member) => member.pending.length > 0)
      .map((member) => member.issue());
    if (batch.length === 0) return;
    const refused = (error: unknown) => {
      this.fault('could not write', error);
      for (const issued of batch) issued.giveBack();
    };
    try {
      const [one] = batch;
      const writing =
        batch.length === 1 && one
          ? store.setString(one.key, one.text)
          : store.setStrings(Object.fromEntries(batch.map(({ key, text }) => [key, text])));
      writing.then(() => {
        for (const member of this.group.members.slice()) member.retireWhenWritten();
      }, refused);
    } catch (error) {
      refused(error);
    }
  }

  /** @internal Takes the waiting steps as stored: the base becomes their value. */
  issue(): { key: string; text: string; giveBack(): void } {
    const steps = this.pending;
    const before = this.base;
    this.base = this.current;
    this.pending = [];
    this.writes += 1;
    return {
      key: this.format.key,
      text: this.format.serialize(this.base),
      giveBack: () => {
        this.base = before;
        this.pending = [...steps, ...this.pending];
      },
    };
  }

  /** @internal The store was had: hears from now on when another page changes the key. */
  watchOn(store: Preferences): void {
    this.handle = store;
    if (this.unwatch || (this.disposed && this.pending.length === 0) || !store.watch) return;
    this.unwatch = store.watch((key) => {
      if (key === undefined || key === this.format.key) void this.sync();
    });
  }

  /** @internal The count of writes issued so far. */
  get issued(): number {
    return this.writes;
  }

  /** @internal Takes the text the store holds now, unless a write was issued since it was read. */
  absorb(text: string | undefined, issuedBefore: number | undefined): void {
    if (issuedBefore === undefined) {
      if (this.standing === 'unread') this.standing = 'unreadable';
    } else if (isLaterVersion(this.format, text)) {
      if (this.standing !== 'later')
        this.log(`Preferences: ${this.format.key} is of a later version; it is kept as it is`);
      this.standing = 'later';
    } else {
      this.standing = 'read';
      if (issuedBefore === this.writes)
        this.base = text === undefined ? this.format.defaults : this.format.parse(text, this.log);
    }
    const next = this.pending.reduce((value, step) => step(value), this.base);
    const same = next === this.current || this.format.serialize(next) === this.format.serialize(this.current);
    this.update(() => {
      if (!same) this.current = next;
    });
  }

  /** @internal */
  get waiting(): number {
    return this.pending.length;
  }

  /** @internal */
  fault(message: string, error: unknown): void {
    this.log(`Preferences: ${message} ${this.format.key}:`, error);
  }

  /** @internal */
  get store(): ObtainPreferences {
    return this.obtain;
  }

  /** @internal Writes the group's waiting steps, when every member may be written. */
  writeGroup(store: Preferences): void {
    if (this.group.members.every((member) => member.standing === 'read')) this.write(store);
  }
}
