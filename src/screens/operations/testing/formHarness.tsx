import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showSheet } from '@/components/overlay';
import { overlaySnapshot } from '@/components/overlay/overlayStore';
import { renderWithOverlays } from '@/components/testing/renderWithOverlays';
import type { FundingSourceItem, PaymentPortalEntity } from '@/models/fundingSource';
import { installDeviceInfo } from '@/platform/deviceInfo';
import { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { installLocalBoxStore } from '@/platform/localBox';
import { FakeLocalBoxStore } from '@/platform/localBox/fake';
import { installSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { ApiService } from '@/services/api/ApiService';
import { installFakeNavigator, type FakeNavigator } from '@/services/api/testing/fakeNavigator';
import { AppState } from '@/services/AppState';
import { AppStateProvider } from '@/services/AppStateContext';
import { apiBaseUrl } from '@/base/config';
import type { OperationFormProps, OperationPresets } from '../OperationFormProps';

/** A request as a form sent it: the path under the API base, and its form fields in order. */
export interface SentForm {
  path: string;
  method: string;
  fields: [string, string][];
}

export type Answer =
  | { status: number; body?: string }
  | { networkError: true }
  | { hang: true }
  /** Answered once `until` settles (a request still on its way while the user acts). */
  | { until: Promise<void>; status: number; body?: string };
type Route = (fields: [string, string][]) => Answer;

function decodeFields(body: unknown): [string, string][] {
  // an upload: its text parts, and each file part as "file <its name>"
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return [...body.entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : `file ${(value as File).name}`,
    ]);
  }
  if (typeof body !== 'string' || body === '') return [];
  return body.split('&').map((pair) => {
    const [name = '', value = ''] = pair.split('=');
    return [decodeURIComponent(name), decodeURIComponent(value.replace(/\+/g, ' '))];
  });
}

/**
 * A portal for form tests: answers by path (the country detection answers
 * "SO" unless told otherwise) and records every request with its fields.
 */
export class FakePortal {
  readonly sent: SentForm[] = [];
  private readonly routes = new Map<string, Route[]>();
  private readonly original = globalThis.fetch;
  /** Fails each request still waiting for its answer. */
  private readonly waiting = new Set<() => void>();

  constructor() {
    this.on('/user/detect-country', () => ({
      status: 200,
      body: '{"status":"ok","code":200,"data":{"country_code":"SO"}}',
    }));
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      const url = String(input);
      const path = url.startsWith(apiBaseUrl)
        ? url.slice(apiBaseUrl.length)
        : new URL(url).pathname;
      const fields = decodeFields(init?.body);
      this.sent.push({ path, method: init?.method ?? 'GET', fields });
      const queue = this.routes.get(path);
      const route = queue && (queue.length > 1 ? queue.shift() : queue[0]);
      const answer = route ? route(fields) : { status: 404, body: '{"Message":"not here"}' };
      if ('networkError' in answer) throw new TypeError('Network request failed');
      if ('hang' in answer) {
        return new Promise<Response>((_resolve, reject) => {
          const fail = () => {
            this.waiting.delete(fail);
            reject(new TypeError('Network request failed'));
          };
          this.waiting.add(fail);
          init?.signal?.addEventListener('abort', fail);
        });
      }
      if ('until' in answer) await answer.until;
      return { status: answer.status, text: async () => answer.body ?? '' } as unknown as Response;
    }) as typeof fetch;
  }

  /** Answers for a path; several are used in turn, the last one stays. */
  on(path: string, ...answers: (Answer | Route)[]): this {
    this.routes.set(
      path,
      answers.map((a) => (typeof a === 'function' ? a : () => a)),
    );
    return this;
  }

  /** The requests to one path (the country detection and others left out). */
  to(path: string): SentForm[] {
    return this.sent.filter((request) => request.path === path);
  }

  /**
   * Puts the real fetch back. A request still waiting fails as a dropped
   * connection: left waiting, its time-out would outlive the test and keep
   * the Jest worker from exiting.
   */
  restore(): void {
    globalThis.fetch = this.original;
    [...this.waiting].forEach((fail) => fail());
  }
}

