import { HttpResponse } from 'msw';
import { REQUEST_FAILED_TEXT } from '../shared/fixedTexts';
import { FAULT_KINDS, faultResolver, type FaultKind } from './faultKinds';

/** How an account call can fail: a refusal without a message, or a fault of the network. */
export type AccountFault = 'refused' | FaultKind;

export const ACCOUNT_FAULTS: AccountFault[] = ['refused', ...FAULT_KINDS];

export function accountFaultResolver(kind: AccountFault) {
  return kind === 'refused' ? () => HttpResponse.json({ success: false }) : faultResolver(kind);
}

/** The toast a failed account call ends in: a JSON answer's own message is read whatever its status. */
export function accountFaultToast(kind: AccountFault): string {
  return kind === 'http-500-json' ? 'Server error' : REQUEST_FAILED_TEXT;
}
