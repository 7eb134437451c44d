import { textOf } from '../shared/answerEnvelope';
import { isWebAddress } from '../shared/webAddress';
import { couldNotLaunchText } from '../shared/launchExternal';
import type { ServiceLauncherInputs } from '../shared/serviceRecord';

export type { ServiceLauncherInputs } from '../shared/serviceRecord';

export interface ServiceLauncherScreenState {
  /** "" until the user record arrives; then "1" complete, "3" no identity number, "4" a photo missing. */
  status: string;
  message: string;
  token: string;
  serviceAddress: string;
}

export const INITIAL_LAUNCHER_STATE: ServiceLauncherScreenState = {
  status: '',
  message: '',
  token: '',
  serviceAddress: '',
};

export const NOT_REGISTERED_MESSAGE =
  'Anda belum terdaftar di Sarwanta, Silahkan mendaftar terlebih dahulu !';
export const UNAUTHORIZED_MESSAGE = 'Unauthorized';

/**
 * The service's address with the access token: "?token=" after an address without a
 * query, "&token=" after one that has a query already; the token is encoded. A
 * fragment stays at the end.
 */
export function serviceAddressFor(layananUrl: string, token: string): string {
  const hash = layananUrl.indexOf('#');
  const base = hash < 0 ? layananUrl : layananUrl.slice(0, hash);
  const fragment = hash < 0 ? '' : layananUrl.slice(hash);
  const separator = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}token=${encodeURIComponent(token)}${fragment}`;
}

function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The launcher's state once the user record has arrived, or undefined when the answer
 * cannot be used (no `data` or `user`, or no service address to build on): the state
 * then stays as it was.
 */
export function launcherStateFromUser(
  answer: { data: Record<string, unknown>; user: Record<string, unknown> } | undefined,
  layananUrl: string | undefined,
): ServiceLauncherScreenState | undefined {
  if (!answer) return undefined;
  const { data, user } = answer;
  let status: string;
  let message: string;
  if (missing(user.nomerNik) || missing(user.imageKTPUrl) || missing(user.pasFotoUrl)) {
    message = NOT_REGISTERED_MESSAGE;
    status = missing(user.nomerNik) ? '3' : '4';
  } else {
    message = '';
    status = '1';
  }
  let token: string;
  if (Object.hasOwn(data, 'token')) {
    token = textOf(data.token);
  } else {
    token = '';
    message = UNAUTHORIZED_MESSAGE;
  }
  // Without an address there is no web page to build; a native page still opens.
  const serviceAddress = layananUrl === undefined ? '' : serviceAddressFor(layananUrl, token);
  return { status, message, token, serviceAddress };
}

/** What the launcher shows in its place. */
export type LauncherContent =
  | { kind: 'placeholder' }
  /** The service's address is not a web page: nothing is loaded. */
  | { kind: 'refusedAddress'; address: string; toast: string }
  | { kind: 'identityForm'; toast?: string }
  | { kind: 'photoCompletion' }
  | { kind: 'native'; page: string }
  | { kind: 'webPage'; title: string; address: string; toast?: string };

/** "", "null", "0" and an absent name all mean: no native page. */
export function asksForNativePage(nativ: string | undefined): nativ is string {
  return nativ !== undefined && nativ !== '' && nativ !== 'null' && nativ !== '0';
}

function tokenMissing(token: string): boolean {
  return token === '' || token === 'null';
}

/** Only http and https addresses from the backend are ever loaded in the app. */
function loadsInApp(address: string): boolean {
  return isWebAddress(address);
}

function webPage(
  inputs: ServiceLauncherInputs,
  state: ServiceLauncherScreenState,
  toast?: string,
): LauncherContent {
  const address = state.serviceAddress;
  if (!loadsInApp(address)) return { kind: 'refusedAddress', address, toast: couldNotLaunchText(address) };
  const content: LauncherContent = { kind: 'webPage', title: inputs.name ?? '', address };
  return toast === undefined ? content : { ...content, toast };
}

/** By the record's status: its missing part's screen, what a complete record opens, or the placeholder. */
function byRecordStatus(status: string, whenComplete: () => LauncherContent): LauncherContent {
  switch (status) {
    case '3':
      return { kind: 'identityForm' };
    case '4':
      return { kind: 'photoCompletion' };
    case '1':
      return whenComplete();
    default:
      return { kind: 'placeholder' };
  }
}

/** The launcher's one decision: what to show for these inputs in this state. */
export function launcherContent(
  inputs: ServiceLauncherInputs,
  state: ServiceLauncherScreenState,
): LauncherContent {
  if (asksForNativePage(inputs.nativ)) {
    if (inputs.verif !== '1') return { kind: 'identityForm', toast: state.message };
    const page = inputs.nativ;
    return byRecordStatus(state.status, () => ({ kind: 'native', page }));
  }
  if (state.serviceAddress === '' || state.serviceAddress === 'null') return { kind: 'placeholder' };
  if (inputs.needLogin === '1' && inputs.verif === '1') {
    return byRecordStatus(state.status, () =>
      webPage(inputs, state, tokenMissing(state.token) ? state.message : undefined),
    );
  }
  return webPage(inputs, state);
}

/** The app's own screens a service item may name; every other name opens the public web site. */
export type NativeScreen =
  | { screen: 'PermitCategoryScreen'; title: '' }
  | { screen: 'EditProfileScreen' }
  | { screen: 'ChangePasswordScreen' }
  | { screen: 'PagedNotificationScreen' }
  | { screen: 'ServiceListScreen' }
  | { screen: 'PermitCheckApplicationScreen' }
  | { screen: 'PermitRequestListScreen' }
  | { screen: 'SimpleWebPageScreen'; title: string };

/** The native page table; names are compared whole. */
export function nativeScreenFor(nativ: string, name: string | undefined): NativeScreen {
  switch (nativ) {
    case 'NakesKategori()':
      return { screen: 'PermitCategoryScreen', title: '' };
    case 'Profile()':
      return { screen: 'EditProfileScreen' };
    case 'Password()':
      return { screen: 'ChangePasswordScreen' };
    case 'NotificationPage()':
      return { screen: 'PagedNotificationScreen' };
    case 'Sarwanta()':
      return { screen: 'ServiceListScreen' };
    case 'Nakes()':
      return { screen: 'PermitCheckApplicationScreen' };
    case 'RiwayatDpmptsp()':
      return { screen: 'PermitRequestListScreen' };
    default:
      // "Pertanyaan()" and every name outside the table.
      return { screen: 'SimpleWebPageScreen', title: name ?? '' };
  }
}

/** A text that changes exactly when the decision changes. */
export function launcherContentKey(content: LauncherContent): string {
  return JSON.stringify(content);
}
