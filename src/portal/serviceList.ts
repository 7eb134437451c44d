import { asObject } from '../shared/backendClient';
import { commands, sendCommand } from '../shared/backendCommands';
import { textOf } from '../shared/answerEnvelope';
import type { ServiceLauncherInputs } from '../shared/serviceRecord';
import { storedUid } from '../shared/sharedFetches';
import { dataList, readRows } from './listRows';

/** The services of the older web catalogue for one user. */
export const SERVICE_LIST_PATH = commands.serviceList.path;

/** One service of the catalogue. */
export interface ServiceListRow {
  name: string;
  /** The text of `description`, whatever its JSON value. */
  description: string;
  need_login?: string;
  verif?: string;
  nativ?: string;
  layanan_url?: string;
}

const OPTIONAL = ['need_login', 'verif', 'nativ', 'layanan_url'] as const;

/** The text of a value as shown: a missing value and "null" show as "". */
function shownText(value: unknown): string {
  const text = textOf(value);
  return text === 'null' ? '' : text;
}

/** The stored `uid` the list is asked for; "" when there is none. */
export async function serviceListUser(): Promise<string> {
  return (await storedUid()) ?? '';
}

/** The catalogue for the user; undefined when the answer carries no list of rows under `data`. */
export async function fetchServiceList(uid: string): Promise<ServiceListRow[] | undefined> {
  const result = await sendCommand(commands.serviceList, { uid });
  const list = dataList(result);
  const rows = list && readRows(list, ['name'], OPTIONAL);
  return rows?.map((row, index) => ({
    ...row,
    description: shownText(asObject(list?.[index])?.description),
  }));
}

/** The launcher inputs of a catalogue row; absent values stay absent, no category or letter id. */
export function serviceListLauncherInputs(row: ServiceListRow): ServiceLauncherInputs {
  return {
    needLogin: row.need_login,
    verif: row.verif,
    nativ: row.nativ,
    name: row.name,
    layananUrl: row.layanan_url,
    catId: '',
    suketId: '',
  };
}
