import { PlaceholderScreen } from '../../shared/PlaceholderScreen';

/** "Pengajuan SIP", followed by " - " and the category's name when it has one. */
export function applicationTitle(name: string): string {
  return name === '' ? 'Pengajuan SIP' : `Pengajuan SIP - ${name}`;
}

export interface PermitApplicationScreenProps {
  /** The category's name. */
  name: string;
  /** The category's number as text. */
  no: string;
}

/** The application for a practice permit of one category. */
export function PermitApplicationScreen({ name }: PermitApplicationScreenProps) {
  return <PlaceholderScreen name={applicationTitle(name)} />;
}

export default PermitApplicationScreen;
