/** The three steps of the revision form, top to bottom. */
export const REVISION_STEPS = [
  { title: 'DATA PEMOHON', subtitle: 'DATA LENGKAP PROFIL PEMOHON' },
  { title: 'DATA PERMOHONAN', subtitle: 'DATA PERMOHONAN IZIN TENAGA KESEHATAN' },
  { title: 'DOKUMEN', subtitle: 'DOKUMEN PERMOHONAN IZIN NAKES' },
] as const;

/**
 * A step's marker: a step is active once the form has reached it; an active step shows
 * its number, a step not yet reached shows the completed tick.
 */
export function stepMarker(step: number, stepIndex: number): { active: boolean; look: 'number' | 'tick' } {
  const active = stepIndex >= step;
  return { active, look: active ? 'number' : 'tick' };
}
