// One request per key for a screen: a later ask of the same key (or closing
// the screen) drops the earlier answer, the key's busy flag is cleared however
// the call ends, and failures reach the screen's failure operation only while
// the answer is still wanted.
import type { FailureHandler } from '../api_service/api_service';

/** The names of a screen state's true/false fields. */
export type BooleanKey<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S] & string;

/** A busy flag: a boolean in the screen's state, or a setter the screen writes itself. */
export type BusyFlag<S> = BooleanKey<S> | ((busy: boolean) => void);

/**
 * What a second ask of a key does while a call of that key runs:
 * - 'replace' (default): the new call starts, the running one's answer is dropped;
 * - 'queue': the new call starts when the running one ends (later asks replace a waiting one);
 * - 'skip': the running call stays, the new ask answers undefined at once.
 */
export type WhileRunning = 'replace' | 'queue' | 'skip';

export interface LoadOptions<S> {
  /** Set while a call of the key runs. Keys may share a flag: it clears when the last of them ends. */
  busy?: BusyFlag<S>;
  whileRunning?: WhileRunning;
  /** The failure operation handed to the call; the screen's `onFailed` by default. */
  onFailed?: FailureHandler;
}

/** A service call, given the failure operation to hand to the endpoint function. */
export type RequestCall<R> = (onFailed: FailureHandler) => Promise<R>;

/** What the controller needs from its screen. */
export interface RequestHost<S> {
  isOpen(): boolean;
  setFlag(flag: BusyFlag<S>, on: boolean): void;
  onFailed(code: number, message: string | null): boolean | Promise<boolean>;
}

interface Holder {
  flag: unknown;
  released: boolean;
}

interface Waiting {
  call: RequestCall<unknown>;
  options: LoadOptions<unknown>;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

interface Entry {
  turn: number;
  running: boolean;
  holder: Holder | undefined;
  waiting: Waiting | undefined;
  last: { call: RequestCall<unknown>; options: LoadOptions<unknown> } | undefined;
}

export class RequestController<S> {
  private readonly entries = new Map<string, Entry>();
  /** Running holders of each busy flag. */
  private readonly holders = new Map<unknown, Set<Holder>>();
  private closed = false;

  constructor(private readonly host: RequestHost<S>) {}

  /**
   * Runs `call` under `key`. Answers what the call answered (data, null, or the
   * failure result `isFailed` tells), or undefined when the answer was dropped:
   * the key was asked again, the screen closed, or the ask was skipped.
   * A throw of a wanted call is passed on after the flag is cleared.
   */
  load<R>(key: string, call: RequestCall<R>, options: LoadOptions<S> = {}): Promise<R | undefined> {
    if (this.closed || !this.host.isOpen()) return Promise.resolve(undefined);
    const entry = this.entry(key);
    const mode = options.whileRunning ?? 'replace';
    if (entry.running && mode === 'skip') return Promise.resolve(undefined);
    if (entry.running && mode === 'queue') {
      entry.waiting?.resolve(undefined);
      return new Promise<R | undefined>((resolve, reject) => {
        entry.waiting = { call, options: options as LoadOptions<unknown>, resolve: resolve as (a: unknown) => void, reject };
      });
    }
    return this.start(key, entry, call, options);
  }

  /**
   * Runs the key's last call again once the running one ends (at once when
   * none runs). Several asks while it runs make one reload.
   */
  reloadWhenDone(key: string): Promise<unknown> {
    const last = this.entries.get(key)?.last;
    if (!last) return Promise.resolve(undefined);
    return this.load(key, last.call, { ...(last.options as LoadOptions<S>), whileRunning: 'queue' });
  }

  isRunning(key: string): boolean {
    return this.entries.get(key)?.running === true;
  }

  /** Drops the running call's answer (and a waiting one) without asking again. */
  drop(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.turn++;
    entry.running = false;
    this.release(entry.holder);
    entry.holder = undefined;
    entry.waiting?.resolve(undefined);
    entry.waiting = undefined;
  }

  /** The screen closed: every answer still on its way is dropped. */
  close(): void {
    this.closed = true;
    for (const key of [...this.entries.keys()]) this.drop(key);
  }

  private entry(key: string): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { turn: 0, running: false, holder: undefined, waiting: undefined, last: undefined };
      this.entries.set(key, entry);
    }
    return entry;
  }

  private async start<R>(key: string, entry: Entry, call: RequestCall<R>, options: LoadOptions<S>): Promise<R | undefined> {
    // A replaced call no longer holds the flag: the new one does.
    this.release(entry.holder);
    const turn = ++entry.turn;
    entry.running = true;
    entry.last = { call: call as RequestCall<unknown>, options: options as LoadOptions<unknown> };
    const holder = this.hold(options.busy);
    entry.holder = holder;
    const wanted = () => !this.closed && this.host.isOpen() && entry.turn === turn;
    const onFailed: FailureHandler = (code, message) => {
      // An unwanted answer's failure is nobody's news; the newer call reports its own.
      if (!wanted()) return true;
      // Flags first, so the list shows again behind whatever the failure shows.
      this.release(holder);
      return options.onFailed ? options.onFailed(code, message) : this.host.onFailed(code, message);
    };
    try {
      const answer = await call(onFailed);
      return wanted() ? answer : undefined;
    } catch (error) {
      if (wanted()) throw error;
      return undefined;
    } finally {
      this.release(holder);
      if (entry.turn === turn) {
        entry.running = false;
        entry.holder = undefined;
        this.startWaiting(key, entry);
      }
    }
  }

  private startWaiting(key: string, entry: Entry): void {
    const next = entry.waiting;
    if (!next) return;
    entry.waiting = undefined;
    if (this.closed || !this.host.isOpen()) {
      next.resolve(undefined);
      return;
    }
    this.start(key, entry, next.call, next.options as LoadOptions<S>).then(next.resolve, next.reject);
  }

  private hold(flag: BusyFlag<S> | undefined): Holder | undefined {
    if (flag === undefined) return undefined;
    const holder: Holder = { flag, released: false };
    let set = this.holders.get(flag);
    if (!set) {
      set = new Set();
      this.holders.set(flag, set);
    }
    set.add(holder);
    if (set.size === 1 && this.host.isOpen()) this.host.setFlag(flag, true);
    return holder;
  }

  private release(holder: Holder | undefined): void {
    if (!holder || holder.released) return;
    holder.released = true;
    const set = this.holders.get(holder.flag);
    if (!set) return;
    set.delete(holder);
    if (set.size === 0 && !this.closed && this.host.isOpen()) this.host.setFlag(holder.flag as BusyFlag<S>, false);
  }
}
