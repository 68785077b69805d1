import {
  asyncScheduler,
  debounceTime,
  defer,
  from,
  merge,
  mergeMap,
  type SchedulerLike,
} from 'rxjs';

import type { DeviceInformationAdapter } from '@/domain/adapter/device-information-adapter';
import type { PushNotificationAdapter } from '@/domain/adapter/push-notification-adapter';
import type { StorageAdapter } from '@/domain/adapter/storage-adapter';
import { Auth } from '@/domain/entity/auth';
import { CraftsmanDevice } from '@/domain/entity/craftsman-device';
import type { Token } from '@/domain/entity/token';
import type { CraftsmanDevicesRepository } from '@/domain/repository/craftsman-devices-repository';
import type { StoredTokenRepository } from '@/domain/repository/stored-token-repository';
import type { OperationState } from '@/presentation/bloc/operation-bloc';
import type { CraftsmanState } from '@/presentation/craftsman-store/model/craftsman-state';
import { signedInEmployeeSelector } from '@/presentation/craftsman-store/selector/craftsman-selectors';
import type { CraftsmanBlocs } from '@/presentation/fetch/craftsman-blocs';
import {
  PUSH_REFRESH_DEBOUNCE_MS,
  type PushMessageCubit,
  type PushMessageData,
  type PushTokenCubit,
  type PushTokenState,
} from '@/presentation/push/push-message-cubit';
import type { TabsController } from '@/presentation/widget/tabs/tabs-controller';
import { ErrorHooks } from '@/util/error-hooks';

export const FIRST_TIME_OPENING_KEY = 'FIRST_TIME_OPENING';
/** The device is registered once the push token has been quiet this long. */
export const DEVICE_REGISTRATION_DEBOUNCE_MS = 1000;

export type HomeTabKind = 'start' | 'clients' | 'jobs' | 'calendar' | 'company';

/** The store's data sets that a tab or a push refresh reloads. */
type DataSet =
  | 'onboardings'
  | 'craftsman'
  | 'companies'
  | 'employees'
  | 'clients'
  | 'jobs'
  | 'appointments'
  | 'companyTimeEntries'
  | 'ownTimeEntries';

/** What a tap on each tab reloads, in this order. */
const TAB_RELOADS: Record<HomeTabKind, readonly DataSet[]> = {
  start: ['onboardings', 'clients', 'jobs'],
  clients: ['clients'],
  jobs: ['clients', 'jobs'],
  calendar: ['clients', 'jobs', 'appointments'],
  company: ['craftsman', 'companies', 'employees', 'companyTimeEntries'],
};

/** What a push refresh of each target reloads; the token's renewal is handled on its own. */
const PUSH_RELOADS: Partial<Record<string, readonly DataSet[]>> = {
  EMPLOYEES: ['employees'],
  COMPANY: ['companies'],
  CLIENTS: ['clients'],
  JOBS: ['jobs'],
  APPOINTMENTS: ['appointments'],
  TIME_ENTRIES: ['companyTimeEntries', 'ownTimeEntries'],
};

/** The tabs in their order; the clients tab exists for admins only, so the indexes follow the user. */
export function homeTabs(isAdmin: boolean): readonly HomeTabKind[] {
  return isAdmin
    ? ['start', 'clients', 'jobs', 'calendar', 'company']
    : ['start', 'jobs', 'calendar', 'company'];
}

/** The index of a tab for this user; -1 for the clients tab of someone who is no admin. */
export function homeTabIndex(kind: HomeTabKind, isAdmin: boolean): number {
  return homeTabs(isAdmin).indexOf(kind);
}

/**
 * The index that keeps the same tab selected once the user's admin flag has changed (the clients
 * tab comes or goes, so the later tabs move); a tab the user no longer has gives way to the start.
 */
export function tabIndexAfterRoleChange(
  index: number,
  wasAdmin: boolean,
  isAdmin: boolean,
): number {
  const kind = homeTabs(wasAdmin)[index];
  if (kind === undefined) return 0;
  return Math.max(0, homeTabIndex(kind, isAdmin));
}

