import type { ServiceLauncherInputs } from './serviceRecord';

let opener: ((record: ServiceLauncherInputs) => void) | undefined;

/** Called by the root: how a service record is opened (the portal's service launcher). */
export function provideServiceLauncher(open: (record: ServiceLauncherInputs) => void): void {
  opener = open;
}

/** Opens the service launcher for a record, for screens outside the portal. */
export function openServiceLauncherFor(record: ServiceLauncherInputs): void {
  opener?.(record);
}
