import type { ActivityEntry } from '@/models/activity';
import type { FundingSourceItem, PaymentPortalEntity } from '@/models/fundingSource';
import { connectivity } from '@/platform/connectivity';
import { ApiService } from './api/ApiService';
import { isListFailure, LIST_LOAD_ERROR } from './api/ListFailure';
import { onSignedOut } from './api/signOut';
import { config } from '@/base/config';
import { log } from '@/base/log';

type Listener = () => void;

/** The lists the home panels, the drawer and the forms read. Each is replaced whole, never edited. */
interface Lists {
  sourcesOfFunds: readonly FundingSourceItem[];
  bankAndPortalSources: readonly FundingSourceItem[];
  mivoraWallets: readonly FundingSourceItem[];
  connectedBankAccounts: readonly FundingSourceItem[];
  tolvexEntities: readonly PaymentPortalEntity[];
  activities: readonly ActivityEntry[];
  /** The account the forms start from: the first source after a load, then the card the dashboard shows. */
  currentSource: FundingSourceItem | undefined;
  selectedAccountIndex: number;
  sourceOfFundsLoading: boolean;
  /** The second source-of-funds flag that other panels watch; it moves with the first. */
  accountsLoading: boolean;
  activitiesLoading: boolean;
  /** Why the latest activities load failed (the list held before stays); undefined once one succeeds. */
  activitiesFailure: string | undefined;
  country: string | undefined;
  userName: string | undefined;
  chosenExchanger: string | undefined;
}

function initialLists(): Lists {
  return {
    sourcesOfFunds: [],
    bankAndPortalSources: [],
    mivoraWallets: [],
    connectedBankAccounts: [],
    tolvexEntities: [],
    activities: [],
    currentSource: undefined,
    selectedAccountIndex: 0,
    sourceOfFundsLoading: false,
    accountsLoading: false,
    activitiesLoading: false,
    activitiesFailure: undefined,
    country: undefined,
    userName: undefined,
    chosenExchanger: undefined,
  };
}

type LoadName =
  | 'sourceOfFunds'
  | 'activities'
  | 'connectedAccounts'
  | 'tolvexEntities'
  | 'country'
  | 'connectivity';

/**
 * The one change-notifying state of the app: the customer's accounts in the
 * shapes the screens need, the Tolvex entities, the recent activities,
 * connectivity, country, user name and app version. Components read it with
 * `useAppState(selector)`; every field is a stable value between
 * notifications, so a panel re-renders only when what it reads changes.
 *
 * Loads never reject and never leave a flag set: a failed or refused load
 * keeps what the state held. When loads of the same list overlap, the answer
 * to the latest request wins. `reset()` (log-out, a 401 sign-out, another
 * user signing in) drops every list and every load still under way.
 */
export class AppState {
  readonly service: ApiService;
  readonly appVersion: string | undefined;
  private lists: Lists = initialLists();
  private offline = false;
  private readonly listeners = new Set<Listener>();
  /** The latest request of each list; an answer to an older one is dropped. */
  private readonly latest: Record<LoadName, number> = {
    sourceOfFunds: 0,
    activities: 0,
    connectedAccounts: 0,
    tolvexEntities: 0,
    country: 0,
    connectivity: 0,
  };
  private generation = 0;
  /** The user whose lists the state holds; another user's lists are never shown. */
  private owner: string | undefined;

  constructor(service: ApiService = new ApiService()) {
    this.service = service;
    this.appVersion = config.appVersion;
  }

  /**
   * A 401 ends the session: its lists are dropped at once. The same user's
   * next home opening fills them again from the cache. Returns the stop.
   */
  listenForSignOut(): () => void {
    return onSignedOut(() => this.reset());
  }

  // Reads ------------------------------------------------------------------

  get sourcesOfFunds(): readonly FundingSourceItem[] {
    return this.lists.sourcesOfFunds;
  }
  get bankAndPortalSources(): readonly FundingSourceItem[] {
    return this.lists.bankAndPortalSources;
  }
  get mivoraWallets(): readonly FundingSourceItem[] {
    return this.lists.mivoraWallets;
  }
  get connectedBankAccounts(): readonly FundingSourceItem[] {
    return this.lists.connectedBankAccounts;
  }
  get tolvexEntities(): readonly PaymentPortalEntity[] {
    return this.lists.tolvexEntities;
  }
  get activities(): readonly ActivityEntry[] {
    return this.lists.activities;
  }
  get currentSource(): FundingSourceItem | undefined {
    return this.lists.currentSource;
  }
  get selectedAccountIndex(): number {
    return this.lists.selectedAccountIndex;
  }
  get sourceOfFundsLoading(): boolean {
    return this.lists.sourceOfFundsLoading;
  }
  get accountsLoading(): boolean {
    return this.lists.accountsLoading;
  }
  get activitiesLoading(): boolean {
    return this.lists.activitiesLoading;
  }
  get activitiesFailure(): string | undefined {
    return this.lists.activitiesFailure;
  }
  get isOffline(): boolean {
    return this.offline;
  }
  get country(): string | undefined {
    return this.lists.country;
  }
  get userName(): string | undefined {
    return this.lists.userName;
  }
  get chosenExchanger(): string | undefined {
    return this.lists.chosenExchanger;
  }

