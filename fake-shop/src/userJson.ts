/*
 * Builds the JSON for issued tokens and for an account from the stored records, changing neither.
 * Links and picture addresses come from the shop state, so its base address must be set first.
 */
import type { ShopState, UserRecord } from './ShopState.ts';
import type { AccessToken, RefreshToken } from './tokens.ts';

/**
 * expires_in counts from now, not from issue: 3599.6 s left gives 3600, and an expired token gives
 * 0. Without a refresh token the key is absent.
 */
export function tokenJson(access: AccessToken, refresh?: RefreshToken): Record<string, unknown> {
  return {
    token_type: 'Bearer',
    expires_in: Math.max(0, Math.round((access.expiresAt - Date.now()) / 1000)),
    access_token: access.token,
    ...(refresh ? { refresh_token: refresh.token } : {}),
  };
}

function slugOf(name: string): string {
  // NFKD splits "ë" into "e" and a mark that the next step drops, so "Zoë O'Neil" becomes
  // "zoe-o-neil".
  const ascii = name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  // A name without Latin letters or digits, such as an Arabic one, leaves nothing.
  return ascii || 'user';
}

/** The account as the shop sends it; the password never leaves the server. */
export function userJson(state: ShopState, user: UserRecord): Record<string, unknown> {
  const photo = state.imageUrl(user.image ?? `avatars/user-${user.id}`);
  // In ref_link the id is padded to five digits: 7 gives "ORV00007".
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    website: user.website,
    address: user.address,
    slug: `${slugOf(user.name)}-${user.id}`,
    profile_photo_url: photo,
    cover_image: photo,
    location_id: null,
    ref_link: `${state.baseUrl}r/ORV${String(user.id).padStart(5, '0')}`,
    mobile: user.mobile,
    status: 1,
    created_at: user.createdAt,
    user_type: 'customer',
    email_verified_at: user.createdAt,
  };
}