export function isAdminIn(state: CraftsmanState): boolean {
  return signedInEmployeeSelector(state)?.isAdmin ?? false;
}

export interface HomeDependencies {
  readonly state: () => CraftsmanState;
  readonly blocs: CraftsmanBlocs;
  readonly pushMessages: Pick<PushMessageCubit, 'changes' | 'state'>;
  readonly pushTokens: Pick<PushTokenCubit, 'changes' | 'getToken'>;
  readonly push: Pick<PushNotificationAdapter, 'getPermissionStatus'>;
  readonly deviceInformation: DeviceInformationAdapter;
  readonly devices: CraftsmanDevicesRepository;
  readonly analytics: { logEvent(name: string, properties?: Record<string, unknown>): void };
  readonly storage: Pick<StorageAdapter, 'write'>;
  /** The token pair kept on the device, which the data requests renew from. */
  readonly storedToken: Pick<StoredTokenRepository, 'read' | 'write'>;
  readonly spinner: { hideAll(): void };
  readonly scheduler?: SchedulerLike;
}

/**
 * The decisions of the home screen: what a tab tap reloads, which data sets a burst of push
 * refreshes reloads, and the device registration whenever the push token becomes known or changes.
 */
export class HomeController {
  private readonly subscriptions: { unsubscribe(): void }[] = [];
  private closed = false;

  constructor(private readonly deps: HomeDependencies) {}

  /** Starts the push subscriptions, records the opening and ends the start-up spinner. */
  start(): void {
    const { deps } = this;
    const scheduler = deps.scheduler ?? asyncScheduler;
    // A failed token query is reported and registers nothing; it must not end the stream, or no
    // later token refresh would register the device.
    const asked = defer(() =>
      from(
        deps.pushTokens.getToken().then(
          (token) => [{ token } as PushTokenState],
          (error: unknown) => (ErrorHooks.report(error), []),
        ),
      ),
    ).pipe(mergeMap((states) => states));
    const tokens = merge(asked, deps.pushTokens.changes);
    this.subscriptions.push(
      tokens.pipe(debounceTime(DEVICE_REGISTRATION_DEBOUNCE_MS, scheduler)).subscribe({
        next: (state) => this.registerDevice(state.token ?? ''),
        error: (error: unknown) => ErrorHooks.report(error),
      }),
    );
    // Every message of a burst counts: the reload waits for 3 s of quiet, then reloads each data
    // set that any "REFRESH" message of the burst named, once.
    let seen = deps.pushMessages.state.messages.length;
    this.subscriptions.push(
      deps.pushMessages.changes
        .pipe(debounceTime(PUSH_REFRESH_DEBOUNCE_MS, scheduler))
        .subscribe((state) => {
          const fresh = state.messages.slice(seen);
          seen = state.messages.length;
          const targets = new Set<string>();
          for (const message of fresh) {
            if (message.data !== undefined && isRefresh(message.data)) {
              targets.add(message.data.target.toUpperCase());
            }
          }
          targets.forEach((target) => this.refresh(target));
        }),
    );
    void deps.storage.write(FIRST_TIME_OPENING_KEY, 'false').catch(() => undefined);
    deps.spinner.hideAll();
  }

  /** Reloads what a tab shows; the fetches start in order without waiting for each other. */
  onTabTapped(kind: HomeTabKind): void {
    this.reload(TAB_RELOADS[kind]);
  }

  /**
   * Keeps the selected tab when a store change makes the user an admin or takes it away: the
   * index follows the tab, so a role changed elsewhere does not show the user another tab.
   */
  followRole(
    store: { subscribe(listener: () => void): () => void },
    tabs: Pick<TabsController, 'currentStep' | 'setValue'>,
  ): void {
    let wasAdmin = isAdminIn(this.deps.state());
    const unsubscribe = store.subscribe(() => {
      const isAdmin = isAdminIn(this.deps.state());
      if (isAdmin === wasAdmin) return;
      const index = tabIndexAfterRoleChange(tabs.currentStep, wasAdmin, isAdmin);
      wasAdmin = isAdmin;
      if (index !== tabs.currentStep) tabs.setValue(index);
    });
    this.subscriptions.push({ unsubscribe });
  }

