// How the photo and document steps read a device file address.
import { fileOfWebPath } from '../../platform/camera';

/** The part of an address up to and including its last "/", and the rest. */
export function splitAtLastSlash(address: string): { folder: string; name: string } {
  const slash = address.lastIndexOf('/');
  return { folder: address.substring(0, slash + 1), name: address.substring(slash + 1) };
}

/** The text after the last "/" of an address. */
export function lastSegment(address: string): string {
  return splitAtLastSlash(address).name;
}

/**
 * The name of a photo-library address: its last path segment without the "?"
 * suffix the gallery adds (an address without one keeps its whole segment).
 */
export function galleryName(address: string): string {
  const name = lastSegment(address);
  const query = name.lastIndexOf('?');
  return query >= 0 ? name.substring(0, query) : name;
}

/** A copied photo's address without its leading "file://". */
export function previewPath(address: string): string {
  return address.startsWith('file://') ? address.substring('file://'.length) : address;
}

/**
 * The folder and name a picture is copied from. A photo-library address on
 * Android is resolved to its native path, which gives both: a content address
 * ("content://media/external/images/media/1234") never lends its record
 * number as the file name, and the "?" suffix of an older gallery address is
 * cut. Null when the address has no native path.
 */
export async function pictureOrigin(
  address: string,
  galleryOnAndroid: boolean,
  nativePath: (address: string) => Promise<string>,
): Promise<{ folder: string; name: string } | null> {
  if (!galleryOnAndroid) return splitAtLastSlash(address);
  let file: string;
  try {
    file = fileOfWebPath(await nativePath(address));
  } catch (error) {
    console.log('Gallery picture has no native path', error);
    return null;
  }
  return { folder: splitAtLastSlash(file).folder, name: galleryName(file) || galleryName(address) };
}
