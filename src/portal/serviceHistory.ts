import { commands, sendCommand } from '../shared/backendCommands';
import type { ServiceLauncherInputs } from '../shared/serviceRecord';
import { storedUid } from '../shared/sharedFetches';
import { dataList, readRows } from './listRows';

/** The services the user has used (asked without the key). */
export const HISTORY_PATH = commands.serviceHistory.path;

/** One service of the history. */
export interface ServiceHistoryRow {
  name: string;
  status: string;
  need_login?: string;
  verif?: string;
  native?: string;
  layanan_url?: string;
  suket_id?: string;
}

const REQUIRED = ['name', 'status'] as const;
const OPTIONAL = ['need_login', 'verif', 'native', 'layanan_url', 'suket_id'] as const;

/** The user's history; undefined when it cannot be read (no list under `data`, a row without its texts). */
export async function fetchServiceHistory(): Promise<ServiceHistoryRow[] | undefined> {
  const uid = (await storedUid()) ?? 'null';
  const list = dataList(await sendCommand(commands.serviceHistory, { uid }));
  return list && readRows(list, REQUIRED, OPTIONAL);
}

/** The launcher inputs of a history row; absent values stay absent. */
export function historyLauncherInputs(row: ServiceHistoryRow): ServiceLauncherInputs {
  return {
    needLogin: row.need_login,
    verif: row.verif,
    name: row.name,
    nativ: row.native,
    layananUrl: row.layanan_url,
    suketId: row.suket_id,
    catId: '',
  };
}
