/** The seven texts every caller opens the launcher with; "1" means yes. */
export interface ServiceLauncherInputs {
  needLogin?: string;
  verif?: string;
  /** Carried, not used by the launcher. */
  catId?: string;
  nativ?: string;
  name?: string;
  layananUrl?: string;
  /** Carried, not used by the launcher. */
  suketId?: string;
}

/** A complete launcher record, every text present ("" where it says nothing). */
export type ServiceRecord = Required<ServiceLauncherInputs>;

/** A launcher record with "" for every text not given. */
export function serviceRecord(fields: ServiceLauncherInputs): ServiceRecord {
  return { needLogin: '', verif: '', catId: '', nativ: '', name: '', layananUrl: '', suketId: '', ...fields };
}
