// Own profile, profile photo and sign-up.

import path from 'node:path';
import type { ActionHandler, Area, AreaContext } from '../types.ts';
import { registeredMobiles, sampleDepartments, sampleProfiles, type ProfileRecord } from '../data/profile.ts';

/**
 * Answers the profile, photo and sign-up actions from sample records loaded once, when the area is
 * created. The profile handlers find a record by login_int_code and change it in place, so an edit
 * or a new photo shows in the next profile read. A picture is held as a path relative to the image
 * base, which each read puts back in front.
 */
const IMAGE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** Names are kept tidy: no blanks at either end, single blanks inside. */
export function tidyName(value: string): string {
  // \s+ also matches tabs and line breaks, so "  Ann \t Lee " becomes "Ann Lee"; a value of blanks
  // alone becomes ''.
  return value.trim().replace(/\s+/g, ' ');
}

export function createProfileArea(ctx: AreaContext): Area {
  const profiles = sampleProfiles();
  const departments = sampleDepartments();
  const taken = new Set(registeredMobiles());

  const profileOf = (code: string | undefined): ProfileRecord | undefined =>
    code === undefined ? undefined : profiles.get(code);

  const HVGetUserProfile: ActionHandler = (req) => {
    const profile = profileOf(req.get('login_int_code'));
    if (!profile) return { json: { error_code: 1, data: 'Profile not found' } };
    // picture is split off so the reply carries the full address as profile_pic and not the bare
    // path as well.
    const { picture, ...fields } = profile;
    return { json: { error_code: 0, data: { ...fields, profile_pic: req.imageBase + picture } } };
  };

  const HVUpdateProfileInfo: ActionHandler = (req) => {
    const profile = profileOf(req.get('login_int_code'));
    if (!profile) return { json: { data: 'Profile not found' } };
    // A parameter that was not sent leaves its field as it is; one sent empty is still applied and
    // clears the field.
    const take = (name: string, apply: (value: string) => void) => {
      const value = req.get(name);
      if (value !== undefined) apply(value);
    };
    // The first name is kept by the office; the app shows it read-only.
    take('middle_name', (v) => (profile.middle_name = tidyName(v)));
    take('last_name', (v) => (profile.last_name = tidyName(v)));
    take('dob', (v) => (profile.date_of_birth = v));
    take('email', (v) => (profile.email = v.trim().toLowerCase()));
    take('mobile_no', (v) => (profile.phone_no = tidyName(v)));
    take('address', (v) => (profile.address = tidyName(v)));
    return { json: { data: 'Profile Updated Successfully' } };
  };

  const HVUploadProfilePic: ActionHandler = (req) => {
    const file = req.upload?.files.find((f) => f.key === 'file');
    if (!file) return { status: 400, json: { error: 'no file' } };
    const profile = profileOf(req.get('login_int_code'));
    if (!profile) return { status: 404, json: { error: 'Profile not found' } };
    // Stored under a name of our own; the client's name is only a hint for the extension.
    const name = 'profile/' + ctx.newFileName(file.filename);
    // newFileName keeps the extension in lower case, or drops it when it is not a dot and 1 to 8
    // letters or digits; without one the type falls to application/octet-stream.
    const type = IMAGE_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
    const address = ctx.storeFile(name, type, file.bytes);
    // storeFile builds its address on the same request's image base, so cutting that length
    // leaves, say, uploads/profile/upload-1.jpg. The record then works for callers that reach the
    // server under another host.
    profile.picture = address.substring(ctx.imageBase.length);
    return { json: { data: 'Profile picture updated' } };
  };

  const GetDepartmentList: ActionHandler = () => ({ json: { department_list: departments } });

  const SendOtpForSignup: ActionHandler = (req) => {
    const phone = req.get('phone_no') ?? '';
    const email = req.get('email') ?? '';
    // The number must be exactly ten digits, the first from 6 to 9, with no blanks or country
    // code. A missing parameter became '' above and fails here too.
    if (!/^[6-9]\d{9}$/.test(phone) || !email.includes('@')) {
      return { json: { error_code: 1, data: 'Invalid mobile number or e-mail' } };
    }
    if (taken.has(phone)) return { json: { error_code: 1, data: 'Mobile number already registered' } };
    return { json: { error_code: '0', data: 'OTP sent to ' + phone } };
  };

  return {
    actions: { HVGetUserProfile, HVUpdateProfileInfo, HVUploadProfilePic, GetDepartmentList, SendOtpForSignup },
    routes: {},
  };
}
