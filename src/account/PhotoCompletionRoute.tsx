import { PhotoCompletionScreen } from './PhotoCompletionScreen';

/** The route "/FAVerifyIdentityScreen": the identity pictures changed outside the sign-up flow. */
export function PhotoCompletionRoute() {
  return <PhotoCompletionScreen fromSignUp={false} />;
}

export default PhotoCompletionRoute;
