// The signed-in user's own profile, as `HVGetUserProfile` sends it in `data`.

/** The profile fields, with the server's names; values are shown and sent back as received. */
export interface UserProfile {
  /** An absolute picture address. */
  profile_pic?: unknown;
  first_name?: unknown;
  middle_name?: unknown;
  last_name?: unknown;
  /** Text, sent back unchanged unless the user picks a date. */
  date_of_birth?: unknown;
  phone_no?: unknown;
  address?: unknown;
  email?: unknown;
}
