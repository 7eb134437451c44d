import { asObject, decodeJson } from '../shared/backendClient';
import { commands, sendCommand } from '../shared/backendCommands';
import { storedUid } from '../shared/sharedFetches';
import { isNamedRoute, type NamedRoute } from '../shared/namedRoutes';
import type { ServiceLauncherInputs } from '../shared/serviceRecord';
import { authService } from '../platform/authService';
import { preferences } from '../platform/preferences';
import { INVALID, optionalText } from './listRows';

/** The user's notifications on the backend (asked without the key). */
export const NOTIFICATIONS_PATH = commands.notifications.path;
/** The user's notifications on the older web service. */
export const OLD_NOTIFICATIONS_PATH = commands.oldNotifications.path;

/** The paged list starts with this many and grows by as many at the end of its scroll. */
export const NOTIFICATION_PAGE = 20;

/** One notification of the older web service. */
export interface AppNotification {
  title: string;
  native: string;
  body: string;
  routeTo: string;
  createdTimeStamp: string;
  id: string;
  url: string;
}

/** Every element of the older web service's answer must hold these, each a text. */
const NOTIFICATION_KEYS = [
  'title',
  'native',
  'body',
  'sendFrom',
  'sendBy',
  'sendTo',
  'routeTo',
  'uId',
  'createdTimeStamp',
  'id',
  'url',
] as const;

/** The notification of one answer element, or undefined when a key is missing or no text. */
export function appNotificationFrom(element: unknown): AppNotification | undefined {
  const entry = asObject(element);
  if (!entry || NOTIFICATION_KEYS.some((key) => typeof entry[key] !== 'string')) return undefined;
  const text = (key: (typeof NOTIFICATION_KEYS)[number]) => entry[key] as string;
  return {
    title: text('title'),
    native: text('native'),
    body: text('body'),
    routeTo: text('routeTo'),
    createdTimeStamp: text('createdTimeStamp'),
    id: text('id'),
    url: text('url'),
  };
}

/**
 * Up to `limit` notifications of the signed-in user from the older web service, created
 * from `createdDate` on. Another status than 200 gives an empty list; undefined for a
 * failed request, a body that is not a JSON array, or an element that cannot be read.
 */
export async function fetchOldNotifications(
  limit: number,
  createdDate: string,
): Promise<AppNotification[] | undefined> {
  const uid = (await authService.currentUserId().catch(() => undefined)) ?? 'null';
  const result = await sendCommand(commands.oldNotifications, {
    uid,
    limit: String(limit),
    timeStamp: createdDate,
  });
  if (!result.ok) return undefined;
  if (result.status !== 200) return [];
  const decoded = decodeJson(result.body);
  if (!decoded.ok || !Array.isArray(decoded.value)) return undefined;
  const notifications: AppNotification[] = [];
  for (const element of decoded.value) {
    const notification = appNotificationFrom(element);
    if (!notification) return undefined;
    notifications.push(notification);
  }
  return notifications;
}

/** The stored `createdDate` the paged list starts from; "" when there is none. */
export async function storedCreatedDate(): Promise<string> {
  return (await preferences.get('createdDate').catch(() => undefined)) ?? '';
}

/** One row of the backend's notification list. */
export interface NotificationRow {
  title: string;
  /** The body when it is a text, else "". */
  body: string;
  /** What a tap opens; undefined when a value is neither a text nor absent (the tap does nothing). */
  launcher: ServiceLauncherInputs | undefined;
}

/**
 * The row of one element of the backend's list; undefined when its title is no text
 * (the row cannot be shown). Absent values go to the launcher as absent.
 */
export function notificationRowFrom(element: unknown): NotificationRow | undefined {
  const entry = asObject(element);
  if (!entry || typeof entry.title !== 'string') return undefined;
  const nativ = optionalText(entry.native);
  const layananUrl = optionalText(entry.url);
  const suketId = optionalText(entry.id);
  const usable = nativ !== INVALID && layananUrl !== INVALID && suketId !== INVALID;
  return {
    title: entry.title,
    body: typeof entry.body === 'string' ? entry.body : '',
    launcher: usable
      ? { needLogin: '1', verif: '0', name: entry.title, nativ, layananUrl, suketId, catId: '' }
      : undefined,
  };
}

/** The backend's notifications of the stored user; an empty list on any failure. */
export async function fetchNotifications(): Promise<unknown[]> {
  const uid = (await storedUid()) ?? '';
  const result = await sendCommand(commands.notifications, { uid });
  if (!result.ok) return [];
  const decoded = decodeJson(result.body);
  return decoded.ok && Array.isArray(decoded.value) ? (decoded.value as unknown[]) : [];
}

/**
 * What a tap on a paged-list row does: without `url`, the named route `routeTo` (nothing
 * when the app has no such route); otherwise the launcher.
 */
export type PagedNotificationTap =
  | { kind: 'route'; route: NamedRoute }
  | { kind: 'launcher'; inputs: ServiceLauncherInputs }
  | { kind: 'none' };

export function pagedNotificationTap(notification: AppNotification): PagedNotificationTap {
  if (notification.url === '') {
    return isNamedRoute(notification.routeTo)
      ? { kind: 'route', route: notification.routeTo }
      : { kind: 'none' };
  }
  return {
    kind: 'launcher',
    inputs: {
      needLogin: '1',
      verif: '0',
      name: notification.title,
      nativ: notification.native,
      layananUrl: notification.url,
      suketId: notification.id,
      catId: '',
    },
  };
}

/**
 * The limit after a scroll event: it grows by one page when as many notifications as
 * asked for have arrived and the list is scrolled to its very end.
 */
export function limitAfterScroll(limit: number, shownCount: number, atEnd: boolean): number {
  return shownCount >= limit && atEnd ? limit + NOTIFICATION_PAGE : limit;
}