  close(): void {
    this.closed = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  private refresh(target: string): void {
    if (this.closed) return;
    const sets = PUSH_RELOADS[target];
    if (sets !== undefined) {
      this.reload(sets);
      return;
    }
    if (target !== 'TOKEN') return;
    // A token without a phone claim cannot be renewed: the renewal would name nobody.
    const token = this.deps.state().token;
    const phone = token.claims?.cellnumber;
    if (phone === undefined || phone === '') return;
    const from = token.refreshToken;
    void this.deps.blocs.tokenCreateBloc
      .execute(new Auth({ grantType: 'REFRESH', principal: phone, secret: from }))
      .then((result) => this.keepRenewed(result, from));
  }

  /** Starts the fetches of the data sets, in order. */
  private reload(sets: readonly DataSet[]): void {
    const { blocs } = this.deps;
    const state = this.deps.state();
    const companyId = currentCompanyId(state);
    const fetches: Record<DataSet, () => void> = {
      onboardings: () => void blocs.craftsmanOnboardingsFetchAllBloc.execute(state.token),
      craftsman: () => void blocs.craftsmanGetBloc.execute(state.token),
      companies: () => void blocs.craftsmanCompaniesFetchAllBloc.execute(state.craftsman.id),
      employees: () => void blocs.companyEmployeesFetchAllBloc.execute(companyId),
      clients: () => void blocs.companyClientsFetchAllBloc.execute(companyId),
      jobs: () => void blocs.companyJobsFetchAllBloc.execute(companyId),
      appointments: () => void blocs.companyAppointmentsFetchAllBloc.execute(companyId),
      // The company's hours only for an admin; the user's own for everyone.
      companyTimeEntries: () => {
        if (isAdminIn(state)) void blocs.companyTimeEntriesFetchAllBloc.execute(companyId);
      },
      ownTimeEntries: () =>
        void blocs.timeEntriesFetchAllBloc.execute(companyId, state.craftsman.id),
    };
    for (const set of sets) fetches[set]();
  }

  /**
   * A pair renewed on the server's request goes into the token store too: the renewal used up the
   * stored refresh token, so the next start or data request would else renew with a spent one.
   * Written only while the store still holds the pair renewed from (no sign-out, sign-in or other
   * renewal came in between).
   */
  private async keepRenewed(result: OperationState<Token> | undefined, from: string) {
    if (result?.status !== 'success') return;
    try {
      const stored = await this.deps.storedToken.read();
      if (stored.refreshToken === from) await this.deps.storedToken.write(result.value);
    } catch (error) {
      ErrorHooks.report(error);
    }
  }

  private registerDevice(token: string): void {
    const { deps } = this;
    deps.push
      .getPermissionStatus()
      .then((status) => {
        const value =
          status === 'authorized' ? 'authorized' : status === 'denied' ? 'denied' : 'notDetermined';
        deps.analytics.logEvent('push_notifications_status', { status: value });
      })
      .catch((error: unknown) => ErrorHooks.report(error));
    deps.deviceInformation
      .getDeviceInformation()
      .then((info) =>
        deps.devices.upsert(
          CraftsmanDevice.fromDeviceInformation(info, token),
          deps.state().craftsman.id,
        ),
      )
      // A failed registration is retried with the next token or the next visit of home.
      .catch(() => undefined);
  }
}

function isRefresh(data: PushMessageData): boolean {
  return data.type === 'REFRESH';
}

export function currentCompanyId(state: CraftsmanState): string {
  return state.companies[0]?.id ?? '0';
}