  // Subscription -----------------------------------------------------------

  /** Bound, so it can be handed to `useSyncExternalStore` as it is. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        log.error('an application state listener failed', error);
      }
    }
  }

  private update(patch: Partial<Lists>): void {
    this.lists = { ...this.lists, ...patch };
  }

  /** Notifies on the next turn, so that a load started during a render does not update it. */
  private notifySoon(): void {
    setTimeout(() => this.notify(), 0);
  }

  /** Starts a load: its ticket says later whether its answer is still the latest. */
  private begin(name: LoadName): { isLatest: () => boolean } {
    const ticket = ++this.latest[name];
    const generation = this.generation;
    return { isLatest: () => ticket === this.latest[name] && generation === this.generation };
  }

  /**
   * Starts a load of the customer's lists. The ticket is taken at once, so the
   * order of the requests decides which answer wins; the owner check that
   * follows may drop the previous user's state (and their loads under way).
   */
  private async beginForOwner(name: LoadName): Promise<{ isLatest: () => boolean }> {
    const ticket = ++this.latest[name];
    await this.confirmOwner();
    const generation = this.generation;
    return { isLatest: () => ticket === this.latest[name] && generation === this.generation };
  }

  /**
   * Drops the previous user's state when the stored user name is not the one
   * the state was filled for (another customer signed in after a 401).
   * Gives the user name read, or nothing when it could not be read.
   */
  private async confirmOwner(): Promise<string | undefined> {
    let user: string | undefined;
    try {
      user = await this.service.readUsername();
    } catch (error) {
      log.warn('the user name could not be read', error);
      return undefined;
    }
    if (this.owner !== undefined && user !== this.owner) this.reset();
    this.owner = user;
    return user;
  }

  // Loaders ----------------------------------------------------------------

  /**
   * Every linked account: the whole list, its bank and portal accounts and its
   * wallets. The first item becomes the current source; an empty list leaves
   * no current source (a removed account must not stay preselected).
   */
  async loadSourceOfFunds(force = false): Promise<readonly FundingSourceItem[]> {
    const load = await this.beginForOwner('sourceOfFunds');
    this.update({ sourceOfFundsLoading: true, accountsLoading: true });
    this.notifySoon();
    try {
      const answer = await this.service.getSourceOfFunds({ force });
      if (!load.isLatest()) return this.sourcesOfFunds;
      if (answer === undefined || isListFailure(answer)) {
        if (answer) log.warn(`the sources of funds were not loaded: ${answer.message}`);
        this.update({ sourceOfFundsLoading: false, accountsLoading: false });
      } else {
        this.update({
          sourceOfFundsLoading: false,
          accountsLoading: false,
          sourcesOfFunds: answer,
          // the card shown and the current source move together: back to the first
          currentSource: answer[0],
          selectedAccountIndex: 0,
          bankAndPortalSources: answer.filter(
            (item) => item.type === 'Tolvex' || item.type === 'Halvane',
          ),
          mivoraWallets: answer.filter((item) => item.type === 'Mivora'),
        });
      }
    } catch (error) {
      log.error('loading the sources of funds failed', error);
      if (load.isLatest()) this.update({ sourceOfFundsLoading: false, accountsLoading: false });
    }
    if (load.isLatest()) this.notify();
    return this.sourcesOfFunds;
  }

  /**
   * The recent operations. A failure keeps the list held before and says why
   * in `activitiesFailure`, so the history shows its retry view rather than
   * "no transactions"; a 401 keeps the list and sets no failure.
   */
  async loadActivities(force = false): Promise<readonly ActivityEntry[]> {
    const load = await this.beginForOwner('activities');
    this.update({ activitiesLoading: true });
    this.notifySoon();
    try {
      const answer = await this.service.fetchUserActivities({ force });
      if (!load.isLatest()) return this.activities;
      if (answer === undefined) this.update({ activitiesLoading: false });
      else if (isListFailure(answer)) {
        log.warn(`the activities were not loaded: ${answer.message}`);
        this.update({ activitiesLoading: false, activitiesFailure: answer.message });
      } else {
        this.update({ activitiesLoading: false, activities: answer, activitiesFailure: undefined });
      }
    } catch (error) {
      log.error('loading the activities failed', error);
      if (load.isLatest()) {
        this.update({ activitiesLoading: false, activitiesFailure: LIST_LOAD_ERROR });
      }
    }
    if (load.isLatest()) this.notify();
    return this.activities;
  }

