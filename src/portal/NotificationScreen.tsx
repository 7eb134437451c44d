import { PlaceholderScreen } from '../shared/PlaceholderScreen';

export function NotificationScreen() {
  return <PlaceholderScreen name="NotificationScreen" />;
}

export default NotificationScreen;
