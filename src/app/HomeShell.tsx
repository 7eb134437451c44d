import { PlaceholderScreen } from './PlaceholderScreen';

export function HomeShell() {
  return <PlaceholderScreen name="HomeShell" />;
}

export default HomeShell;