  async loadConnectedAccounts(force = false): Promise<readonly FundingSourceItem[]> {
    const load = await this.beginForOwner('connectedAccounts');
    try {
      const answer = await this.service.getMivoraConnectedBankAccounts({ force });
      if (!load.isLatest()) return this.connectedBankAccounts;
      if (isListFailure(answer))
        log.warn(`the connected accounts were not loaded: ${answer.message}`);
      else this.update({ connectedBankAccounts: answer });
    } catch (error) {
      log.error('loading the connected accounts failed', error);
    }
    if (load.isLatest()) this.notify();
    return this.connectedBankAccounts;
  }

  async loadTolvexEntities(force = false): Promise<readonly PaymentPortalEntity[]> {
    const load = await this.beginForOwner('tolvexEntities');
    try {
      const answer = await this.service.getTolvexEntities({ force });
      if (!load.isLatest()) return this.tolvexEntities;
      this.update({ tolvexEntities: answer });
    } catch (error) {
      log.error('loading the Tolvex entities failed', error);
    }
    if (load.isLatest()) this.notify();
    return this.tolvexEntities;
  }

  /**
   * Reloads every list from the server. The selected card goes back to the
   * first at once, whatever the loads later give; the returned loads are
   * under way (each notifies when it ends) and never reject.
   */
  refreshAppData(): Promise<unknown>[] {
    void this.checkConnectivity();
    const loads = [
      this.loadSourceOfFunds(true),
      this.loadActivities(true),
      this.loadTolvexEntities(true),
      this.loadConnectedAccounts(true),
    ];
    this.update({ selectedAccountIndex: 0, currentSource: this.sourcesOfFunds[0] });
    this.notify();
    return loads;
  }

  /** Reloads the activities without waiting (the after-payment callback of the forms). */
  readonly refreshUserActivities = (): void => {
    void this.loadActivities(true);
  };

  /** Any working connection counts as online; offline means no connection at all. */
  async checkConnectivity(): Promise<boolean> {
    const load = this.begin('connectivity');
    try {
      const online = await connectivity().isOnline();
      if (load.isLatest()) this.offline = !online;
    } catch (error) {
      log.warn('the connectivity could not be read', error);
    }
    if (load.isLatest()) this.notify();
    return this.offline;
  }

  /** The detected country code; "N/A" when detection failed. */
  async loadCountry(): Promise<string> {
    const load = this.begin('country');
    let code = 'N/A';
    try {
      code = (await this.service.detectCountry()).data?.countryCode || 'N/A';
    } catch (error) {
      log.warn('the country could not be detected', error);
    }
    if (!load.isLatest()) return this.country ?? code;
    this.update({ country: code });
    this.notify();
    return code;
  }

  /** The stored user name (another user's name resets the state first). */
  async loadUsername(): Promise<string | undefined> {
    const user = await this.confirmOwner();
    if (user !== this.userName) {
      this.update({ userName: user });
      this.notify();
    }
    return user;
  }

  loadAppVersion(): string | undefined {
    return this.appVersion;
  }

  openLocalBox() {
    return this.service.openLocalBox();
  }

  // Changes from the screens -----------------------------------------------

  /** The dashboard's carousel shows card `index`: it becomes the current source. */
  selectAccount(index: number): void {
    const source = this.sourcesOfFunds[index];
    if (!source) return;
    this.update({ selectedAccountIndex: index, currentSource: source });
    this.notify();
  }

  /**
   * A wallet's balances as its last check read them (the card still shows
   * "*****"). The lists are replaced whole with the wallet's entry renewed,
   * so every reader sees the change.
   */
  storeWalletBalances(walletNumber: string, balanceUSD: string, balanceSLSH: string): void {
    const renew = (item: FundingSourceItem) =>
      item.type === 'Mivora' && item.value === walletNumber
        ? { ...item, balanceUSD, balanceSLSH }
        : item;
    const current = this.lists.currentSource;
    this.update({
      sourcesOfFunds: this.sourcesOfFunds.map(renew),
      mivoraWallets: this.mivoraWallets.map(renew),
      currentSource: current && renew(current),
    });
    this.notify();
  }

  /** A tap in the exchangers list hands its number to the exchange form. */
  setChosenExchanger(value: string | undefined): void {
    this.update({ chosenExchanger: value });
    this.notify();
  }

  /**
   * Back to the state of a fresh start: log-out, a 401 sign-out and another
   * user signing in call it, so the next user never sees these lists, this
   * default account or this country. Loads still under way are dropped.
   */
  reset(): void {
    this.generation += 1;
    this.lists = initialLists();
    this.offline = false;
    this.owner = undefined;
    this.notify();
  }
}

export function createAppState(service?: ApiService): AppState {
  return new AppState(service);
}
