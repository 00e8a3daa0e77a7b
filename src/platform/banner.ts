export type BannerPosition = "top" | "bottom";

export interface BannerOptions {
  title: string;
  message: string;
  /** CSS colours. */
  colorText?: string;
  backgroundColor?: string;
  position?: BannerPosition;
  /** Milliseconds on screen, not counting the slide in and out. */
  duration?: number;
  icon?: string;
  /** Whether a swipe closes it early. */
  dismissible?: boolean;
  /** Keep the title on one line, cut with an ellipsis. */
  singleLineTitle?: boolean;
  /**
   * The answer to what the person just did: shown at once, ahead of the banners still waiting,
   * which follow it. The one on screen gives way.
   */
  urgent?: boolean;
}

export interface BannerMessage extends Required<Omit<BannerOptions, "icon" | "urgent">> {
  id: number;
  icon?: string;
}

/**
 * The theme's icon colour, which follows its text colour: white in the dark
 * scheme; black where the theme sets none (the light scheme).
 */
export const DEFAULT_BANNER_TEXT = "var(--ion-text-color, #000000)";

/** The time a banner takes to slide in and to slide out. */
export const BANNER_ANIMATION_MS = 1000;

type Listener = () => void;

/** One banner at a time; later ones wait their turn in the order they were asked for. */
export class BannerQueue {
  private readonly waiting: BannerMessage[] = [];
  private shown: BannerMessage | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private holds = 0;
  private readonly listeners = new Set<Listener>();
  /** Every banner shown so far, newest last, kept short. */
  readonly history: BannerMessage[] = [];

  get current(): BannerMessage | undefined {
    return this.shown;
  }

  get pending(): readonly BannerMessage[] {
    return this.waiting;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(options: BannerOptions): BannerMessage {
    const message: BannerMessage = {
      id: this.nextId++,
      title: options.title,
      message: options.message,
      colorText: options.colorText ?? DEFAULT_BANNER_TEXT,
      backgroundColor: options.backgroundColor ?? "rgba(128, 128, 128, 0.2)",
      position: options.position ?? "top",
      duration: options.duration ?? 3000,
      dismissible: options.dismissible ?? false,
      singleLineTitle: options.singleLineTitle ?? false,
      icon: options.icon,
    };
    if (options.urgent === true) this.waiting.unshift(message);
    else this.waiting.push(message);
    if (this.holds > 0) this.notify();
    else if (options.urgent === true || !this.shown) {
      clearTimeout(this.timer);
      this.advance();
    }
    return message;
  }

  /**
   * Keeps the banners asked for waiting (one on screen ends its time) until the returned release is called
   * (once): for as long as nothing can draw them, so that each one's time runs from when it can be seen.
   */
  hold(): () => void {
    let held = true;
    this.holds++;
    return () => {
      if (!held) return;
      held = false;
      this.holds--;
      if (this.holds === 0 && !this.shown) this.advance();
    };
  }

  /** Closes the banner on screen early (a swipe); the next one follows. */
  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    clearTimeout(this.timer);
    this.advance();
  }

  clear(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.shown = undefined;
    this.history.length = 0;
    this.notify();
  }

  private advance(): void {
    this.shown = this.holds > 0 ? undefined : this.waiting.shift();
    if (this.shown) {
      this.history.push(this.shown);
      if (this.history.length > 50) this.history.shift();
      const id = this.shown.id;
      this.timer = setTimeout(() => this.dismiss(id), this.shown.duration + 2 * BANNER_ANIMATION_MS);
    }
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const banner = new BannerQueue();
