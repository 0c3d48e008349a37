/** What the kept presses need of the navigator: it tells when its state has changed. */
export type StateSource = { addListener(type: 'state', listener: () => void): () => void };

/** One press made on the start shell, carried out by the navigator. */
export type Step<Nav> = (nav: Nav) => void;

/** How long a step may take to change the navigator's state before the next one runs anyway. */
export const STEP_LIMIT_MS = 1000;

type Callbacks = {
  /** Every kept press has been carried out and no press is under way: the shell steps aside now. */
  handOver: () => void;
  /** The presses are carried out, and the shell only waits for the press under way to end. */
  waitsForPress?: () => void;
};

/**
 * The container is ready before its links have recorded the first history entry, and its screens
 * settle their layout in the frames after their first: the presses are carried out two frames later.
 */
const afterTwoFrames = (run: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));

/**
 * The presses made on the start shell, carried out by the navigator once it is ready, one at a time
 * and in order: the next runs after the navigator's state has changed, so that each becomes its own
 * entry of the browser's history. Once none is left, and no finger or button is down on the shell,
 * the shell hands over; a press after that goes to the navigator at once.
 */
export class KeptPresses<Nav extends StateSource> {
  private steps: Step<Nav>[] = [];
  private nav: Nav | null = null;
  private done = false;
  /** A pointer is down on the shell: its press ends on the shell, so the shell stays until then. */
  private held = false;
  private waiting = false;

  constructor(
    private readonly callbacks: Callbacks,
    private readonly settle: (run: () => void) => void = afterTwoFrames,
  ) {}

  keep(step: Step<Nav>) {
    if (this.done && this.nav) step(this.nav);
    else this.steps.push(step);
  }

  /** The navigator is ready. */
  start(nav: Nav) {
    if (this.nav) return;
    this.nav = nav;
    this.settle(this.next);
  }

  down() {
    this.held = true;
  }

  /** Called when a pointer comes up; it counts after the press's own handler has run (it may keep a step). */
  up() {
    setTimeout(() => {
      this.held = false;
      if (this.waiting) {
        this.waiting = false;
        this.next();
      }
    }, 0);
  }

  private next = () => {
    const nav = this.nav!;
    const step = this.steps.shift();
    if (!step && this.held) {
      this.waiting = true;
      this.callbacks.waitsForPress?.();
      return;
    }
    if (!step) {
      this.done = true;
      this.callbacks.handOver();
      return;
    }
    let moved = false;
    const proceed = () => {
      if (moved) return;
      moved = true;
      unsubscribe();
      clearTimeout(limit);
      // After this state change has reached the browser's history.
      setTimeout(this.next, 0);
    };
    const unsubscribe = nav.addListener('state', proceed);
    const limit = setTimeout(proceed, STEP_LIMIT_MS);
    step(nav);
  };
}
