import { PlaceholderScreen } from '../shared/PlaceholderScreen';

/** The route "/FAVerifyIdentityScreen": photo completion outside the sign-up flow. */
export function PhotoCompletionRoute() {
  return <PlaceholderScreen name="PhotoCompletionScreen" />;
}

export default PhotoCompletionRoute;
