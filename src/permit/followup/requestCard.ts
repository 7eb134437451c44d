import { flagIs, type PermitRequest } from './permitRequest';

/** Where a request leads from the list. */
export type RequestTarget = 'detail' | 'revision' | 'none';

export type StatusTone = 'revision' | 'refused' | 'default';

/** What one card of the permit request list shows and does. */
export interface RequestCard {
  title: string;
  time: string;
  agency: string;
  status: string;
  statusTone: StatusTone;
  /** The grey card of a request returned for revision. */
  returned: boolean;
  /** The agency's notes (HTML) are shown. */
  showsNotes: boolean;
  /** What a tap on the row opens. */
  rowTap: RequestTarget;
  /** "RINCIAN" is shown; its press opens what `detailPress` says. */
  detailButton: boolean;
  detailPress: RequestTarget;
  surveyButton: boolean;
  cancelButton: boolean;
}

const PERMIT_KIND_WITH_DETAIL = 2;

/** A backend text for display: absent and "null" both show as nothing. */
export function shown(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/** register + " - " + kodes, then " (" + kode + ")" unless kode is absent or empty. */
export function requestTitle(request: PermitRequest): string {
  const code = shown(request.kode);
  return `${shown(request.register)} - ${shown(request.kodes)}${code ? ` (${code})` : ''}`;
}

export function statusTone(status: string | undefined): StatusTone {
  if (status === 'REVISI') return 'revision';
  if (status === 'DITOLAK') return 'refused';
  return 'default';
}

function opensWithKind(request: PermitRequest, target: RequestTarget): RequestTarget {
  return request.id_izin === PERMIT_KIND_WITH_DETAIL ? target : 'none';
}

export function requestCard(request: PermitRequest): RequestCard {
  const returned = flagIs(request.revisi, 1);
  const open = flagIs(request.batal, 0);
  const decreed = request.sk !== undefined;
  return {
    title: requestTitle(request),
    time: shown(request.waktu_permohonan),
    agency: shown(request.dinas) || '-',
    status: shown(request.keterangan),
    statusTone: statusTone(request.keterangan),
    returned,
    showsNotes: flagIs(request.ditolak, 1) || returned,
    rowTap: opensWithKind(request, returned ? 'revision' : 'detail'),
    detailButton: open && flagIs(request.revisi, 0),
    detailPress: opensWithKind(request, 'detail'),
    surveyButton: open && decreed && flagIs(request.ikm, 0),
    cancelButton: open && !decreed && flagIs(request.ditolak, 0),
  };
}
