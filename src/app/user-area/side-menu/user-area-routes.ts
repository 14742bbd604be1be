import { UserProfile } from '../../runtime/user/user-profile.service';

/** Where the side menu's entries lead. */
export const USER_AREA_ROUTES = {
  login: '/login',
  chat: '/chat',
  cart: '/cart',
  coupons: '/coupons',
  activities: '/activities',
  addresses: '/addresses',
  imprint: '/imprint',
  profile: '/profile',
} as const;

/** Profile field that holds the user's name. */
export const NAME_FIELD = 'field_name';

/** The name to show for a user: the name field, else the e-mail address. */
export function displayName(user: Pick<UserProfile, 'fields' | 'email'>): string {
  const name = user.fields?.[NAME_FIELD];
  return typeof name === 'string' && name.trim() ? name.trim() : user.email;
}
