import { currentTexts } from "./gen_l10n/current_texts";
import { Controller } from "./platform/controller";
import { devLog } from "./platform/dev_log";
import { lifecycle } from "./platform/lifecycle";
import { refreshAllData } from "./refresh_all_data";
import { NetworkService } from "./services/network_service";
import { notifyOutcome } from "./services/outcome_notifier";
import { requestLimiter } from "./services/request_limiter";
import { outcomeFailed } from "./models/response_model";
import { BannerColors } from "./utils/colors";

export const REFRESH_INTERVAL_MS = 40_000;
const RESUME_KEY = "MyAppState.refreshOnResume";

/** Lost connectivity wears the red accent: a state of the phone, not a failed operation. */
const OFFLINE_LOOK = { backgroundColor: BannerColors.redAccent } as const;

/**
 * The application root's own state: the periodic refresh and the watch on
 * connectivity. Framework-free; the view subscribes and re-draws when told.
 */
export class MyAppState extends Controller {
  online = true;
  private statusHeard = false;
  /** Set only while a timer-started refresh runs; the one begun at start is not marked. */
  refreshing = false;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private stopListening: (() => void) | undefined;
  private stopResumes: (() => void) | undefined;

  constructor(
    readonly networkService: NetworkService = new NetworkService(),
    private readonly refresh: () => Promise<void> = refreshAllData,
    private readonly onResume: (listener: () => void) => () => void = lifecycle.onResume,
  ) {
    super();
  }

  initState(): void {
    this._initializeData();
    this._listenToConnectionStatus();
    this.stopResumes = this.onResume(() => void this._onResume());
  }

  dispose(): void {
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.stopResumes?.();
    this.stopResumes = undefined;
    this.networkService.dispose();
  }

  private _initializeData(): void {
    void this.refresh();
    this._startTimer();
  }

  private _startTimer(): void {
    clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => void this._onTick(), REFRESH_INTERVAL_MS);
  }

  /**
   * Back in front of the person (visible again, the shell's resume, a page restored from the
   * back-forward cache): what changed meanwhile (a payment that failed, a delivery given) is fetched at
   * once instead of up to 40 s later, and the cycle starts again from here. The shell's resume and the
   * page's visibility both announce one return: the limiter lets one refresh through.
   */
  private async _onResume(): Promise<void> {
    if (this.refreshTimer === undefined) return;
    await requestLimiter.runThrottled(RESUME_KEY, async () => {
      this._startTimer();
      await this._onTick();
    });
  }

  private _listenToConnectionStatus(): void {
    this.stopListening = this.networkService.subscribe((value) => this._onStatus(value));
    // The service checks from its creation on; an answer that came before this subscription
    // (a start without network answers at once) would otherwise never show.
    const known = this.networkService.latest;
    if (known !== undefined) this._onStatus(known);
  }

  private _onStatus(value: boolean): void {
    const first = !this.statusHeard;
    this.statusHeard = true;
    if (value === this.online) return;
    this.online = value;
    this.update();
    // What failed while offline (the slides, the steps, a list) would otherwise spin until the next
    // tick, up to 40 s after the connection came back.
    if (value) void this.refresh();
    if (!value) {
      const { noInternet, youAreOffline } = currentTexts().shell;
      // A start without a network: the lists' own failures, asked for before the root was up, wait
      // behind the reason for them.
      notifyOutcome(outcomeFailed(youAreOffline, noInternet), { ...OFFLINE_LOOK, urgent: first });
    }
  }

  /** A refresh slower than the period makes the next ticks skip rather than pile up. */
  private async _onTick(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      await this.refresh();
    } finally {
      this.refreshing = false;
    }
    devLog(`Global auto-refresh triggered at ${new Date().toLocaleString()}`);
  }
}
