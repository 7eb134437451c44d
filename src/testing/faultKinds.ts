import { delay, http, HttpResponse } from 'msw';

/**
 * The ways a backend answer can go wrong, as MSW resolvers. Tests run every request
 * of a screen or service through this table.
 */
export type FaultKind = 'http-500-json' | 'html-page' | 'invalid-json' | 'empty-body' | 'timeout' | 'dropped';

export const FAULT_KINDS: FaultKind[] = [
  'http-500-json',
  'html-page',
  'invalid-json',
  'empty-body',
  'timeout',
  'dropped',
];

export function faultResolver(kind: FaultKind) {
  return async () => {
    switch (kind) {
      case 'http-500-json':
        return HttpResponse.json({ success: false, status: false, message: 'Server error' }, { status: 500 });
      case 'html-page':
        return new HttpResponse('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        });
      case 'invalid-json':
        return new HttpResponse('{"success": true, "data": {', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        });
      case 'empty-body':
        return new HttpResponse('', { status: 200 });
      case 'timeout':
        await delay('infinite');
        return new HttpResponse(null);
      case 'dropped':
        return HttpResponse.error();
    }
  };
}

/** A handler answering every method on the address with the given fault. */
export function faultHandler(address: string, kind: FaultKind) {
  return http.all(address, faultResolver(kind));
}
