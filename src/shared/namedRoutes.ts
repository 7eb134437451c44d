/** The app's named routes; every other screen is pushed as an element. */
export const NAMED_ROUTES = [
  '/',
  '/LoginPage',
  '/Home',
  '/NotificationPage',
  '/FAVerifyIdentityScreen',
] as const;

export type NamedRoute = (typeof NAMED_ROUTES)[number];

export function isNamedRoute(route: string): route is NamedRoute {
  return (NAMED_ROUTES as readonly string[]).includes(route);
}