export interface FormWorld {
  portal: FakePortal;
  navigator: FakeNavigator;
  storage: FakeSecureStorage;
  appState: AppState;
  onActivitiesChanged: jest.Mock;
  onAccountsChanged: jest.Mock;
  restore(): void;
}

/** Fakes for the platform, the portal and the navigator, with a signed-in token. */
export async function setUpFormWorld(): Promise<FormWorld> {
  const storage = new FakeSecureStorage();
  const restores = [
    installSecureStorage(storage),
    installLocalBoxStore(new FakeLocalBoxStore()),
    installDeviceInfo(new FakeDeviceInfo('dev-1')),
  ];
  await storage.setItem('TOKEN', 'tok-1');
  const portal = new FakePortal();
  const navigator = installFakeNavigator(['/home']);
  return {
    portal,
    navigator,
    storage,
    appState: new AppState(new ApiService()),
    onActivitiesChanged: jest.fn(),
    onAccountsChanged: jest.fn(),
    restore: () => {
      portal.restore();
      navigator.restore();
      restores.forEach((restore) => restore());
    },
  };
}

export const wallet: FundingSourceItem = {
  display: 'Mivora',
  value: '252611111111',
  type: 'Mivora',
  entity: 'Mivora North',
};
export const bank: FundingSourceItem = {
  display: 'Halvane',
  value: '1001234567',
  type: 'Halvane',
  entity: 'Halvane',
};
export const portalAccount: FundingSourceItem = {
  display: 'Carvossa',
  value: '3010001001',
  type: 'Tolvex',
  entity: 'QVS',
};
export const entities: PaymentPortalEntity[] = [
  { id: '1', bankId: 'QVS', name: 'Carvossa' },
  { id: '2', bankId: 'Halvane', name: 'Halvane Bank' },
  { id: '3', bankId: 'XQM', name: 'Xaqam' },
];

export interface OpenOptions {
  accounts?: readonly FundingSourceItem[];
  presets?: OperationPresets;
  prefilled?: boolean;
}

/** Opens a form in a sheet the way the tiles do, and lets its first effects run. */
export async function openForm(
  world: FormWorld,
  Form: ComponentType<OperationFormProps>,
  { accounts = [wallet, bank, portalAccount], presets, prefilled = false }: OpenOptions = {},
): Promise<void> {
  renderWithOverlays(<AppStateProvider state={world.appState}>{null}</AppStateProvider>);
  const props: OperationFormProps = {
    accounts,
    onActivitiesChanged: world.onActivitiesChanged,
    onAccountsChanged: world.onAccountsChanged,
    portalEntities: entities,
    presets,
    prefilled,
  };
  await act(async () => {
    void showSheet(
      <AppStateProvider state={world.appState}>
        <Form {...props} />
      </AppStateProvider>,
      { dismissible: false },
    );
  });
  await settle();
}

/** Lets pending answers and effects run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

export function sheetsOpen(): number {
  return overlaySnapshot().entries.filter((entry) => entry.kind === 'sheet').length;
}

/** Picks an account in "Source of Fund". */
export function chooseSource(value: string): void {
  fireEvent.press(screen.getByRole('button', { name: 'Source of Fund' }));
  const entries = screen.getAllByRole('menuitem', { name: value });
  fireEvent.press(entries[0]!);
}

export function typeCredential(text: string): void {
  fireEvent.changeText(screen.getByTestId('source-pin-cells'), text);
}

/** Presses a button and lets the road run to its dialog. */
export async function press(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/** Presses a button twice before the first press can answer (a double tap), then lets the road run. */
export async function doubleTap(name: string | RegExp): Promise<void> {
  await act(async () => {
    const button = screen.getByRole('button', { name });
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settle();
}

/** Confirms the result dialog on top. */
export async function confirmDialog(label = 'Ok'): Promise<void> {
  await press(label);
}
